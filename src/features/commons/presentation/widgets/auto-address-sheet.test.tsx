/*
 * Walks the place search through one continuous session: starting view, a search without matches,
 * a cleared field, then a tapped place. The harness's fake backend answers each search by its
 * `auto-address` route, which the test swaps between steps, so the order of the steps matters. The
 * recorded requests at the end show which searches really went out.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { ProviderScope } from '../../../../core/state/react';
import { OverlayHost } from '../../../../ui/overlay/overlay-host';
import { getAutoAddressDataApi } from '../../data/endpoints/auto-address';
import { sessionHarness } from '../../session-harness.fake';
import { showAutoAddressSheet } from './auto-address-sheet';

afterEach(cleanup);

it('shows the starting view, the matches or "Uh-Oh!", and hands back only a tapped place', async () => {
  const harness = sessionHarness({
    routes: {
      'auto-address': () => ({
        body: { result: true, message: '', data: [{ id: '7', text: 'Pune, Maharashtra' }] },
      }),
    },
    endpoints: { getAutoAddressDataApi },
  });
  const user = userEvent.setup();
  render(
    <ProviderScope container={harness.container}>
      <OverlayHost />
    </ProviderScope>,
  );
  // Left unawaited because the promise settles only once the sheet closes; awaiting it here would
  // hang the test.
  const picked = showAutoAddressSheet();
  const sheet = await screen.findByRole('dialog', { name: 'Place of Birth' });
  expect(screen.getByText('Search City / District')).toBeTruthy();

  harness.backend.routes['auto-address'] = () => ({
    body: { result: false, message: 'No place found', data: [] },
  });
  await user.type(screen.getByPlaceholderText('Select City / District'), 'xyz');
  expect(await screen.findByText('Uh-Oh!')).toBeTruthy();
  expect(screen.getByText('Couldn\'t find results for "xyz"')).toBeTruthy();

  // The route must change before the tap on Clear, since clearing sends a search of its own whose
  // reply fills the list.
  harness.backend.routes['auto-address'] = () => ({
    body: { result: true, message: '', data: [{ id: '7', text: 'Pune, Maharashtra' }] },
  });
  await user.click(screen.getByRole('button', { name: 'Clear' }));
  expect((screen.getByPlaceholderText('Select City / District') as HTMLInputElement).value).toBe('');
  await user.click(await screen.findByRole('button', { name: 'Pune, Maharashtra' }));
  expect(await picked).toMatchObject({ id: '7', text: 'Pune, Maharashtra', latitude: 'null' });
  // Three keystrokes gave a single request for "xyz", and clearing searched for "a" although the
  // field itself is empty.
  expect(harness.backend.requests.map((r) => r.query?.search)).toEqual(['xyz', 'a']);
  await waitFor(() => expect(sheet.isConnected).toBe(false));
  harness.dispose();
});
