/*
 * Submits a filled intake form through the real notifier and endpoints, with a fake backend,
 * navigator and dialogs, and follows the request to the chat room, the refusal or the call banner.
 * The set-up fills the same form for each test and returns the recorders; a test may change fields
 * before it submits. One group checks the request body, the analytics event and failing replies,
 * the next two the hand-over of chats and calls, and the last which channel ids are accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteChange } from '../../../../core/router/app-navigator';
import { AutoAddressJson } from '../../../commons/data/models/auto-address-model';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import type { ChatOrCallHandle } from '../../../commons/domain/entities/chat-or-call-handle';
import {
  callInitiateProvider,
  channelIdProvider,
  formMapProvider,
} from '../../../commons/providers/data-provider';
import { chatOrcallPROVIDER, failureProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { sessionHarness, type FakeRoute } from '../../../commons/session-harness.fake';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { previousKundliDataApi } from '../../../call_screen/data/endpoints/get-previous-kundalis';
import { chatChannelId } from '../../data/models/chat-channel-id';
import { initialChatDataApi } from '../../data/endpoints/initiate-chat';
import { CommonDetailNotifier } from './common-detail-notifier';
import type { ChatConnectingResult } from './chat-connecting-notifier';

/**
 * A zero timer fires after the promise callbacks already queued, so work that waits on nothing but
 * settled promises has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let harness: ReturnType<typeof sessionHarness> | null = null;
afterEach(() => {
  harness?.dispose();
  harness = null;
});

/** A form of 7 March 1990, 09:05, filled by hand, on a backend answering "initiate-chat"/"initiate-call" by the route. */
function setUp(
  opts: {
    /**
     * Chat unless told otherwise; this also decides whether "initiate-chat" or "initiate-call" is
     * requested.
     */
    isChat?: boolean;
    reply?: FakeRoute;
    /**
     * What the chat dialog closes with; left out, it closes without a result and the form stays.
     */
    chat?: ChatConnectingResult | undefined;
    /** What happens to the form's page while the chat dialog is open. */
    whileConnecting?: (page: FormPage) => void;
    /**
     * Keeps the call sheet open until it settles; left out, the sheet closes at once.
     */
    callSheet?: Promise<unknown>;
  } = {},
) {
  // Both endpoints share this reply, so a test that cares which one was called has to look at the
  // sent request.
  const reply: FakeRoute =
    opts.reply ?? (() => ({ body: { result: true, message: 'ok', channel_id: 'ch42' } }));
  harness = sessionHarness({
    endpoints: { initialChatDataApi, previousKundliDataApi },
    routes: {
      'get-previous-kundalis': () => ({ body: { result: true, data: [] } }),
      'initiate-chat': reply,
      'initiate-call': reply,
    },
  });
  const container = harness.container;
  const failures: string[] = [];
  // Skips the null that an emptied slot holds and collects messages only.
  container.listen(failureProvider, (_p, next) => next && failures.push(next.message));
  const seen: string[] = [];
  const listeners = new Set<(change: RouteChange) => void>();
  const form = { onTop: true, left: false };
  const move = (kind: RouteChange['kind'], to: string, state: Partial<typeof form>) => {
    // Read before the flags change, because `location` is worked out from them: covering the form
    // has to report "/commonDetailForm" as its origin, not "/noInternet".
    const from = navigator.location;
    Object.assign(form, state);
    for (const listener of [...listeners]) listener({ kind, from, to, extra: undefined });
  };
  // The three moves a test can make. Leaving also clears `onTop`, so a hand-over waiting for the
  // form ends without entering the room.
  const page: FormPage = {
    cover: () => move('push', '/noInternet', { onTop: false }),
    uncover: () => move('pop', '/commonDetailForm', { onTop: true }),
    leave: () => move('go', '/home', { onTop: false, left: true }),
  };
  const navigator = {
    get location() {
      return form.onTop ? '/commonDetailForm' : '/noInternet';
    },
    // Gives the live `form` object while the form is on top, and a separate page while it is
    // covered. A hand-over that asked only after the dialog had closed would get the covering
    // page, find it on top and enter the room too early.
    get currentPage() {
      return form.onTop ? form : { onTop: true, left: false };
    },
    subscribe: (listener: (change: RouteChange) => void) => (
      listeners.add(listener),
      () => void listeners.delete(listener)
    ),
    replace: vi.fn(async (path: string) => void seen.push(`replace ${path}`)),
    popIfOn: vi.fn(async (path: string) => void seen.push(`pop ${path}`)),
  };
  const dialogs = {
    chatConnecting: vi.fn(async () => {
      seen.push('chat dialog');
      // Runs before the result is returned, so the form is already covered when the hand-over
      // learns of the acceptance.
      opts.whileConnecting?.(page);
      return opts.chat;
    }),
    callConnecting: vi.fn(async () => {
      seen.push('call sheet');
      await opts.callSheet;
    }),
  };
  const notifier = new CommonDetailNotifier({
    userCredential: {
      token: 'tok',
      appVersion: '2.4.0',
      walletBalance: { original_value: 250 } as never,
      expertiseList: null,
    },
    arguments: { is_chat: opts.isChat ?? true, is_list_button: true },
    apiDataRepo: container.read(apiDataProvider),
    astrologer: new AstrologerJson({ id: 7, name: 'Ravi Shastri' }),
    navigator: navigator as never,
    container,
    dialogs,
    pickers: { date: async () => undefined, time: async () => undefined, place: async () => undefined },
    // A fixed clock keeps whatever the notifier derives from the current time the same on each
    // run.
    now: () => new Date(2024, 4, 20, 9, 41),
  });
  notifier.nameController.text = 'Asha';
  notifier.setGender('Female');
  notifier.setMaritalSelected('Single');
  // 7 March, as months count from 0. The tests meet this date in three forms: "1990-03-07" in the
  // request, "1990-3-7" in the analytics event and "07-Mar-1990" in the form map.
  notifier.setInitiateDate(new Date(1990, 2, 7));
  // Padded to "09:05:00" in the request and the form map, but plain "9:5:00" in the analytics
  // event.
  notifier.setDuration({ hour: 9, minute: 5 });
  notifier.setPOB(new AutoAddressJson({ text: 'Pune', latitude: '18.52', longitude: '73.86' }));
  notifier.setTopicOfConcern('Marriage');
  notifier.setPreferredLanguage('Hindi');
  // Leaves out other traffic, such as the request for previous charts.
  const sent = () => harness!.backend.sent().filter((r) => r.endpoint.startsWith('initiate-'));
  // Events are pairs of name and values; the ending matches names such as "Call Initiate".
  const initiate = () => harness!.analytics.events.filter(([name]) => name.endsWith('Initiate'));
  // `listeners` is handed out so that a test can count subscriptions before and after a hand-over.
  return { container, notifier, navigator, dialogs, seen, sent, initiate, failures, page, listeners };
}

