/*
 * Runs the "insert-chat" endpoint against a fake backend, covering the form it sends, the replies
 * it accepts and how it is aborted. Each test builds its own session with one canned reply, then
 * inspects either the request the backend received or the outcome the caller gets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dotEnv } from '../../../../core/config/dot-env';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { sessionHarness, type FakeReply } from '../../../commons/session-harness.fake';
import { insertChatDataApi } from './insert-chat';

// The endpoint looks its address up when called and throws if no configuration is loaded, so this
// has to run first.
beforeEach(() => dotEnv.loadFromText('INSERT_CHAT=http://backend.test/api/insert-chat\n'));

function setUp(reply: FakeReply = { body: { result: true } }) {
  const h = sessionHarness({ endpoints: { insertChatDataApi }, routes: { 'insert-chat': () => reply } });
  return { h, api: h.container.read(apiDataProvider).insertChatDataApi };
}

describe('"insert-chat"', () => {
  it('a text report sends the fields in order, "image" as an empty text', async () => {
    const { h, api } = setUp();
    await api(null, 'ch1', 'tok', { message: 'hi', messageId: 'k1' });
    const { body } = h.backend.sent()[0];
    // Comparing entries rather than objects makes the order of the fields count as well.
    expect(Object.entries(body)).toEqual([
      ['token', 'tok'],
      ['chatId', 'ch1'],
      ['message', 'hi'],
      ['message_id', 'k1'],
      ['image', ''],
    ]);
  });

  it('an upload sends the picture as the part "image" under its name, with empty texts', async () => {
    const { h, api } = setUp({ body: { image_url: 'https://x/u.jpg' } });
    const file = new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' });
    const reply = await api(null, 'ch1', 'tok', { file, fileName: 'ch1_1700000000000' });
    const { body } = h.backend.sent()[0];
    expect([body.message, body.message_id, (body.image as File).name]).toEqual(['', '', 'ch1_1700000000000']);
    expect(reply?.image_url).toBe('https://x/u.jpg');
  });

  // `outcome` reports a failure as a value with a kind, so both results can be compared without
  // catching. The 500 counts as a value because its body is readable.
  it.each([
    ['a 500 with "image_url" is a reply', { status: 500, body: { image_url: 'https://x/u.jpg' } }, 'value'],
    ['"is_audio" as text fails the read', { body: { is_audio: 'yes' } }, 'failure'],
    ['a body that is not JSON fails', { raw: 'oops' }, 'failure'],
  ])('%s', async (_what, reply, kind) => {
    const { api } = setUp(reply);
    expect((await api.outcome(null, 'ch1', 'tok', {})).kind).toBe(kind);
  });

  // Both requests hang in the fake backend, so nothing but an abort can settle them.
  it('an aborted request reads as an empty reply, and aborts only itself', async () => {
    const { api } = setUp({ hang: true });
    const one = new AbortController();
    const two = new AbortController();
    const first = api.outcome(one.signal, 'ch1', 'tok', {});
    const second = api.outcome(two.signal, 'ch1', 'tok', {});
    one.abort();
    const outcome = await first;
    expect(outcome.kind === 'value' && outcome.value.image_url).toBeNull();
    let settled = false;
    void second.then(() => (settled = true));
    // Gives the second request 20 ms in which a wrongly shared abort would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    // Ends the second request too, so that none is left pending after the test.
    two.abort();
    await second;
  });
});
