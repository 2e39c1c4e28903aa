/*
 * Drives one consultation hand-over at a time with a fake request, navigator and dialogs around a
 * real provider container, and checks what came out of it and in which order. A helper builds
 * those fakes, plays out what happens to the form's page meanwhile, and returns the record. The
 * steps land in one list that the tests compare whole, so an extra, missing or swapped step fails.
 * Refusals, room arguments and waiting channels are gathered in lists of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteChange } from '../../../../core/router/app-navigator';
import { ProviderContainer } from '../../../../core/state/provider-container';
import type { ProviderBase } from '../../../../core/state/provider';
import type { ChatOrCallHandle } from '../../../commons/domain/entities/chat-or-call-handle';
import {
  callInitiateProvider,
  channelIdProvider,
  formMapProvider,
} from '../../../commons/providers/data-provider';
import { chatOrcallPROVIDER } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { requestedCallIdProvider } from '../../../call_screen/presentation/provider/call-connecting-notifier';
import type { InitialChatRequest } from '../../data/endpoints/initiate-chat';
import type { ChatConnectingResult } from './chat-connecting-notifier';
import { intakeFormValues, type AskedConsultation } from './consultation';
import { ConsultationHandover } from './consultation-handover';
import { roomBackHoldProvider } from './room-back-hold-provider';

const ASTROLOGER = new AstrologerJson({ id: 7, name: 'Ravi Shastri' });
/**
 * Sets four of the form's values only; the ones left out turn up as null in the form map that an
 * accepted chat writes.
 */
const FORM = intakeFormValues({ name: 'Asha', dob: '07-Mar-1990', tob: '09:05:00', parter_detail: false });
/**
 * The fake request ignores these values; the hand-over reads them for its analytics event. Months
 * count from 0, so `new Date(1990, 2, 7)` is 7 March.
 */
const REQUEST = {
  isChat: true,
  name: 'Asha',
  gender: 'Female',
  dateOfBirth: new Date(1990, 2, 7),
  timeOfBirth: { hour: 9, minute: 5 },
  maritalStatus: 'Single',
  pob: 'Pune',
} as InitialChatRequest;

/**
 * Kept outside the tests so that the clean-up reaches the container even when an assertion has
 * thrown.
 */
let container: ProviderContainer | null = null;
afterEach(() => {
  container?.dispose();
  container = null;
});

/** What happens to the form's page while the hand-over waits: on the request, or in the chat dialog. */
type During = 'nothing' | 'left during the request' | 'covered, then on top' | 'covered, then left';

/**
 * A hand-over of a chat or a call on a backend giving `channel` (null: no id), with the dialog closing
 * with `result`; `seen` records what it opened, wrote and where the form went, in order.
 */
