import { calendarOutline, locationOutline, mailOutline, people, timeOutline } from 'ionicons/icons';
import { useCallback, useId, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../../core/state/change-notifier';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { useFormField } from '../../../../ui/fields/app-form';
import {
  AppTextFormField,
  lengthLimitingTextInputFormatter,
} from '../../../../ui/fields/app-text-form-field';
import type { FocusNode } from '../../../../ui/fields/focus-node';
import type { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { PickerField } from '../../../../ui/fields/picker-field';
import { TextFieldType } from '../../../../ui/fields/text-field-type';
import { useControllerText } from '../../../../ui/fields/use-controller-text';
import { StringConstant } from '../../../../ui/string-constant';
import { AppColors } from '../../../../ui/themes/app-colors';
import { validateGender, validateMaritalStatus, type BirthDetails, type BirthMoment } from './birth-details';
import './birth-details-fields.css';
import { Icon } from '../../../../ui/components/icon';

const colors = new AppColors();
const choices = new StringConstant();

/** A value read from a notifier; the caller redraws when the notifier tells its listeners. */
function useNotified<N extends ChangeNotifier, T>(notifier: N, select: (notifier: N) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}

/**
 * A drop-down list with its label; with a rule it takes part in the form's validation and shows the
 * message under the list until a choice passes.
 */
export function ChoiceField({
  label,
  items,
  value,
  onChange,
  validator,
}: {
  label: string;
  items: readonly string[];
  value: string | null;
  onChange: (value: string) => void;
  validator?: (value: string | null) => string | null;
}) {
  const id = useId();
  const [message, setMessage] = useState<string | null>(null);
  const validate = useCallback(() => {
    const result = validator ? validator(value) : null;
    setMessage(result);
    return result === null;
  }, [validator, value]);
  useFormField(validate);
  return (
    <div className={`lu-birth__select${message ? ' has-error' : ''}`}>
      <label htmlFor={id}>{label}</label>
      <select
        id={id}
        value={value ?? ''}
        aria-invalid={message ? true : undefined}
        aria-describedby={message ? `${id}-message` : undefined}
        onChange={(event) => {
          onChange(event.target.value);
          if (message && validator) setMessage(validator(event.target.value));
        }}
      >
        <option value="" disabled hidden />
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      {message ? (
        <span id={`${id}-message`} className="lu-birth__message" role="alert">
          {message}
        </span>
      ) : null}
    </div>
  );
}

/** A bold dark-grey heading of the form. */
export function BirthDetailsHeading({ text }: { text: string }) {
  return <CText text={text} mBold mSize={16} textColor={colors.darkGreyColor} />;
}

/** "Please select for whom you taking this service" and the "Myself" / "Someone else" list. */
export function ForWhomField({ details }: { details: BirthDetails }) {
  const value = useNotified(details, (d) => d.serviceFor);
  return (
    <>
      <BirthDetailsHeading text="Please select for whom you taking this service" />
      <ChoiceField
        label="For whom"
        items={choices.myselfList}
        value={value}
        onChange={(v) => details.setServiceFor(v)}
      />
    </>
  );
}

/** "Name", required, with a person-group icon in front. */
export function NameField({ details }: { details: BirthDetails }) {
  return (
    <AppTextFormField
      controller={details.nameController}
      focusNode={details.node}
      textFieldType={TextFieldType.name}
      labelText="Name"
      prefixIcon={<Icon icon={people} />}
    />
  );
}

/** "Email", prefilled from the user record, with a mail icon in front; `focusNode` is the form's own. */
export function EmailField({ details, focusNode }: { details: BirthDetails; focusNode: FocusNode }) {
  return (
    <AppTextFormField
      controller={details.emailController}
      focusNode={focusNode}
      textFieldType={TextFieldType.email}
      labelText="Email"
      prefixIcon={<Icon icon={mailOutline} />}
    />
  );
}

/** "Gender" (4 parts of the row) and "Marital Status" (5 parts), each required. */
export function GenderAndMaritalStatusFields({ details }: { details: BirthDetails }) {
  const gender = useNotified(details, (d) => d.gender);
  const maritalStatus = useNotified(details, (d) => d.maritalStatus);
  return (
    <div className="lu-birth__row">
      <div style={{ flex: 4, minWidth: 0 }}>
        <ChoiceField
          label="Gender"
          items={choices.genderList}
          value={gender}
          onChange={(v) => details.setGender(v)}
          validator={validateGender}
        />
      </div>
      <div style={{ flex: 5, minWidth: 0 }}>
        <ChoiceField
          label="Marital Status"
          items={choices.maritalStatus}
          value={maritalStatus}
          onChange={(v) => details.setMaritalStatus(v)}
          validator={validateMaritalStatus}
        />
      </div>
    </div>
  );
}

/** "Date of Birth" and "Time of Birth" in two halves: read-only, required, each opening its picker. */
export function DateAndTimeOfBirthFields({
  moment,
  dateLabel = 'Date of Birth',
  timeLabel = 'Time of Birth',
}: {
  moment: BirthMoment;
  dateLabel?: string;
  timeLabel?: string;
}) {
  return (
    <div className="lu-birth__row">
      <div style={{ flex: 1, minWidth: 0 }}>
        <PickerField
          label={dateLabel}
          controller={moment.dobController}
          icon={calendarOutline}
          onTap={() => void moment.selectDate()}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <PickerField
          label={timeLabel}
          controller={moment.tobController}
          icon={timeOutline}
          onTap={() => void moment.selectTime()}
        />
      </div>
    </div>
  );
}

/** "Place of Birth": read-only, required, with a location icon in front; opens the place sheet. */
export function PlaceOfBirthField({
  moment,
  label = 'Place of Birth',
}: {
  moment: BirthMoment;
  label?: string;
}) {
  return (
    <PickerField
      label={label}
      controller={moment.pobController}
      icon={locationOutline}
      leading
      onTap={() => void moment.getPOB()}
    />
  );
}

/** The forms' language question: its heading over the "English" and "Hindi" radio buttons, English first. */
export function EnglishOrHindiField({
  heading,
  isEnglish,
  onChange,
}: {
  heading: string;
  isEnglish: boolean;
  onChange: (isEnglish: boolean) => void;
}) {
  const name = useId();
  return (
    <div role="radiogroup" aria-labelledby={`${name}-label`}>
      <div id={`${name}-label`}>
        <BirthDetailsHeading text={heading} />
      </div>
      <div className="lu-birth__radios">
        {(
          [
            ['English', true],
            ['Hindi', false],
          ] as const
        ).map(([label, value]) => (
          <label key={label} className="lu-birth__radio">
            <input type="radio" name={name} checked={isEnglish === value} onChange={() => onChange(value)} />
            <CText text={label} mSize={16} />
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * The birth-details part of the service forms: for whom, "Please fill these details to proceed", the name,
 * gender and marital status, date and time, and place of birth. With `spaced` the blocks stand 20 apart
 * (10 under the heading), for a form that does not space its children itself.
 */
export function BirthDetailsBlock({
  details,
  placeLabel,
  spaced,
}: {
  details: BirthDetails;
  placeLabel?: string;
  spaced: boolean;
}) {
  const gap = spaced ? <div className="lu-birth__gap" /> : null;
  const wideGap = spaced ? <div className="lu-birth__wide-gap" /> : null;
  return (
    <>
      <ForWhomField details={details} />
      {wideGap}
      <BirthDetailsHeading text="Please fill these details to proceed" />
      {gap}
      <NameField details={details} />
      {wideGap}
      <GenderAndMaritalStatusFields details={details} />
      {wideGap}
      <DateAndTimeOfBirthFields moment={details} />
      {wideGap}
      <PlaceOfBirthField moment={details} label={placeLabel} />
    </>
  );
}

/**
 * The service pages' full-width accent button ("Proceed to Payment ₹1100/-", "Proceed to Book Now"): white
 * label, corners of 4, 52 high.
 */
export function ProceedButton({ label, onTap }: { label: string; onTap: () => void }) {
  return <AccentActionButton label={label} radius={4} height={52} onTap={onTap} />;
}

/** The longest comment the service forms take, in characters (code points, as the counter counts them). */
export const COMMENT_LIMIT = 500;
const limitComment = lengthLimitingTextInputFormatter(COMMENT_LIMIT);

/**
 * The forms' comment box: three lines, the hint "Type your comment here...", at most 500 characters with a
 * "n/500" counter under it; it has no rule of its own.
 */
export function CommentField({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const text = useControllerText(controller);
  return (
    <div className="lu-birth__comment">
      <textarea
        aria-label="Comment"
        rows={3}
        placeholder="Type your comment here..."
        value={text}
        ref={(element) => focusNode.attach(element)}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onChange={(event) => (controller.text = limitComment(controller.text, event.target.value))}
      />
      <span className="lu-birth__counter" aria-live="polite">{`${[...text].length}/${COMMENT_LIMIT}`}</span>
    </div>
  );
}
