/*
 * Draws a past chat from the data passed along with the route, without loading anything itself.
 * The page picks the empty or filled state, MessageList draws just the rows in the current window,
 * and Bubble shows a message as text, picture or voice note. Voice note playback lives in the
 * watched notifier, while the opened picture is state of the page. Scrolling reports the viewport
 * to the windowing hook, which decides the rows to draw next.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { pause, person, play, playCircleOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useRouteExtra } from '../../../../../core/router/route-frame';
import { useWatch } from '../../../../../core/state/react';
import { AppImagePaths } from '../../../../../ui/app-image-paths';
import { Color } from '../../../../../ui/themes/color';
import { CText, CTextWhite } from '../../../../../ui/components/c-text';
import { useWindowedList } from '../../../../../ui/components/use-windowed-list';
import type { ChatMessageJson } from '../../../data/models/chat-history-detail-data-model';
import { readChatHistoryDetailExtra } from '../../provider/history/chat-history-detail-extra';
import {
  bubbleContent,
  CHATHISTORYDETAILPROVIDERR,
  isOwnMessage,
  type ChatHistoryDetailNotifier,
} from '../../provider/history/chat-history-detail-notifier';
import { FullScreenImageView, PictureOrBroken } from '../../widgets/history/full-screen-image-view';
import '../../widgets/history/history.css';
import { Icon } from '../../../../../ui/components/icon';

const paths = new AppImagePaths();
const TEXT_COLOR = new Color(0xff000000).withOpacity(0.87);
/**
 * Stands in for a row's height in the windowing hook; rows that are drawn hand over their element
 * through measureRef.
 */
const estimate = () => 90;
const SCROLL_MS = 400;

function VoiceNote({ url, notifier }: { url: string; notifier: ChatHistoryDetailNotifier }) {
  // Playback state is looked up by address, so the note keeps none of its own and two messages
  // with the same address show the same state.
  const state = notifier.noteState(url);
  // Progress is a fraction: 0.25 gives an aria value of 25 and a bar 25% wide. The button stays
  // enabled while loading, so a tap then still reaches setPlaying.
  return (
    <div className="lu-voice-note" data-testid="voice-note">
      <button
        type="button"
        className="lu-voice-note__button"
        aria-label={state.button === 'pause' ? 'Pause voice note' : 'Play voice note'}
        onClick={() => notifier.setPlaying(url)}
      >
        {state.button === 'loading' ? (
          <IonSpinner name="circular" style={{ color: '#fff', width: 28, height: 28 }} />
        ) : (
          <Icon
            icon={state.button === 'pause' ? pause : state.button === 'resume' ? playCircleOutline : play}
          />
        )}
      </button>
      <div className="lu-voice-note__bar" role="progressbar" aria-valuenow={Math.round(state.progress * 100)}>
        <div style={{ width: `${state.progress * 100}%` }} />
      </div>
      <span className="lu-voice-note__time">{state.time}</span>
    </div>
  );
}

function Bubble({
  message,
  own,
  notifier,
  onPicture,
}: {
  message: ChatMessageJson;
  own: boolean;
  notifier: ChatHistoryDetailNotifier;
  onPicture(url: string): void;
}) {
  // bubbleContent settles which kind a message is, so the branches below needn't compare its text,
  // image and audio fields. A picture also carries text, drawn beneath it.
  const content = bubbleContent(message);
  const avatar = (
    <span className="lu-bubble-avatar" aria-hidden>
      <Icon icon={person} />
    </span>
  );
  // The avatar sits on the outer side: before the bubble for the other person, after it for the
  // user's own message.
  return (
    <div className={`lu-bubble-row${own ? ' lu-bubble-row--own' : ''}`} data-own={own}>
      {own ? null : avatar}
      <div className={`lu-bubble ${own ? 'lu-bubble--own' : 'lu-bubble--other'}`} data-testid="bubble">
        {content.kind === 'audio' ? (
          <VoiceNote url={content.url} notifier={notifier} />
        ) : content.kind === 'image' ? (
          <>
            <button
              type="button"
              className="lu-bubble__picture"
              aria-label="Open picture"
              onClick={() => onPicture(content.url)}
            >
              <PictureOrBroken url={content.url} />
            </button>
            <div style={{ height: 5 }} />
            <CText text={content.text} mSize={14} textColor={TEXT_COLOR} />
          </>
        ) : (
          <CText text={content.text} mSize={14} textColor={TEXT_COLOR} />
        )}
        <span className="lu-bubble__date">{message.date ?? ''}</span>
      </div>
      {own ? avatar : null}
    </div>
  );
}

