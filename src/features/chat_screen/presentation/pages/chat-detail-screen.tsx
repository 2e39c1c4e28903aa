/*
 * Draws the live chat room around a single notifier. The page first checks that its history extra
 * yields a consultation for the current user, and only then mounts the room; otherwise it stays
 * empty while an effect sends the user home. The room watches the notifier and passes the same
 * instance to the header, message list and input panel, which read their state from it and send
 * taps and typing back to it. Little is kept locally: whether a picture failed to load, and the
 * element that scrolls.
 */
import { IonPage } from '@ionic/react';
import { close, imageOutline, pause, person, play, playSharp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { useEntryExtraKeeper } from '../../../../core/router/entry-extra-keeper';
import { BACK_PRIORITY, useIsTopPage, useBackTrap } from '../../../../core/router/history-state';
import { useRoutePath } from '../../../../core/router/route-frame';
import { ROUTES } from '../../../../core/router/route-table';
import { usePageScope, useRead, useWatch } from '../../../../core/state/react';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { Icon } from '../../../../ui/components/icon';
import { SvgIcon } from '../../../../ui/components/svg-icon';
import { AppColors } from '../../../../ui/themes/app-colors';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import type { ChatMessage } from '../../data/models/chat-message-record';
import type { ChatDetailNotifier } from '../provider/chat-detail-notifier';
import {
  CHAT_ROOM_DIALOGS,
  CHATDETAILPROVIDERR,
  roomConsultation,
  type ChatRoomDialogs,
} from '../provider/chat-detail-provider';
import { messageTime, minutesSeconds } from '../provider/chat-texts';
import { roomBackHoldProvider } from '../provider/room-back-hold-provider';
import { ChatInputField } from '../widgets/chat-input-field';
import { showChatEndSheet } from '../widgets/chat-end-sheet';
import { showFullScreenImage } from '../widgets/full-screen-image-view';
import { showReviewSubmitSheet } from '../widgets/review-submit-sheet';
import '../widgets/chat-room.css';

const paths = new AppImagePaths();
const colors = new AppColors();

/**
 * The live chat room ("/chatDetailScreen"), for the consultation its history entry keeps; one without a
 * channel or an astrologer goes home.
 */
export function ChatDetailScreen() {
  const extra = usePageScope().extra;
  const userId = useWatch(userCredentialProvider, (user) => String(user.id));
  // One flag decides both the redirect in the effect and whether the room is mounted, so the two
  // can't disagree.
  const target = roomConsultation(extra, userId) !== null;
  const hold = useRead(roomBackHoldProvider);
  const navigator = useRead(appNavigatorProvider);
  useEffect(() => {
    if (target) return;
    // Without a consultation ChatRoom isn't mounted, so its back trap can't take the hold over; it
    // has to be released here before leaving. The optional call covers there being no hold.
    hold?.release();
    // Replacing instead of pushing keeps this unusable entry out of the history, where a back
    // press from home would open it again and be redirected once more.
    void navigator.replace(ROUTES.home);
  }, [target, hold, navigator]);
  // The notifier is watched inside ChatRoom, so nothing on this page touches it until a
  // consultation is known to exist.
  return <IonPage>{target ? <ChatRoom /> : null}</IonPage>;
}

function ChatRoom() {
  // The sheet openers go into the page scope before the notifier is watched below, so they are
  // already there if that watch is what builds it. Keep this order.
  usePageScope().memo<ChatRoomDialogs>(CHAT_ROOM_DIALOGS, () => ({
    confirmEnd: showChatEndSheet,
    review: showReviewSubmitSheet,
  }));
  useEntryExtraKeeper();
  // The header, list and panel don't watch anything themselves: they get this instance as a prop
  // and redraw when this watch redraws the room.
  const room = useWatch(CHATDETAILPROVIDERR);
  // Back asks to end the chat; the page leaves only through the room's closing. The catch is taken over
  // from the consultation's hold, with a back that came on the way here.
  useBackTrap(
    useIsTopPage(useRoutePath()),
    () => void room.chatEndProcess(),
    BACK_PRIORITY.page,
    useRead(roomBackHoldProvider),
  );
  return (
    <div className="lu-chat-room" style={{ backgroundImage: `url("${paths.chatBackground}")` }}>
      <Header room={room} />
      <main className="lu-chat-room__main">
        <MessageList room={room} />
        <InputPanel room={room} />
      </main>
    </div>
  );
}

/**
 * The stock avatar is drawn in every case and the photo is added after it, so a photo that is
 * missing, unusable or fails to load needs no branch of its own. The clock's parts come ready-made
 * from the notifier; nothing is counted here.
 */
function Header({ room }: { room: ChatDetailNotifier }) {
  const [broken, setBroken] = useState(false);
  // Used only if it is an absolute http or https address, in any letter case; a relative path such
  // as uploads/a.png leaves the stock avatar alone.
  const photo = room.astrologer.image;
  return (
    <header className="lu-chat-room__bar">
      <span className="lu-chat-room__avatar">
        <img src={paths.avatar} alt="" />
        {photo && /^https?:\/\//i.test(photo) && !broken ? (
          <img src={photo} alt="" onError={() => setBroken(true)} />
        ) : null}
      </span>
      <div className="lu-chat-room__title">
        <b>{room.astrologer.name ?? ''}</b>
        <span data-testid="chat-clock">
          {room.hoursText}:{room.minutesText}:{room.secondsText}
        </span>
      </div>
      <button
        type="button"
        className="lu-chat-room__end"
        onClick={(e) => {
          // Focus is given up before the end process starts, because a text field that keeps it
          // also keeps the on-screen keyboard open.
          e.currentTarget.blur();
          // Some browsers, Safari among them, don't focus a button on click, so the message field
          // may still be the active element after the first blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // The same call as the back trap makes, so the button and back lead into one process.
          void room.chatEndProcess();
        }}
      >
        End Chat
      </button>
    </header>
  );
}

