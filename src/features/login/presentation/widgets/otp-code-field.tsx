/*
 * Draws a one-time code as separate boxes on top of the one input of input-otp, and tells the
 * surrounding form whether the code is complete. Typed text goes into the controller and comes
 * back as the input's value, so there is no second copy in state. The same rule runs on each
 * change and on the form's check, and both store its message, which appears under the boxes.
 */
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useCallback, useState } from 'react';
import { useFormField } from '../../../../ui/fields/app-form';
import type { FocusNode } from '../../../../ui/fields/focus-node';
import type { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { AppColors } from '../../../../ui/themes/app-colors';
import { OTP_CODE_LENGTH } from '../provider/otp-screen-notifier';
import { useControllerText } from '../../../../ui/fields/use-controller-text';
import './otp-code-field.css';

/** The code field's check: first failing rule wins. */
export function otpMessage(text: string): string | null {
  // The empty text is tested first because it is also too short and would otherwise get the next
  // message.
  if (text === '') return 'Enter valid OTP';
  if (text.length < OTP_CODE_LENGTH) return 'Enter Valid OTP';
  return null;
}

function Slot({ slot, colors }: { slot: SlotProps; colors: AppColors }) {
  // An empty slot has a null char. The digit is white, so it shows only because a filled box also
  // takes the accent colour as its background.
  const filled = slot.char !== null;
  return (
    <div
      className={`lu-otp-field__box${slot.isActive ? ' is-active' : ''}${filled ? ' is-filled' : ''}`}
      style={{
        borderColor: (slot.isActive || filled ? colors.accentColor : colors.pinBorderColor).css,
        background: (filled ? colors.accentColor : colors.whiteColor).css,
        color: colors.whiteColor.css,
      }}
    >
      {filled ? <span className="lu-otp-field__digit">{slot.char}</span> : null}
      {slot.hasFakeCaret ? (
        <span className="lu-otp-field__caret" style={{ background: colors.accentColor.css }} />
      ) : null}
    </div>
  );
}

/** Four boxes for the one-time code; its text lives in `controller`, and it takes part in its form's check. */
export function OtpCodeField({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  /**
   * The ref callback below is a new function on each render, so React detaches and attaches the
   * element again each time; attach has to bear repeated calls.
   */
  focusNode: FocusNode;
}) {
  const text = useControllerText(controller);
  const [message, setMessage] = useState<string | null>(null);
  const colors = new AppColors();

  // Reads the controller rather than the rendered text, so a value set since the last render is
  // checked too. It stores the message before it answers, which is how a form check makes the
  // error visible. It changes only with the controller.
  const validate = useCallback(() => {
    const result = otpMessage(controller.text);
    setMessage(result);
    return result === null;
  }, [controller]);
  useFormField(validate);

  return (
    <div className="lu-otp-field">
      <OTPInput
        ref={(element) => focusNode.attach(element)}
        value={text}
        onChange={(next: string) => {
          // With four boxes, "123" shows the too-short message while the user is still typing, and
          // the fourth digit clears it.
          controller.text = next;
          setMessage(otpMessage(next));
        }}
        maxLength={OTP_CODE_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="One-time code"
        aria-invalid={message !== null || undefined}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        containerClassName="lu-otp-field__boxes"
        render={({ slots }) => slots.map((slot, i) => <Slot key={i} slot={slot} colors={colors} />)}
      />
      {message !== null ? (
        <p className="lu-otp-field__message" role="alert" style={{ color: colors.errorColor.css }}>
          {message}
        </p>
      ) : null}
    </div>
  );
}
