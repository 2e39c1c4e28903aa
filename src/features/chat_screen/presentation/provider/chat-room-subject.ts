import { S } from '../../../../core/locales/generated/l10n';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { keptRecord, type RouteSubject } from '../../../../core/router/route-subject';
import { findRoute, ROUTES } from '../../../../core/router/route-table';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { channelIdProvider, formMapProvider } from '../../../commons/providers/data-provider';
import { warningProvider } from '../../../commons/providers/failure-provider';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';
import { formMapOf, intakeFormValues, readConsultation, type Consultation } from './consultation';
import { chatChannelId } from '../../data/models/chat-channel-id';
import { roomBackHoldProvider } from './room-back-hold-provider';

/** What the room's entry keeps once the chat is over and the room has closed: nothing to resume. */
export const ENDED_ROOM = Object.freeze({ ended: true });

const ended = (extra: unknown) => keptRecord(extra)?.ended === true;

/**
 * The chat room is about the running consultation. At its first opening it is the consultation the
 * hand-over opens it with (its clock has not started yet), or else the one the slots hold; a reload reopens the kept consultation and writes it
 * back for the review. A room with nothing to resume (its address typed, a new tab, a chat closed) gives
 * way to "/home", saying the chat has ended.
 */
export const chatRoomSubject: RouteSubject<Consultation> = {
  fromSlots: (container, extra) => {
    if (ended(extra)) return null;
    const astrologer = container.read(astrologerProvider);
    const channelId = chatChannelId(container.read(channelIdProvider));
    if (!astrologer || channelId === null) return null;
    const form = intakeFormValues(container.read(formMapProvider));
    return { astrologer, isChat: true, fromList: false, channelId, form, openedAt: null };
  },
  read: (extra) => {
    const consultation = ended(extra) ? null : readConsultation(extra);
    return consultation?.isChat && chatChannelId(consultation.channelId) !== null ? consultation : null;
  },
  toSlots: (container, consultation) => {
    container.write(astrologerProvider, consultation.astrologer);
    container.write(channelIdProvider, consultation.channelId);
    container.write(formMapProvider, formMapOf(consultation.form));
  },
  fallback: async (container) => {
    // No room takes over the back the intake form held for it.
    container.read(roomBackHoldProvider)?.release();
    const navigator = container.read(appNavigatorProvider);
    if (findRoute(navigator.location)?.path !== ROUTES.chatDetailScreen) return;
    container.write(warningProvider, new ParseDataFailure(S.current.chatEnded));
    await navigator.replace(ROUTES.home);
  },
};

declare module '../../../../core/router/route-extras' {
  interface RouteExtras {
    chatDetailScreen: Consultation | undefined;
  }
}
