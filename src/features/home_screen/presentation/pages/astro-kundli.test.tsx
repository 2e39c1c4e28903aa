/*
 * Runs the birth-chart form inside a session harness whose stored user supplies the details, then
 * submits it with a Name made only of spaces. The prefilled date, the read-only picker fields and
 * the checked gender are asserted first. The closing checks need both the error text and the
 * absence of a make_kundali request, so a form that shows the error but still sends would fail.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { ProviderScope } from '../../../../core/state/react';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, setSession } from '../../../commons/session-harness.fake';
import { getAstroKundliDataApi } from '../../data/endpoints/make-kundali';
import { AstroKundli } from './astro-kundli';

afterEach(cleanup);

it('refuses a blank Name under the field and keeps the picked fields away from the keyboard', async () => {
  const harness = sessionHarness({
    routes: { make_kundali: () => ({ body: { result: true } }) },
    endpoints: { getAstroKundliDataApi },
  });
  // The details are set before the page renders, because the form is expected to open prefilled:
  // day 18, month 3 and year 1994 must appear as "18-Mar-1994".
  setSession(harness.container.read(userCredentialProvider), {
    name: 'Meera',
    gender: 'Female',
    place_of_birth: 'Jaipur',
    is_dob: 1,
    day: 18,
    month: 3,
    year: 1994,
    is_tob: 1,
    hour: 6,
    min: 45,
  });
  const user = userEvent.setup();
  render(
    <ProviderScope container={harness.container}>
      <AstroKundli />
    </ProviderScope>,
  );
  const name = await screen.findByLabelText('Name');
  expect((screen.getByLabelText('Date of Birth') as HTMLInputElement).value).toBe('18-Mar-1994');
  for (const label of ['Date of Birth', 'Time of Birth', 'Place of birth']) {
    const field = screen.getByLabelText(label);
    expect([field.hasAttribute('readonly'), field.getAttribute('inputmode')]).toEqual([true, 'none']);
  }
  expect((screen.getByRole('radio', { name: 'Female' }) as HTMLInputElement).checked).toBe(true);

  await user.clear(name);
  await user.type(name, '   ');
  await user.click(screen.getByRole('button', { name: 'Proceed to view your kundli' }));
  expect(screen.getByText('This field is required.')).toBeTruthy();
  expect(harness.backend.endpoints()).not.toContain('make_kundali');
  harness.dispose();
});