async function handOver(
  isChat: boolean,
  channel: string | null,
  result?: ChatConnectingResult,
  during: During = 'nothing',
) {
  container = new ProviderContainer();
  // A constant keeps its non-null type inside the callbacks below, which the reassignable
  // `container` would not.
  const c = container;
  const seen: string[] = [];
  // The loader is not watched here, so its writes leave no entry in `seen`; its final value is
  // returned instead.
  const slots: ProviderBase<unknown>[] = [
    channelIdProvider,
    formMapProvider,
    roomBackHoldProvider,
    requestedCallIdProvider,
    callInitiateProvider,
  ];
  for (const slot of slots) c.listen(slot, () => seen.push(`write ${slot.name}`));
  // Kept apart from `seen` because the tests compare the published value, not its place among the
  // steps.
  const published: (ChatOrCallHandle | null)[] = [];
  c.listen(chatOrcallPROVIDER, (_p, next) => published.push(next));

  // The answer to `hasLeft`, which the hand-over asks once the channel id is there. It is separate
  // from `page.left`, which counts only after an accepted chat, so "covered, then left" changes
  // the page and not this flag.
  let left = false;
  // Changed in place and never swapped: the hand-over takes this object before the dialog opens
  // and reads its flags again after the dialog has closed.
  const page = { onTop: true, left: false };
  const listeners = new Set<(change: RouteChange) => void>();
  const move = (state: Partial<typeof page>) => {
    // The flags change before the listeners run, since the waiting hand-over reads them from
    // inside its listener.
    Object.assign(page, state);
    // Covering the form leaves no entry; only its return to the top or its leaving does.
    if (state.onTop || state.left) seen.push(state.left ? 'form left' : 'form on top');
    // The copy fixes who is told of this move, although a listener may unsubscribe while it runs.
    // The change itself is filler, as the hand-over looks at the page's flags and not at the
    // event.
    for (const listener of [...listeners]) listener({ kind: 'pop', from: '/x', to: '/y', extra: undefined });
  };
  const extras: unknown[] = [];
  let replacedBy: string | null = null;
  const navigator = {
    get location() {
      return replacedBy ?? (page.onTop ? '/commonDetailForm' : '/noInternet');
    },
    currentPage: page,
    subscribe: (listener: (change: RouteChange) => void) => (
      listeners.add(listener),
      () => void listeners.delete(listener)
    ),
    replace: vi.fn(async (path: string, extra?: unknown) => {
      seen.push(`replace ${path}`);
      extras.push(extra);
      // From here `location` gives the room's path, which the hand-over compares after replacing.
      // Were it still the form's path, the hand-over would release its back hold.
      replacedBy = path;
    }),
    popIfOn: vi.fn(async (path: string) => void seen.push(`pop ${path}`)),
  };
  // One object per run, so a test can check by identity that the room's slot got this very hold.
  const hold = { release: vi.fn(() => false) };
  const handover = new ConsultationHandover({
    apiDataRepo: {
      initialChatDataApi: Object.assign(
        async () => {
          seen.push('request');
          // Set while the request is still running, so the hand-over gets its id but then finds
          // the form gone: a chat opens no dialog, a call skips its sheet and still starts the
          // banner.
          if (during === 'left during the request') left = true;
          return channel;
        },
        { outcome: vi.fn() },
      ),
    },
    walletFigure: () => 250,
    navigator: navigator as never,
    container: c,
    holdBack: () => hold,
    dialogs: {
      chatConnecting: async (consultation) => {
        seen.push(`chat dialog ${consultation.channelId}`);
        if (during === 'covered, then on top' || during === 'covered, then left') {
          move({ onTop: false });
          // The delay lets the dialog close first. The hand-over then writes the form map and
          // waits for the page, which is why "write formMapProvider" comes before "form on top" or
          // "form left" in those rows.
          setTimeout(() => move(during === 'covered, then left' ? { left: true } : { onTop: true }), 5);
        }
        return result;
      },
      callConnecting: async (callId) => void seen.push(`call sheet ${callId}`),
    },
  });
  const waiting: (string | null)[] = [];
  // Starts without a channel id; the hand-over puts the id into a copy that goes to the dialog and
  // the room.
  const asked: AskedConsultation = {
    astrologer: ASTROLOGER,
    isChat,
    fromList: true,
    channelId: null,
    form: FORM,
    openedAt: null,
  };
  await handover.handOver(
    asked,
    { ...REQUEST, isChat },
    {
      hasLeft: () => left,
      unfocus: () => {},
      waiting: (id) => waiting.push(id),
    },
  );
  return { c, seen, published, extras, hold, waiting, loader: c.read(loaderProvider) };
}

const CHANNEL = 'write channelIdProvider';
/**
 * A chat waits from just before its dialog opens until it closes. Calls, and chats whose form has
 * already gone, never report a waiting channel and expect an empty list.
 */
const WAITS = ['ch42', null];