/** The form's page as the navigator holds it: covered by another page, on top again, or left. */
interface FormPage {
  cover(): void;
  uncover(): void;
  leave(): void;
}

/**
 * The order of these keys counts, since a test compares the body's key order. A row that overrides
 * one of them, such as `tob`, keeps its place, because spreading over an existing key changes only
 * its value.
 */
const OWN = {
  token: 'tok',
  astro_id: 7,
  name: 'Asha',
  gender: 'Female',
  prefer_lang: 'Hindi',
  dob: '1990-03-07',
  pob: 'Pune',
  tob: '09:05:00',
  app_version: '2.4.0',
  service_for: 'other',
  marital_status: 'Single',
  latitude: '18.52',
  longitude: '73.86',
  topic_of_concern: 'Marriage',
};
/**
 * Without a partner the keys are still sent, with empty strings.
 */
const NO_PARTNER = { p_name: '', p_dob: '', p_pob: '', p_tob: '', p_latitude: '', p_longitude: '' };

describe('the consultation request', () => {
  // Each row names the case, changes the filled form, and gives the values that are added to or
  // replace those in `OWN`.
  it.each<[string, (n: CommonDetailNotifier) => void, Record<string, unknown>]>([
    [
      'no partner',
      () => {},
      { is_exact_tob: 1, is_partner_detail: 0, ...NO_PARTNER, is_exact_p_tob: 1, kundali_id: null },
    ],
    [
      'an unknown time and a chart',
      (n) => {
        // True means that the time is not known: the flag goes out as 0 and the 09:05 entered
        // before gives way to "12:00:00".
        n.setExactTob(true);
        n.setKundliId(31);
      },
      {
        tob: '12:00:00',
        is_exact_tob: 0,
        is_partner_detail: 0,
        ...NO_PARTNER,
        is_exact_p_tob: 1,
        kundali_id: 31,
      },
    ],
    [
      "a partner's box ticked, then the section closed",
      (n) => {
        n.checkPartnerDetail(true);
        // The tick outlasts the closing of the section: `is_exact_p_tob` stays 0 although the
        // partner's values go out empty.
        n.setExactPartnerTob(true);
        n.checkPartnerDetail(false);
      },
      { is_exact_tob: 1, is_partner_detail: 0, ...NO_PARTNER, is_exact_p_tob: 0, kundali_id: null },
    ],
    [
      'a partner',
      (n) => {
        // Comes first, because the lines below work on the partner that the opened section
        // provides.
        n.checkPartnerDetail(true);
        n.partner!.name.text = 'Dev';
        // Month 11 is December, so the request carries "1988-12-25".
        n.setPartnerDate(new Date(1988, 11, 25));
        n.setPartnerDuration({ hour: 21, minute: 0 });
        n.setPartnerPOB(new AutoAddressJson({ text: 'Delhi', latitude: '28.6', longitude: '77.2' }));
      },
      {
        is_exact_tob: 1,
        is_partner_detail: 1,
        p_name: 'Dev',
        p_dob: '1988-12-25',
        p_pob: 'Delhi',
        p_tob: '21:00:00',
        p_latitude: '28.6',
        p_longitude: '77.2',
        is_exact_p_tob: 1,
        kundali_id: null,
      },
    ],
  ])('with %s sends the 24 keys in order', async (_name, arrange, rest) => {
    const { notifier, sent } = setUp({ chat: undefined });
    arrange(notifier);
    await notifier.submitCallOrChatRequest();
    const [request] = sent();
    expect(request.endpoint).toBe('initiate-chat');
    const expected = { ...OWN, ...rest };
    // Equality of objects ignores key order, so the names are compared as a list of their own. The
    // values in this sample are irrelevant: 14 keys from `OWN` and 10 more make the 24.
    expect(Object.keys(request.body)).toEqual(
      Object.keys({
        ...OWN,
        ...{ is_exact_tob: 0, is_partner_detail: 0, ...NO_PARTNER, is_exact_p_tob: 0, kundali_id: 0 },
      }),
    );
    expect(request.body).toEqual(expected);
  });

  it('reports the request with plain date and time and the channel id, and hands the id over', async () => {
    const { notifier, initiate, container, sent } = setUp({ isChat: false });
    await notifier.submitCallOrChatRequest();
    expect(sent()[0].endpoint).toBe('initiate-call');
    // `Status` carries the channel id the backend gave, so the event can only be sent after the
    // reply.
    expect(initiate()).toEqual([
      [
        'Call Initiate',
        {
          'Astrologer Name': 'Ravi Shastri',
          'Astrologer Rate': null,
          'Astrologer Slug': null,
          'User Name': 'Asha',
          'User Wallet Balance': 250,
          Gender: 'Female',
          'Date of Birth': '1990-3-7',
          'Time of Birth': '9:5:00',
          'Marital Status': 'Single',
          'Place of Birth': 'Pune',
          Status: 'ch42',
        },
      ],
    ]);
    expect(container.read(channelIdProvider)).toBe('ch42');
  });

  // An empty last column stands for a failure whose text is not checked. The path-like id shows
  // that a reply marked successful still fails when its id is not acceptable.
  it.each<[string, FakeRoute, string]>([
    ['a refusal', () => ({ body: { result: false, message: 'Ravi is busy' } }), 'Ravi is busy'],
    [
      'no channel id',
      () => ({ body: { result: true, message: 'ok' } }),
      'An error occurred while retrieving data.',
    ],
    [
      'an id that is a path',
      () => ({ body: { result: true, channel_id: 'a/../b' } }),
      'An error occurred while retrieving data.',
    ],
    ['a failed request', () => ({ status: 500, body: {} }), ''],
  ])('after %s shows the bar, reports no id and keeps the form', async (_name, reply, message) => {
    const { notifier, initiate, container, dialogs, navigator, failures } = setUp({ reply });
    await notifier.submitCallOrChatRequest();
    // Exactly one message: the hand-over itself adds none when it gets no id.
    expect(failures).toHaveLength(1);
    if (message) expect(failures[0]).toBe(message);
    // The event is sent for failed requests too, with null where the id would be.
    expect(initiate()[0][1].Status).toBeNull();
    expect(container.read(loaderProvider)).toBe(false);
    expect(dialogs.chatConnecting).not.toHaveBeenCalled();
    expect(navigator.popIfOn).not.toHaveBeenCalled();
    expect(notifier.nameController.text).toBe('Asha');
    expect(container.read(channelIdProvider)).toBeNull();
  });

  it('sends once for two taps', async () => {
    const { notifier, sent } = setUp({ chat: undefined });
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way.
    await Promise.all([notifier.submitCallOrChatRequest(), notifier.submitCallOrChatRequest()]);
    expect(sent()).toHaveLength(1);
  });
});

