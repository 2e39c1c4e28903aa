/*
 * Checks what the intro request does to the shared failure slot: a good reply empties it and a
 * failed one replaces its message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { signInHarness } from '../../presentation/provider/sign-in-harness.fake';

let harness: ReturnType<typeof signInHarness>;
afterEach(() => harness.dispose());

describe('introScreenDataApi', () => {
  it.each([
    ['a reply empties the failure slot', { body: { result: true, data_head: [] } }, null],
    [
      'a failure replaces what it held',
      { status: 500, body: {} },
      'An error occurred while communicating with the server.',
    ],
  ])('%s', async (_case, reply, left) => {
    // Assigned per case so that the `afterEach` hook disposes the harness just used.
    harness = signInHarness({ routes: { screen_splash: () => reply } });
    // Filled beforehand, so a null afterwards proves the slot was cleared, not merely never
    // written.
    harness.container.write(failureProvider, new ParseDataFailure('An earlier failure'));
    // The call has to resolve even for the 500 reply, since a rejection would fail the case here.
    await harness.api.introScreenDataApi();
    expect(harness.container.read(failureProvider)?.message ?? null).toBe(left);
  });
});
