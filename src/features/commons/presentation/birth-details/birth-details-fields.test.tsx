/*
 * Renders the birth-details fields in a real form and drives them as a user would, checking
 * messages, controller text and the choices stored in BirthDetails. The form is validated through
 * its FormKey, which gives one verdict for the fields mounted inside AppForm. The comment box is
 * tested apart, with only its own controller and focus node.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppForm, FormKey } from '../../../../ui/fields/app-form';
import { FocusNode } from '../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { BirthDetails, type IntakePickers } from './birth-details';
import {
  CommentField,
  DateAndTimeOfBirthFields,
  GenderAndMaritalStatusFields,
  NameField,
} from './birth-details-fields';
import { yearAndMonthBack, type BirthProfile } from './birth-details-prefill';

const none = () => Promise.resolve(undefined);
/**
 * Pickers that resolve to nothing; no case here opens one.
 */
const pickers: IntakePickers = { date: none, time: none, place: none };

function renderForm(profile: Partial<BirthProfile>) {
  // Both flags start at 0 and the given profile is spread last, so a case has to set isDob and
  // isTob to 1 for its date and time to count.
  const details = new BirthDetails({
    profile: { name: 'Meera Kapoor', isDob: 0, isTob: 0, ...profile } as BirthProfile,
    defaultDate: yearAndMonthBack,
    pickers,
  });
  const formKey = new FormKey();
  render(
    <AppForm formKey={formKey}>
      <NameField details={details} />
      <GenderAndMaritalStatusFields details={details} />
      <DateAndTimeOfBirthFields moment={details} />
    </AppForm>,
  );
  const validate = () => {
    let valid = false;
    // Validation sets state in the fields, so it runs inside act; void keeps the assigned boolean
    // from becoming the callback's return value.
    act(() => void (valid = formKey.validate()));
    return valid;
  };
  return { details, validate };
}

describe('the birth-details blocks', () => {
  it('refuse a missing gender, an unknown marital status and an empty date, each with its message', () => {
    // 'FEMALE' is matched to the list entry 'Female', whereas 'engaged' matches none and leaves
    // the marital status unchosen.
    const { validate } = renderForm({ gender: 'FEMALE', maritalStatus: 'engaged' });
    expect(screen.getByLabelText('Gender')).toHaveValue('Female');
    expect(validate()).toBe(false);
    expect(screen.getByText('please select marital status')).toBeInTheDocument();
    expect(screen.queryByText('please select gender')).toBeNull();
    // The date and time fields stay empty without their flags, and are required.
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
  });

  it('take a choice, which clears its message and passes', () => {
    const { details, validate } = renderForm({
      maritalStatus: 'Single',
      isDob: 1,
      day: 5,
      month: 3,
      year: 1990,
      isTob: 1,
      hour: 7,
      min: 5,
    });
    expect(validate()).toBe(false);
    expect(screen.getByText('please select gender')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Gender'), { target: { value: 'Other' } });
    expect(details.gender).toBe('Other');
    // No second validate is needed: ChoiceField reruns its rule on a change while a message is
    // showing.
    expect(screen.queryByText('please select gender')).toBeNull();
    expect(validate()).toBe(true);
  });
});

describe('the comment box', () => {
  it('counts characters, not UTF-16 units, and cuts a longer paste at 500 of them', () => {
    const controller = new TextEditingController();
    render(<CommentField controller={controller} focusNode={new FocusNode()} />);
    const box = screen.getByRole('textbox', { name: 'Comment' });
    fireEvent.change(box, { target: { value: '🪔'.repeat(499) } });
    expect(screen.getByText('499/500')).toBeInTheDocument();
    // One lamp is two UTF-16 units but one character. 499 of them plus 'ab' make 501, so only the
    // b is cut.
    fireEvent.change(box, { target: { value: `${'🪔'.repeat(499)}ab` } });
    expect(controller.text).toBe(`${'🪔'.repeat(499)}a`);
    expect(screen.getByText('500/500')).toBeInTheDocument();
    fireEvent.change(box, { target: { value: 'x'.repeat(510) } });
    expect(controller.text).toBe('x'.repeat(500));
  });
});