describe('the hand-over of a chat', () => {
  it('on "ACCEPT" fills the form values and replaces the form with the chat room', async () => {
    const { notifier, container, seen } = setUp({ chat: { status: 'ACCEPT' } });
    notifier.checkPartnerDetail(true);
    notifier.partner!.name.text = 'Dev';
    notifier.setPartnerDate(new Date(1988, 11, 25));
    notifier.setPartnerDuration({ hour: 21, minute: 0 });
    // Without coordinates this time; the form map takes only the place's text.
    notifier.setPartnerPOB(new AutoAddressJson({ text: 'Delhi' }));
    await notifier.submitCallOrChatRequest();
    expect(seen).toEqual(['chat dialog', 'replace /chatDetailScreen']);
    expect(container.read(formMapProvider)).toEqual({
      name: 'Asha',
      tob: '09:05:00',
      dob: '07-Mar-1990',
      gender: 'Female',
      marital_status: 'Single',
      pob: 'Pune',
      area_of_concern: 'Marriage',
      parter_detail: true,
      partner_name: 'Dev',
      partner_dob: '25-Dec-1988',
      partner_tob: '21:00:00',
      partner_pob: 'Delhi',
      build_context: null,
    });
    // An accepted chat publishes no refusal, so the slot keeps its null.
    expect(container.read(chatOrcallPROVIDER)).toBeNull();
  });

  it('without a partner hands empty partner values', async () => {
    const { notifier, container } = setUp({ chat: { status: 'ACCEPT' } });
    await notifier.submitCallOrChatRequest();
    // Empty strings, not null: the values come from the notifier's form, which fills the partner's
    // fields in even when there is no partner.
    expect(container.read(formMapProvider)).toMatchObject({
      parter_detail: false,
      partner_name: '',
      partner_dob: '',
      partner_tob: '',
      partner_pob: '',
    });
  });

  it.each<[string, (page: FormPage) => void, string[]]>([
    ['is on top again', (page) => page.uncover(), ['chat dialog', 'replace /chatDetailScreen']],
    ['has left', (page) => page.leave(), ['chat dialog']],
  ])(
    'accepted while another page covers the form, enters the room once the form %s',
    async (_name, then, after) => {
      // The hand-over has to stay pending while the form is covered, and settle once the form is
      // back or gone.
      const { notifier, container, seen, page, listeners } = setUp({
        chat: { status: 'ACCEPT' },
        whileConnecting: (page) => page.cover(),
      });
      // Counted before submitting and compared at the end, so a subscription that exists from the
      // set-up does not disturb the check.
      const watching = listeners.size;
      // Not awaited here: it cannot finish until the form's page moves further down.
      const done = notifier.submitCallOrChatRequest();
      // The form map is written right before the wait for the page begins, so its arrival tells
      // that the dialog has closed with "ACCEPT".
      await vi.waitFor(() => expect(container.read(formMapProvider)).toMatchObject({ name: 'Asha' }));
      // Gives a hand-over that does not wait the time to enter the room, which the next check
      // would then catch.
      await flush();
      expect(seen).toEqual(['chat dialog']);
      then(page);
      await done;
      expect(seen).toEqual(after);
      // Nothing is left waiting for the form.
      expect(listeners.size).toBe(watching);
    },
  );

  // Columns: the dialog's result, the published title, and the steps after the dialog. Statuses
  // match exactly: lower-case "accept" is unknown, so it publishes nothing and leaves the form
  // open, as does a missing result. The two user endings close the form without a refusal.
  it.each<[ChatConnectingResult | undefined, string | null, string[]]>([
    [{ status: 'REJECT', message: 'Busy now', image: 'x' }, 'Astrologer Busy', ['pop /commonDetailForm']],
    [{ status: 'Failed', message: 'Oops' }, 'Try Other Astrologer', ['pop /commonDetailForm']],
    [{ status: 'AstrologerNotResponded' }, 'Astrologer Not Responding', ['pop /commonDetailForm']],
    [{ status: 'disconnect_user' }, null, ['pop /commonDetailForm']],
    [{ status: 'end_user', message: 'm' }, null, ['pop /commonDetailForm']],
    [{ status: 'accept' }, null, []],
    [undefined, null, []],
  ])('closed with %j publishes %s', async (result, title, after) => {
    const { notifier, container, seen } = setUp({ chat: result });
    const published: (ChatOrCallHandle | null)[] = [];
    container.listen(chatOrcallPROVIDER, (_p, next) => published.push(next));
    await notifier.submitCallOrChatRequest();
    expect(seen).toEqual(['chat dialog', ...after]);
    if (title === null) return expect(published).toEqual([]);
    // One refusal per closed dialog; a second write would show up here.
    expect(published).toHaveLength(1);
    expect({ ...published[0] }).toEqual({
      title,
      buttonText: 'Choose Another Astrologer',
      isEnded: false,
      inAppReview: false,
      endMessage: null,
      message: result?.message ?? null,
    });
  });
});