function MessageList({ room }: { room: ChatDetailNotifier }) {
  // Held in state and not in a ref, so the element's arrival is itself a change that the effect
  // below depends on; while it is null the effect does nothing.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // The number is the dependency, so a list extended in place is noticed too. Redraws that leave
  // it alone, such as audio progress, don't pull a reader who scrolled up back to the end.
  const count = room.messages.length;
  useEffect(() => {
    // The browser clamps this to the largest possible offset: a list 1200 high in a 500 high view
    // ends at 700.
    if (list) list.scrollTop = list.scrollHeight;
  }, [list, count]);
  return (
    <div className="lu-chat-room__list" ref={setList} role="log" aria-label="Messages">
      {room.messages.map((message) => (
        <Bubble key={message.key} message={message} room={room} />
      ))}
    </div>
  );
}

/**
 * Shows the first kind of content the message has: voice note, then picture, then plain text. Text
 * sent along with a voice note isn't drawn, while text with a picture goes below it.
 */
function Bubble({ message, room }: { message: ChatMessage; room: ChatDetailNotifier }) {
  return (
    <div className={`lu-msg ${message.own ? 'lu-msg--own' : 'lu-msg--other'}`} data-testid="chat-message">
      <span className="lu-msg__avatar" aria-hidden="true">
        <Icon icon={person} />
      </span>
      <div className="lu-msg__bubble">
        {message.audio ? (
          <VoiceRow url={message.audio} room={room} />
        ) : message.image ? (
          <>
            <ChatImage address={message.image} />
            <div style={{ height: 5 }} />
            <p className="lu-msg__text">{message.message}</p>
          </>
        ) : (
          <p className="lu-msg__text">{message.message}</p>
        )}
        <time className="lu-msg__time">{messageTime(message.dateTime)}</time>
      </div>
    </div>
  );
}

/**
 * After a failed load the button gives way to a placeholder, so a broken picture can't be opened
 * full screen. The failure lasts as long as the bubble is mounted, and the message key in the list
 * keeps it with its own message as others are added.
 */
