import { useControllerText } from './use-controller-text';
import { eye, eyeOff } from 'ionicons/icons';
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { textStyleCss, type TextStyle } from '../themes/text-style';
import { useFormField } from './app-form';
import type { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';
import {
  keyboardOf,
  TextFieldType,
  validateTextFieldType,
  type FieldValidator,
  type KeyboardOf,
} from './text-field-type';
import './app-text-form-field.css';
import { Icon } from '../components/icon';

/** Filters a typed text: gets the text before and after the edit, returns the text to keep. */
export type TextInputFormatter = (previous: string, next: string) => string;

export const FilteringTextInputFormatter = {
  digitsOnly: ((_previous, next) => next.replace(/\D/g, '')) as TextInputFormatter,
};

/**
 * Keeps a field at `maxLength` characters (code points) the way a length-limited input does: of what an edit
 * inserts, only the characters that still fit are kept, the rest of the text stays. A paste into an empty field
 * keeps its first `maxLength` characters; typing into a full field changes nothing; deleting always works.
 */
export const lengthLimitingTextInputFormatter =
  (maxLength: number): TextInputFormatter =>
  (previous, next) => {
    const after = [...next];
    if (after.length <= maxLength) return next;
    const before = [...previous];
    let head = 0;
    while (head < before.length && head < after.length && before[head] === after[head]) head++;
    let tail = 0;
    while (
      tail < before.length - head &&
      tail < after.length - head &&
      before[before.length - 1 - tail] === after[after.length - 1 - tail]
    )
      tail++;
    const room = Math.max(0, maxLength - head - tail);
    const inserted = after.slice(head, after.length - tail).slice(0, room);
    return [...after.slice(0, head), ...inserted, ...after.slice(after.length - tail)].join('');
  };

/** Refuses an edit that would make the text longer than `maxLength` characters; the field keeps its text. */
export const lengthRefusingTextInputFormatter =
  (maxLength: number): TextInputFormatter =>
  (previous, next) =>
    [...next].length <= maxLength ? next : [...next].length > [...previous].length ? previous : next;

export interface AppTextFormFieldProps {
  controller?: TextEditingController;
  textFieldType: TextFieldType;
  focusNode?: FocusNode;
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  textStyle?: TextStyle;
  /** CSS padding of the text inside the box. */
  contentPadding?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  hintText?: string;
  labelText?: string;
  /** The keyboard to open, in place of the one of the field type. */
  inputMode?: KeyboardOf['inputMode'];
  /** What the browser may fill in, in place of the field type's own choice. */
  autoComplete?: string;
  /** The keyboard's action key: runs this with the text instead of only closing the keyboard. */
  onFieldSubmitted?: (text: string) => void;
}

/** The text input of the app's forms; its field type chooses keyboard, keyboard action and validation. */
export function AppTextFormField({
  controller,
  textFieldType,
  focusNode,
  validator,
  onChanged,
  onTap,
  readOnly = false,
  inputFormatters,
  textStyle,
  contentPadding,
  prefixIcon,
  suffixIcon,
  hintText,
  labelText,
  inputMode,
  autoComplete,
  onFieldSubmitted,
}: AppTextFormFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const field = controller ?? own;
  const text = useControllerText(field);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const area = useRef<HTMLTextAreaElement | null>(null);
  const id = useId();
  const keyboard = keyboardOf(textFieldType);
  const isPassword = textFieldType === TextFieldType.password;

  const check = useCallback(
    (value: string) => (validator ? validator(value) : validateTextFieldType(textFieldType, value)),
    [validator, textFieldType],
  );
  const validateNow = useCallback(() => {
    const result = check(field.text);
    setMessage(result);
    return result === null;
  }, [check, field]);
  useFormField(validateNow);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = (inputFormatters ?? []).reduce(
      (value, format) => format(field.text, value),
      event.target.value,
    );
    field.text = next;
    setMessage(check(next));
    onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || keyboard.multiline) return;
    event.preventDefault();
    // "Done" closes the keyboard, unless the field hands it on: then its handler decides about the focus.
    if (onFieldSubmitted) onFieldSubmitted(field.text);
    else (event.target as HTMLElement).blur();
  };

  // A multi-line field grows with its lines.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);

  const showMessage = message !== null;
  const inputStyle: CSSProperties = {
    ...(textStyle ? textStyleCss(textStyle) : {}),
    padding: contentPadding,
  };
  const common = {
    id,
    className: 'lu-field__input',
    value: text,
    readOnly,
    placeholder: hintText,
    enterKeyHint: keyboard.enterKeyHint,
    inputMode: inputMode ?? keyboard.inputMode,
    'aria-invalid': showMessage || undefined,
    'aria-describedby': showMessage ? `${id}-message` : undefined,
    style: inputStyle,
    onChange,
    onKeyDown,
    onClick: onTap,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };
  const attach = (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(element);

  const suffix =
    suffixIcon ??
    (isPassword ? (
      <button
        type="button"
        className="lu-field__eye"
        aria-label={passwordVisible ? 'Hide password' : 'Show password'}
        onClick={() => setPasswordVisible((v) => !v)}
      >
        <Icon icon={passwordVisible ? eyeOff : eye} />
      </button>
    ) : null);

  return (
    <div
      className={`lu-field${showMessage ? ' has-error' : ''}${text ? ' has-text' : ''}${labelText ? ' has-label' : ''}`}
    >
      <div className="lu-field__box">
        {prefixIcon ? <span className="lu-field__prefix">{prefixIcon}</span> : null}
        <div className="lu-field__control">
          {keyboard.multiline ? (
            <textarea
              {...common}
              rows={1}
              ref={(element) => {
                area.current = element;
                attach(element);
              }}
            />
          ) : (
            <input
              {...common}
              ref={attach}
              type={isPassword && passwordVisible ? 'text' : keyboard.inputType}
              autoComplete={autoComplete ?? (isPassword ? 'current-password' : undefined)}
            />
          )}
          {labelText ? (
            <label className="lu-field__label" htmlFor={id}>
              {labelText}
            </label>
          ) : null}
        </div>
        {suffix ? <span className="lu-field__suffix">{suffix}</span> : null}
      </div>
      {showMessage ? (
        <p className="lu-field__message" id={`${id}-message`} role="alert">
          {message}
        </p>
      ) : null}
    </div>
  );
}
