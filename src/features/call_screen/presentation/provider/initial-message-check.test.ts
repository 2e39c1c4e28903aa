/*
 * Runs InitialMessageCheck against a scripted backend and checks the whole path from a tap to the
 * intake form. Each test calls setUp, which builds a fresh container and records loader changes,
 * opened sheets, navigation and analytics events. The test then awaits run and reads those
 * records. The sheet is injected as a function that answers at once, so the tests decide what it
 * closes with and nothing is rendered. The last table calls initialMessage directly, which skips
 * the loader, the reporting and the sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { sessionHarness, type FakeReply } from '../../../commons/session-harness.fake';
import { initialMessageDataApi } from '../../data/endpoints/initial-message-popup';
import { AstrologerModel } from '../../data/models/astrologer-model';
import type { CallDetailSheetProps } from '../widgets/call-detail-sheet';
import { astrologerProvider } from './astrologer-provider';
import { InitialMessageCheck } from './initial-message-check';

afterEach(() => vi.restoreAllMocks());

const astrologer = new AstrologerModel({
  id: 12,
  name: 'Ravi',
  slug: 'ravi',
  per_min_chat_discount_price: '25',
});
/**
 * The two forms of the balance go different ways: original_value (250) is the number reported with
 * the button event, while the whole record is handed to the sheet.
 */
const figures = {
  wallet_balance: { text: 'Wallet Balance', value: '₹250', original_value: 250 },
  max_duration: { text: 'Max. Duration', value: '10 min', original_value: 10 },
};
const ok: FakeReply = {
  body: { result: true, message: 'ok', is_data: true, is_wallet_screen: false, data: figures },
};
/**
 * The wallet text differs from the reply's ₹250 on purpose: seeing ₹99 in a sheet shows that the
 * caller's fallback was used.
 */
const consultation = {
  astrologer,
  token: 'tok',
  isChat: true,
  userId: 1001,
  fromList: true,
  walletText: '₹99',
};

/**
 * A plain reply is wrapped in a function because the harness takes a handler for each endpoint.
 * Without options the request succeeds and the sheet closes with true, the path that leads to the
 * form.
 */
function setUp(
  reply: FakeReply | (() => FakeReply) = ok,
  opts: { online?: boolean; sheet?: boolean | undefined } = {},
) {
  const harness = sessionHarness({
    routes: { 'initial-message-popup': typeof reply === 'function' ? reply : () => reply },
    endpoints: { initialMessageDataApi },
    online: opts.online,
  });
  const { container } = harness;
  const loader: boolean[] = [];
  container.listen(loaderProvider, (_p, next) => loader.push(next));
  const sheets: CallDetailSheetProps[] = [];
  const navigator = container.read(appNavigatorProvider);
  // The push is stubbed, so the navigator's location stays put and the arguments can be inspected.
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // The test for the key, rather than for a value, keeps an explicit undefined (a dismissed sheet)
  // apart from an omitted option, which means connect.
  const check = new InitialMessageCheck(container, (props) => {
    sheets.push(props);
    return Promise.resolve('sheet' in opts ? opts.sheet : true);
  });
  // Joins two ports into one ordered list: engagement events keep their payload, while analytics
  // events are cut down to the name, hence the undefined in the expected pairs. Analytics names
  // without the _appValue ending are dropped.
  const events = () =>
    harness.analytics.calls
      .filter(
        (c) => c.port === 'engagement' || (c.port === 'analytics' && String(c.args[0]).endsWith('_appValue')),
      )
      .map((c) => [c.args[0], c.port === 'engagement' ? c.args[1] : undefined]);
  return { harness, container, loader, sheets, push, check, navigator, events };
}

