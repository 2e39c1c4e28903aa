import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import { ParseDataFailure } from '../../../../../core/utils/failure';
import { audioPlayersProvider, type AudioPlayers } from '../../../../../platform/audio-player/audio-player';
import { failureProvider } from '../../../../commons/providers/failure-provider';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import type { ChatMessageJson } from '../../../data/models/chat-history-detail-data-model';
import { RecordingPlayer } from './recording-player';

/** What a bubble shows: its voice note, else its picture over the text, else the text. */
export type BubbleContent =
  | { readonly kind: 'audio'; readonly url: string }
  | { readonly kind: 'image'; readonly url: string; readonly text: string }
  | { readonly kind: 'text'; readonly text: string };

const filled = (value: string | null) => (value !== null && value !== '' ? value : null);

export function bubbleContent(message: ChatMessageJson): BubbleContent {
  const audio = filled(message.audio);
  if (audio !== null) return { kind: 'audio', url: audio };
  const image = filled(message.image);
  if (image !== null) return { kind: 'image', url: image, text: message.message ?? '' };
  return { kind: 'text', text: message.message ?? '' };
}

/** A message is the user's own when its sender is the user (two absent ids, both null, count as equal). */
export function isOwnMessage(message: ChatMessageJson, userId: number | null): boolean {
  return message.user === userId;
}

/**
 * The transcript page's voice notes: one player, selected by the note's address, so notes sharing an
 * address share one state. The end of a note, back and the app leaving the screen return every note to
 * not selected.
 */
export class ChatHistoryDetailNotifier extends ChangeNotifier {
  readonly player: RecordingPlayer<string>;

  constructor(container: ProviderContainer, players: AudioPlayers) {
    super();
    this.player = new RecordingPlayer<string>(players.create(), {
      clearOnStop: true,
      onChange: () => this.notifyListeners(),
      onFailure: (message) => container.write(failureProvider, new ParseDataFailure(message)),
    });
  }

  setPlaying = (url: string): void => this.player.setPlaying(url, url);

  /** What the note of `url` shows: its button, its bar's share (0 to 1) and its time. */
  noteState(url: string): {
    button: 'play' | 'loading' | 'pause' | 'resume';
    progress: number;
    time: string;
  } {
    const player = this.player;
    if (player.selected !== url) return { button: 'play', progress: 0, time: '00:00' };
    const total = player.totalDurationInMilli;
    return {
      button: player.isLoading ? 'loading' : player.isPlaying ? 'pause' : 'resume',
      progress: total > 0 ? Math.min(1, player.positionInMilli / total) : 0,
      time: player.positionText,
    };
  }

  back(): void {
    this.player.stop();
  }

  override dispose(): void {
    this.player.dispose();
    super.dispose();
  }
}

export const CHATHISTORYDETAILPROVIDERR = pageNotifierProvider(
  (ref) => new ChatHistoryDetailNotifier(ref.container, ref.read(audioPlayersProvider)),
  { name: 'CHATHISTORYDETAILPROVIDERR' },
);
