/*
 * Exercises the phone field as a user would, with a real controller, form and overlay host around
 * it. Typing goes through the length limit and check of the selected country, and the results are
 * read from the controller, the alert and the counter. Tapping the prefix loads the picker's
 * module on demand and opens it in the overlay host; a pick must change the prefix and be reported
 * once. The last test makes that load fail.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OFFLINE_WARNING } from '../../../../core/api/endpoint-facade';
import { chunkNotFetched, recordLoadFailures } from '../../../../core/router/open-loaded.fake';
import { AppForm, FormKey } from '../../../../ui/fields/app-form';
import { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { OverlayHost } from '../../../../ui/overlay/overlay-host';
import { IntlPhoneField } from './intl-phone-field';

/**
 * The controller, form key and callback are made outside the component so that tests can read or
 * drive them directly. OverlayHost is rendered beside the form because the picker appears there
 * and not inside the field.
 */
function renderField(initialCountryCode = 'IN') {
  const controller = new TextEditingController();
  const formKey = new FormKey();
  const onCountryChanged = vi.fn();
  render(
    <>
      <AppForm formKey={formKey}>
        <IntlPhoneField
          controller={controller}
          labelText="Phone Number"
          initialCountryCode={initialCountryCode}
          onCountryChanged={onCountryChanged}
        />
      </AppForm>
      <OverlayHost />
    </>,
  );
  return { controller, formKey, onCountryChanged, input: screen.getByLabelText('Phone Number') };
}

describe('IntlPhoneField', () => {
  it('India: "+91", at most 10 characters, the message for a short number, none for ten with a hyphen', async () => {
    const { input, controller } = renderField();
    expect(screen.getByRole('button', { name: /\+91/ })).toBeInTheDocument();
    await userEvent.type(input, '98765');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid Mobile Number');
    // Appended to "98765" this would make 14 characters; the limit keeps the first ten,
    // "98765-4321". The hyphen takes one of the ten places, and the length check is content with
    // the result.
    await userEvent.type(input, '-43210999');
    expect(controller.text).toBe('98765-4321');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('10/10')).toBeInTheDocument();
  });

  it('an empty field asked to validate shows the message', async () => {
    const { formKey } = renderField();
    // Called outside a user event, so the message is awaited with findByRole instead of being read
    // at once.
    formKey.validate();
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid Mobile Number');
  });

  // An unknown code does not leave the field without a country: it falls back to an entry, and the
  // button shows that entry's name and dial code.
  it('a code in no entry starts on Afghanistan', () => {
    renderField('ZZ');
    expect(screen.getByRole('button', { name: /Afghanistan, \+93/ })).toBeInTheDocument();
  });

  it('the picker: search, pick once, and the prefix shows the new country', async () => {
    const { onCountryChanged } = renderField();
    await userEvent.click(screen.getByRole('button', { name: /\+91/ }));
    const search = await screen.findByRole('textbox', { name: 'Search country' });
    await userEvent.type(search, 'jamaica');
    // The prefix button still reads +91 at this point, so the pattern can match just rows of the
    // picker.
    const rows = screen.getAllByRole('button', { name: /\+1876/ });
    expect(rows).toHaveLength(1);
    await userEvent.click(rows[0]);
    // The prefix changes after the overlay's promise has settled, a moment after the click, hence
    // the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: /Jamaica, \+1876/ })).toBeInTheDocument());
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
    expect(onCountryChanged.mock.calls[0][0]).toMatchObject({ code: 'JM', maxLength: 7 });
  });

  it('a picker whose code cannot be loaded: the warning, the country stays, no crash; the next tap asks for it again', async () => {
    const { onCountryChanged } = renderField();
    const recording = recordLoadFailures();
    // The stand-in stays failing: putting the real picker back would evaluate it and its flags afresh.
    vi.doMock('./country-picker-dialog', () => {
      throw chunkNotFetched();
    });
    try {
      await userEvent.click(screen.getByRole('button', { name: /India, \+91/ }));
      await waitFor(() => expect(recording.told).toEqual([OFFLINE_WARNING]), { timeout: 10_000 });
      expect(screen.queryByRole('textbox', { name: 'Search country' })).toBeNull();
      expect(screen.getByRole('button', { name: /India, \+91/ })).toBeInTheDocument();
      // A failed load yields no country, so the field returns before it touches its state or calls
      // back.
      expect(onCountryChanged).not.toHaveBeenCalled();

      // A second warning shows that the button still works after a failure and that the tap tries
      // the load again.
      await userEvent.click(screen.getByRole('button', { name: /India, \+91/ }));
      await waitFor(() => expect(recording.told).toEqual([OFFLINE_WARNING, OFFLINE_WARNING]), {
        timeout: 10_000,
      });
      // The click handler discards its promise, so an error escaping the load would turn up here
      // as an unhandled rejection.
      expect(recording.unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so neither the failing module nor the recording
      // carries over into later tests.
      vi.doUnmock('./country-picker-dialog');
      recording.stop();
    }
  }, 30_000);
});