function MessageList({
  messages,
  userId,
  notifier,
  onPicture,
}: {
  messages: readonly ChatMessageJson[];
  /**
   * May be null; it is passed on to isOwnMessage, which decides the side of each bubble.
   */
  userId: number | null;
  notifier: ChatHistoryDetailNotifier;
  onPicture(url: string): void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Keys come from the position (m0, m1 and so on), as a messageId can be null. That works while
  // messages are neither inserted nor reordered; otherwise a key would pass to another message.
  const keys = useMemo(() => messages.map((_, i) => `m${i}`), [messages]);
  const { range, onViewport, measureRef } = useWindowedList(keys, estimate);

  // Once drawn, the list glides to its end.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // The first frame only records the start time and position; both times then come from the
    // animation frame clock.
    let frame = requestAnimationFrame(function start(startedAt) {
      const from = element.scrollTop;
      const step = (now: number) => {
        // Capped at 1 so that a late frame can't carry the list past its end.
        const t = Math.min(1, (now - startedAt) / SCROLL_MS);
        // Measured again in each frame, because the total height can change as rows come into the
        // window and replace their estimates.
        const end = element.scrollHeight - element.clientHeight;
        // Squaring t starts the glide slowly. From 0 to an end of 800, 200 ms gives t = 0.5 and a
        // position of 200, a quarter of the way. Setting scrollTop also fires onScroll, which
        // moves the window along.
        element.scrollTop = from + (end - from) * t * t;
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    });
    // frame holds the latest request, so leaving the page stops the glide wherever it is. The
    // empty dependency list runs it once per mount.
    return () => cancelAnimationFrame(frame);
  }, []);

  const rows = [];
  // The second bound guards against a range that reaches past the end of the messages.
  for (let i = range.start; i < range.end && i < messages.length; i++) {
    rows.push(
      <div key={keys[i]} ref={measureRef} data-window-key={keys[i]} role="listitem">
        <Bubble
          message={messages[i]}
          own={isOwnMessage(messages[i], userId)}
          notifier={notifier}
          onPicture={onPicture}
        />
      </div>,
    );
  }
  // The two spacers take the height of the rows left out, so the scrollbar and scrollHeight stand
  // for the whole transcript.
  return (
    <div
      ref={list}
      className="lu-transcript-list"
      role="list"
      aria-label="Messages"
      onScroll={(event) => onViewport(event.currentTarget.scrollTop, event.currentTarget.clientHeight)}
    >
      <div style={{ height: range.before }} />
      {rows}
      <div style={{ height: range.after }} />
    </div>
  );
}

/** One past chat, read-only ("/chatHistoryDetail"): its messages with their pictures and voice notes. */
export function ChatHistoryDetail() {
  const extra = useRouteExtra();
  const { data, user_id: userId } = useMemo(() => readChatHistoryDetailExtra(extra), [extra]);
  const notifier = useWatch(CHATHISTORYDETAILPROVIDERR);
  const [picture, setPicture] = useState<string | null>(null);
  // Null means there is a transcript without a message list, which draws nothing below; missing
  // data or an empty list shows the not-found text.
  const messages = data?.chat_messages ?? null;
  // IonContent's own scrolling is off because MessageList must be the scroller: its window and its
  // glide both work from that element's scrollTop.
  return (
    <IonPage className="lu-history-page">
      <div className="lu-transcript-bar">
        <img src={paths.avatar} alt="" />
        <CTextWhite text={data?.astrologer_name ?? ''} mSize={18} mBold />
      </div>
      <IonContent scrollY={false}>
        <div className="lu-transcript-body">
          <img className="lu-transcript-background" src={paths.chatBackground} alt="" />
          {data === null ? (
            <div className="lu-transcript-empty">
              <CText text="Chat History Not Found" mSize={20} mBold />
            </div>
          ) : messages === null ? null : messages.length === 0 ? (
            <div className="lu-transcript-empty">
              <CText text="Chat History Not Found" mSize={20} mBold />
            </div>
          ) : (
            <MessageList messages={messages} userId={userId} notifier={notifier} onPicture={setPicture} />
          )}
        </div>
      </IonContent>
      {picture !== null ? <FullScreenImageView url={picture} onClose={() => setPicture(null)} /> : null}
    </IonPage>
  );
}

export default ChatHistoryDetail;
