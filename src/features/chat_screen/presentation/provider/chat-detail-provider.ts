import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { entryExtraKeeper } from '../../../../core/router/entry-extra-keeper';
import { ROUTES } from '../../../../core/router/route-table';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { audioPlayersProvider } from '../../../../platform/audio-player/audio-player';
import { imagePickerProvider } from '../../../../platform/image-picker/image-picker';
import { realtimeDbProvider } from '../../../../platform/realtime-db/realtime-db';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { chatOrcallPROVIDER, failureProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import type { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import type { Consultation } from './consultation';
import { chatChannelId } from '../../data/models/chat-channel-id';
import { ChatDetailNotifier } from './chat-detail-notifier';
import { chatRoomSubject, ENDED_ROOM } from './chat-room-subject';

/** What the room's page builds on: a safe channel id and an astrologer with an id, or null. */
export function roomTarget(
  channelId: unknown,
  astrologer: AstrologerJson | null,
  userId: unknown,
): { channelId: string; astrologer: AstrologerJson } | null {
  const channel = chatChannelId(channelId);
  const id = astrologer?.id;
  if (channel === null || !astrologer || typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (typeof userId !== 'string' || !/^\d+$/.test(userId)) return null;
  return { channelId: channel, astrologer };
}

/**
 * The consultation of a room's opening, as its page scope holds it (the frame has read it from the entry,
 * or taken it from the slots at the first opening), with what the room builds on; null when there is none.
 */
export function roomConsultation(
  extra: unknown,
  userId: unknown,
): { consultation: Consultation; channelId: string; astrologer: AstrologerJson } | null {
  const consultation = chatRoomSubject.read(extra);
  const target = consultation && roomTarget(consultation.channelId, consultation.astrologer, userId);
  return consultation && target ? { consultation, ...target } : null;
}

/** The interaction the room hands to its page: the end sheet and the review dialog. */
export interface ChatRoomDialogs {
  confirmEnd(): Promise<boolean>;
  review(): Promise<void>;
}

/** Where the room's page leaves its dialogs in its page scope, for the room to use. */
export const CHAT_ROOM_DIALOGS = Symbol('chatRoomDialogs');

/**
 * The room's state for one opening of its page: the consultation its entry keeps (the one the slots held
 * when it first opened), resumed when the room opens again. The dialogs are the ones its page left in its
 * scope.
 */
export const CHATDETAILPROVIDERR = pageNotifierProvider(
  (ref) => {
    const dialogs = ref.scope?.memo<ChatRoomDialogs | null>(CHAT_ROOM_DIALOGS, () => null) ?? null;
    const user = ref.read(userCredentialProvider);
    const room = roomConsultation(ref.scope?.extra, String(user.id));
    if (!room) throw new Error('The chat room has no channel or astrologer');
    const { consultation } = room;
    const keep = entryExtraKeeper<Consultation | typeof ENDED_ROOM>(ref.scope);
    const navigator = ref.read(appNavigatorProvider);
    const write = <T>(p: Parameters<typeof ref.container.write<T>>[0], value: T) => {
      if (!ref.container.isDisposed) ref.container.write(p, value);
    };
    return new ChatDetailNotifier({
      user: { id: String(user.id), token: user.token, updateWallet: () => user.updateWallet() },
      apiDataRepo: ref.read(apiDataProvider),
      channelId: room.channelId,
      astrologer: room.astrologer,
      formMap: { ...consultation.form },
      openedAt: consultation.openedAt,
      keepEntry: (note) =>
        keep?.(note === 'ended' ? ENDED_ROOM : { ...consultation, openedAt: note.openedAt }),
      db: ref.read(realtimeDbProvider),
      players: ref.read(audioPlayersProvider),
      picker: ref.read(imagePickerProvider),
      setLoader: (on) => write(loaderProvider, on),
      showFailure: (text) => write(failureProvider, new ParseDataFailure(text)),
      confirmEnd: () => dialogs?.confirmEnd() ?? Promise.resolve(false),
      review: () => dialogs?.review() ?? Promise.resolve(),
      publishResult: (result) => write(chatOrcallPROVIDER, result),
      leave: () => void navigator.popIfOn(ROUTES.chatDetailScreen),
    });
  },
  { name: 'CHATDETAILPROVIDERR' },
);