function ChatImage({ address }: { address: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <span className="lu-broken-image" role="img" aria-label="Picture unavailable">
        <Icon icon={imageOutline} />
      </span>
    );
  }
  return (
    <button type="button" className="lu-msg__image" onClick={() => void showFullScreenImage(address)}>
      <img src={address} alt="Chat picture" onError={() => setBroken(true)} />
    </button>
  );
}

function VoiceRow({ url, room }: { url: string; room: ChatDetailNotifier }) {
  // The room has one set of playback values, shared by every row; the address tells which row they
  // belong to. The others show an empty bar and 00:00.
  const current = room.currentAudioUrl === url;
  const total = room.totalDurationInMilli;
  // A total of 0 would divide by zero, so the bar stays empty until a duration is known. 3000 of
  // 12000 ms gives 0.25, a width of 25%; a position of 12100 is capped at 1 so the bar can't
  // outgrow its track.
  const progress = current && total > 0 ? Math.min(room.positionInMilli / total, 1) : 0;
  // Looked up by address, so a note that isn't the current one can show its length too.
  const length = room.getStoredDuration(url);
  return (
    <div className="lu-voice" data-testid="voice-note">
      <div className="lu-voice__row">
        <button
          type="button"
          className="lu-voice__control"
          aria-label={current && room.isPlaying ? 'Pause' : 'Play'}
          onClick={() => room.setPlaying(url)}
        >
          {current && room.isAudioLoading ? (
            <span className="lu-spinner lu-spinner--white" aria-label="Loading" />
          ) : (
            // The current note shows pause while it plays and the rounded play otherwise; others the plain play.
            <Icon icon={current ? (room.isPlaying ? pause : play) : playSharp} />
          )}
        </button>
        <div className="lu-voice__bar">
          <span style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
      <div className="lu-voice__times">
        <span data-testid="voice-position">{current ? room.positionText || '00:00' : '00:00'}</span>
        <span>{minutesSeconds(length)}</span>
      </div>
    </div>
  );
}

function InputPanel({ room }: { room: ChatDetailNotifier }) {
  // Once the chat has ended, inert takes the whole form out of reach of focus and clicks,
  // including the cancel button, which has no disabled state of its own.
  const locked = room.isChatEnded;
  // Only the colour of the send icon follows this. The button stays enabled on blank text, and
  // pressing it still calls sendTyped.
  const empty = room.inputText.trim() === '';
  // One picture at a time: the spinner's cancel stops the one that uploads.
  const pickLocked = locked || room.isUploading;
  // During an upload the cancel button takes the place of the send button; its type keeps it from
  // submitting the form.
  return (
    <form
      className={`lu-chat-input${locked ? ' is-locked' : ''}`}
      inert={locked}
      aria-disabled={locked}
      onSubmit={(e) => {
        // The browser's own submit would load a new page and lose the room. The send button and a
        // submit from the keyboard both arrive here.
        e.preventDefault();
        void room.sendTyped();
      }}
    >
      <div className="lu-chat-input__grab" aria-hidden="true" />
      <ChatInputField value={room.inputText} onChange={(text) => room.setInputText(text)} disabled={locked} />
      <div className="lu-chat-input__row">
        <button
          type="button"
          aria-label="Camera"
          disabled={pickLocked}
          onClick={() => void room.pickImage(true)}
        >
          <SvgIcon path={paths.cameraSVG} size={24} color={colors.darkGreyColor} />
        </button>
        <button
          type="button"
          aria-label="Gallery"
          disabled={pickLocked}
          onClick={() => void room.pickImage(false)}
        >
          <SvgIcon path={paths.gallerySVG} size={24} color={colors.darkGreyColor} />
        </button>
        {room.isUploading ? (
          <button
            type="button"
            className="lu-chat-input__cancel"
            aria-label="Cancel upload"
            onClick={() => room.setIsFinish(false)}
          >
            <span className="lu-spinner" />
            <Icon icon={close} className="lu-chat-input__cancel-icon" />
          </button>
        ) : (
          <button type="submit" className="lu-chat-input__send" aria-label="Send" disabled={locked}>
            <SvgIcon path={paths.send_icon} size={30} color={empty ? colors.greyColor : colors.accentColor} />
          </button>
        )}
      </div>
    </form>
  );
}