describe('the hand-over of a consultation', () => {
  // Columns: name, chat or call, dialog result, what happens to the form, the steps after the
  // request, the title of the published refusal (null for none), and the waiting channels.
  it.each<
    [string, boolean, ChatConnectingResult | undefined, During, string[], string | null, (string | null)[]]
  >([
    [
      'a chat accepted',
      true,
      { status: 'ACCEPT' },
      'nothing',
      [
        CHANNEL,
        'chat dialog ch42',
        'write formMapProvider',
        'write roomBackHoldProvider',
        'replace /chatDetailScreen',
      ],
      null,
      WAITS,
    ],
    [
      'a chat refused as busy',
      true,
      { status: 'REJECT', message: 'Busy now' },
      'nothing',
      [CHANNEL, 'chat dialog ch42', 'pop /commonDetailForm'],
      'Astrologer Busy',
      WAITS,
    ],
    [
      'a chat refused as failed',
      true,
      { status: 'Failed', message: 'Oops' },
      'nothing',
      [CHANNEL, 'chat dialog ch42', 'pop /commonDetailForm'],
      'Try Other Astrologer',
      WAITS,
    ],
    [
      'a chat whose time is up',
      true,
      { status: 'AstrologerNotResponded' },
      'nothing',
      [CHANNEL, 'chat dialog ch42', 'pop /commonDetailForm'],
      'Astrologer Not Responding',
      WAITS,
    ],
    [
      'a chat the user disconnected',
      true,
      { status: 'disconnect_user' },
      'nothing',
      [CHANNEL, 'chat dialog ch42', 'pop /commonDetailForm'],
      null,
      WAITS,
    ],
    [
      'a chat the astrologer ended',
      true,
      { status: 'end_user' },
      'nothing',
      [CHANNEL, 'chat dialog ch42', 'pop /commonDetailForm'],
      null,
      WAITS,
    ],
    [
      'a chat whose dialog closed without a result',
      true,
      undefined,
      'nothing',
      [CHANNEL, 'chat dialog ch42'],
      null,
      WAITS,
    ],
    [
      'a chat accepted while another page covers the form, which is on top again',
      true,
      { status: 'ACCEPT' },
      'covered, then on top',
      [
        CHANNEL,
        'chat dialog ch42',
        'write formMapProvider',
        'form on top',
        'write roomBackHoldProvider',
        'replace /chatDetailScreen',
      ],
      null,
      WAITS,
    ],
    [
      'a chat accepted while another page covers the form, which then leaves',
      true,
      { status: 'ACCEPT' },
      'covered, then left',
      [CHANNEL, 'chat dialog ch42', 'write formMapProvider', 'form left'],
      null,
      WAITS,
    ],
    [
      'a chat whose form was left during the request',
      true,
      { status: 'ACCEPT' },
      'left during the request',
      [CHANNEL],
      null,
      [],
    ],
    [
      'a call',
      false,
      undefined,
      'nothing',
      [
        CHANNEL,
        'call sheet ch42',
        'write requestedCallIdProvider',
        'write callInitiateProvider',
        'pop /commonDetailForm',
      ],
      null,
      [],
    ],
    [
      'a call whose form was left during the request',
      false,
      undefined,
      'left during the request',
      [CHANNEL, 'write requestedCallIdProvider', 'write callInitiateProvider', 'pop /commonDetailForm'],
      null,
      [],
    ],
  ])('%s', async (_name, isChat, result, during, after, title, waiting) => {
    const run = await handOver(isChat, 'ch42', result, during);
    expect(run.seen).toEqual(['request', ...after]);
    expect(run.loader).toBe(false);
    expect(run.waiting).toEqual(waiting);
    // Holds for every row, also where the form was left: the id is written before the hand-over
    // looks at the form.
    expect(run.c.read(channelIdProvider)).toBe('ch42');
    // A null title means that nothing at all was published, not that null was.
    if (title === null) expect(run.published).toEqual([]);
    else
      expect(run.published.map((p) => p && { ...p })).toEqual([
        {
          title,
          buttonText: 'Choose Another Astrologer',
          isEnded: false,
          inAppReview: false,
          endMessage: null,
          message: result?.message ?? null,
        },
      ]);
  });

  it('hands the accepted chat to the room with its form values, written before the form is replaced', async () => {
    const run = await handOver(true, 'ch42', { status: 'ACCEPT' });
    expect(run.c.read(formMapProvider)).toEqual({
      name: 'Asha',
      tob: '09:05:00',
      dob: '07-Mar-1990',
      gender: null,
      marital_status: null,
      pob: null,
      area_of_concern: null,
      parter_detail: false,
      partner_name: null,
      partner_dob: null,
      partner_tob: null,
      partner_pob: null,
      build_context: null,
    });
    // The room receives the consultation with "ch42" in place of the null it was asked with.
    expect(run.extras).toEqual([
      { astrologer: ASTROLOGER, isChat: true, fromList: true, channelId: 'ch42', form: FORM, openedAt: null },
    ]);
    expect(run.c.read(roomBackHoldProvider)).toBe(run.hold);
    // The room was reached: the room takes the hold over, the hand-over keeps it.
    expect(run.hold.release).not.toHaveBeenCalled();
  });

  it('a call keeps the banner on the call it requested', async () => {
    const run = await handOver(false, 'ch42');
    expect([run.c.read(requestedCallIdProvider), run.c.read(callInitiateProvider)]).toEqual(['ch42', 1000]);
  });

  // The prepared "ACCEPT" must have no effect, since no dialog opens without an id. The loader is
  // still lowered, because that happens before the id is checked.
  it.each([true, false])('without a channel id (chat %s) hands nothing on', async (isChat) => {
    const run = await handOver(isChat, null, { status: 'ACCEPT' });
    expect(run.seen).toEqual(['request']);
    expect(run.loader).toBe(false);
    expect(run.c.read(channelIdProvider)).toBeNull();
  });
});