describe('InitialMessageCheck', () => {
  it('asks under the loader, reports the button, shows the sheet, and on connect opens the form', async () => {
    const { harness, container, loader, sheets, push, check, events } = setUp();
    await check.run(consultation);
    expect(harness.backend.sent()).toEqual([
      { endpoint: 'initial-message-popup', body: { token: 'tok', type: 'chat', astro_id: 12 } },
    ]);
    expect(loader).toEqual([true, false]);
    expect(events()).toEqual([
      [
        'Chat Button Click',
        {
          'Astrologer Name': 'Ravi',
          'AStrologer Id': 12,
          'Astrologer Rate': '25',
          'Astrologer Slug': 'ravi',
          'User Wallet Balance': 250,
          Location: 'Chat With Astrologer List Card',
        },
      ],
      ['chat_initiated_appValue', undefined],
    ]);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({ isWalletScreen: false, isChat: true, message: 'ok', astrologer });
    expect(container.read(astrologerProvider)).toBe(astrologer);
    expect(push).toHaveBeenCalledWith('/commonDetailForm', { is_chat: true, is_list_button: true });
    harness.dispose();
  });

  // All three cases must end as a null reply inside the check. The last one pairs a good reply
  // with a closed connection, so the missing connection alone accounts for the result.
  it.each([
    ['a failed request', { status: 500, body: {} }, true],
    ['a reply of the wrong type', { body: { is_wallet_screen: 'yes' } }, true],
    ['no connection', ok, false],
  ])(
    '%s: the button is still reported, the loader goes off and no sheet opens',
    async (_name, reply, online) => {
      const { harness, loader, sheets, check, events } = setUp(reply, { online });
      await check.run({ ...consultation, isChat: false, fromList: false });
      // The check starts its analytics call without awaiting it, so one timer turn lets that work
      // finish before the events are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events().map(([name]) => name)).toEqual(['Call Button Click', 'call_initiated_appValue']);
      // Without a reply there is no original_value, so the balance is reported as null. The
      // location text follows fromList, which is false here.
      expect(events()[0][1]).toMatchObject({ 'User Wallet Balance': null, Location: 'Detail Page Button' });
      expect(loader.at(-1)).toBe(false);
      expect(sheets).toEqual([]);
      harness.dispose();
    },
  );

  // The check compares the sheet's answer strictly with true, so a refusal (false) and a dismissal
  // (undefined) both stop before the astrologer is stored.
  it.each([false, undefined])('a sheet closed with %s sets no slot and opens nothing', async (closedWith) => {
    const { harness, container, push, check } = setUp(ok, { sheet: closedWith });
    await check.run(consultation);
    expect(container.read(astrologerProvider)).toBeNull();
    expect(push).not.toHaveBeenCalled();
    harness.dispose();
  });

  // The empty string in place of the data object must parse as no data, not as a broken reply.
  // Otherwise the check would get null and open no sheet.
  it('a reply without figures falls back to the wallet text and "0 min"', async () => {
    const { harness, sheets, check } = setUp({ body: { result: false, message: 'x', data: '' } });
    await check.run(consultation);
    expect(sheets[0].walletBalance.value).toBe('₹99');
    expect(sheets[0].maxDuration.value).toBe('0 min');
    expect(sheets[0].isWalletScreen).toBeNull();
    harness.dispose();
  });

  it('two quick taps run one check and open one sheet', async () => {
    const { harness, sheets, check } = setUp();
    // The first run sets its running flag before its first await, so the second call, made in the
    // same turn, already sees it and returns without a request.
    await Promise.all([check.run(consultation), check.run(consultation)]);
    expect(harness.backend.endpoints()).toEqual(['initial-message-popup']);
    expect(sheets).toHaveLength(1);
    harness.dispose();
  });

  it('a reply that arrives after the user left the page opens no sheet', async () => {
    const { harness, sheets, check, navigator } = setUp();
    // The check reads the location synchronously when run is called, so it remembers
    // /best-astrologer. Changing the stub before awaiting then acts as the user leaving while the
    // request is under way.
    const where = vi.spyOn(navigator, 'location', 'get').mockReturnValue('/best-astrologer');
    const running = check.run(consultation);
    where.mockReturnValue('/home');
    await running;
    expect(sheets).toEqual([]);
    harness.dispose();
  });

  // The flag counts only when it is exactly true, so a reply that omits is_data yields false
  // rather than null. The message passes through unchanged.
  it.each([
    [
      { is_data: true, message: 'go' },
      { isData: true, message: 'go' },
    ],
    [
      { is_data: false, message: 'Recharge' },
      { isData: false, message: 'Recharge' },
    ],
    [{ message: 'none' }, { isData: false, message: 'none' }],
  ])('gives the sign-in flow %j as %j', async (body, answer) => {
    const { harness, check } = setUp({ body });
    expect(await check.initialMessage(astrologer, 'tok', 'call')).toEqual(answer);
    expect(harness.backend.sent()[0].body).toEqual({ token: 'tok', type: 'call', astro_id: 12 });
    harness.dispose();
  });
});