describe('the hand-over of a call', () => {
  it('waits for the request sheet, then starts the banner with 1000 and closes the form', async () => {
    // The empty function only serves as a first value. A promise runs its executor at once, so
    // `closeSheet` is the real resolver before the set-up starts.
    let closeSheet = () => {};
    const callSheet = new Promise<void>((resolve) => (closeSheet = resolve));
    const { notifier, container, seen } = setUp({ isChat: false, callSheet });
    const done = notifier.submitCallOrChatRequest();
    await flush();
    expect(seen).toEqual(['call sheet']);
    // Still 0 while the sheet is open: the banner must not start before the sheet has closed.
    expect(container.read(callInitiateProvider)).toBe(0);
    closeSheet();
    await done;
    expect(seen).toEqual(['call sheet', 'pop /commonDetailForm']);
    expect(container.read(callInitiateProvider)).toBe(1000);
  });
});

describe('channel ids of a chat', () => {
  // Letters, digits, hyphen and underscore pass unchanged. The empty string, the listed
  // punctuation, control characters and values that are not strings give null; the number 42 is
  // refused, not turned into text. Null is also what makes a hand-over stop after its request.
  it.each([
    ['ch42', 'ch42'],
    ['chat-0001_x', 'chat-0001_x'],
    ['', null],
    ['a/b', null],
    ['a.b', null],
    ['a#b', null],
    ['a$b', null],
    ['a[b', null],
    ['a]b', null],
    ['a\nb', null],
    ['a\u007fb', null],
    [42, null],
    [null, null],
  ])('%j gives %j', (value, id) => expect(chatChannelId(value)).toBe(id));
});
