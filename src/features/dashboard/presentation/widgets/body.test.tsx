/*
 * Drives the call status banner through real intake-form requests against a fake backend, with
 * time under the test's control. Each test mounts the banner, requests a call or chat, advances
 * the clock and reads the banner's text. The harness's container links the parts: the form writes
 * to it, the banner watches it, and a listener collects the titles of published results. The tests
 * check that a new call replaces the banner and that a chat does not.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/react';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { chatOrcallPROVIDER } from '../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness } from '../../../commons/session-harness.fake';
import { checkCallStatusDataApi } from '../../../call_screen/data/endpoints/check-call-status';
import { previousKundliDataApi } from '../../../call_screen/data/endpoints/get-previous-kundalis';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';
import { initialChatDataApi } from '../../../chat_screen/data/endpoints/initiate-chat';
import { CommonDetailNotifier } from '../../../chat_screen/presentation/provider/common-detail-notifier';
import { CallStatusPart } from './body';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing inside act lets the status requests and the renders they cause finish before the next
 * assertion.
 */
const run = (seconds: number) => act(() => vi.advanceTimersByTimeAsync(seconds * 1000));

/**
 * The dashboard's banner over a backend that places each requested call under the next channel id: call
 * "A" has ended already; call "B" is under way for its first two status requests, then ends.
 */
function mount() {
  // Each 'initiate-call' takes the next id off this list, so the order of requests decides which
  // call is A and which is B.
  const channels = ['A', 'B'];
  let askedForB = 0;
  const h = sessionHarness({
    endpoints: { checkCallStatusDataApi, initialChatDataApi, previousKundliDataApi },
    routes: {
      'get-previous-kundalis': () => ({ body: { result: true, data: [] } }),
      'initiate-call': () => ({ body: { result: true, channel_id: channels.shift() } }),
      'initiate-chat': () => ({ body: { result: true, channel_id: 'chat1' } }),
      'check-call-status': ({ callId }) => {
        // The `||` stops early for A, so only requests for B raise the counter: its first and
        // second answer 1001, and its third gives 3 > 2 and answers 1006.
        const ended = callId === 'A' || ++askedForB > 2;
        return {
          body: {
            call_status_code: ended ? 1006 : 1001,
            status: `${String(callId)} ${ended ? 'ended' : 'connected'}`,
            message: `Call ${String(callId)}`,
          },
        };
      },
    },
  });
  const { container } = h;
  const results: string[] = [];
  // Cleared slots are skipped, so `results` holds one title per published result.
  container.listen(chatOrcallPROVIDER, (_previous, next) => next && results.push(next.title));
  render(
    <ProviderScope container={container}>
      <CallStatusPart />
    </ProviderScope>,
  );
  /** A call (or a chat) requested from the intake form for this astrologer; its sheet or dialog closes at once. */
  const request = async (astrologer: AstrologerJson, isChat = false) => {
    // The astrologer is written before the form submits; the banner texts below begin with this
    // name.
    container.write(astrologerProvider, astrologer);
    const form = new CommonDetailNotifier({
      userCredential: container.read(userCredentialProvider),
      arguments: { is_chat: isChat, is_list_button: true },
      apiDataRepo: container.read(apiDataProvider),
      astrologer,
      container,
      dialogs: { chatConnecting: async () => undefined, callConnecting: async () => undefined },
    });
    await act(() => form.submitCallOrChatRequest());
    form.dispose();
  };
  const walletRefreshes = () => h.backend.endpoints().filter((e) => e === 'get-wallet').length;
  return { h, results, request, walletRefreshes };
}

it('a call requested while the banner of the call before still shows gets a banner of its own, followed to its end', async () => {
  const { h, results, request, walletRefreshes } = mount();
  await request(new AstrologerJson({ id: 7, name: 'Ravi' }));
  await run(5);
  // toHaveTextContent joins the name, the status and the message without separators, hence "RaviA
  // endedCall A".
  expect(screen.getByLabelText('Call status')).toHaveTextContent('RaviA endedCall A');
  expect(results).toEqual(['Call Finished']);
  // Counted after the first call has ended, so the final check measures the second call alone:
  // exactly one more wallet refresh.
  const refreshed = walletRefreshes();

  await request(new AstrologerJson({ id: 9, name: 'Meena' }));
  await run(2);
  expect(screen.getByLabelText('Call status')).toHaveTextContent('MeenaB connectedCall B');
  await run(20);
  expect(screen.getByLabelText('Call status')).toHaveTextContent('MeenaB endedCall B');
  expect(results).toEqual(['Call Finished', 'Call Finished']);
  expect(walletRefreshes()).toBe(refreshed + 1);
  h.dispose();
});

it('a chat requested while a call banner shows leaves the banner with its call', async () => {
  const { h, request } = mount();
  await request(new AstrologerJson({ id: 7, name: 'Ravi' }));
  await run(5);
  await request(new AstrologerJson({ id: 11, name: 'Kiran' }), true);
  await run(30);
  expect(screen.getByLabelText('Call status')).toHaveTextContent('RaviA endedCall A');
  const asked = h.backend.requests.filter((r) => r.endpoint === 'check-call-status');
  // A single request for A over the whole run shows that the chat neither restarted the ended
  // call's polling nor started polling of its own.
  expect(asked.map((r) => r.body.callId)).toEqual(['A']);
  h.dispose();
});
