/*
 * Maps each kind of form field to two things: the keyboard settings its input uses and the rule
 * its text must pass. Both functions switch over the same constants and have a default branch, so
 * a new member compiles without its own case and gets a plain single-line keyboard and no
 * validation.
 */
import type { HTMLAttributes } from 'react';
import { S } from '../../core/locales/generated/l10n';
import { UtilsValidator } from './utils-validator';

/** The kind of text a form field asks for; its text form is "TextFieldType." and the member's name. */
export const TextFieldType = {
  name: 'TextFieldType.name',
  username: 'TextFieldType.username',
  email: 'TextFieldType.email',
  password: 'TextFieldType.password',
  phone: 'TextFieldType.phone',
  url: 'TextFieldType.url',
  address: 'TextFieldType.address',
  other: 'TextFieldType.other',
} as const;

/**
 * The union of the string values above; it shares the constant's name, so one import serves as
 * both value and type.
 */
export type TextFieldType = (typeof TextFieldType)[keyof typeof TextFieldType];

/**
 * Returns the message to show, or null when the text is accepted.
 */
export type FieldValidator = (text: string) => string | null;

export interface KeyboardOf {
  readonly inputType: 'text' | 'email' | 'password' | 'tel' | 'url';
  readonly inputMode: HTMLAttributes<HTMLElement>['inputMode'];
  readonly enterKeyHint: 'done' | 'enter';
  readonly multiline: boolean;
}

/** Keyboard, keyboard action and lines of a field type. */
export function keyboardOf(type: TextFieldType): KeyboardOf {
  switch (type) {
    case TextFieldType.email:
      return { inputType: 'email', inputMode: 'email', enterKeyHint: 'done', multiline: false };
    case TextFieldType.password:
      return { inputType: 'password', inputMode: 'text', enterKeyHint: 'done', multiline: false };
    case TextFieldType.phone:
      return { inputType: 'tel', inputMode: 'numeric', enterKeyHint: 'done', multiline: false };
    case TextFieldType.url:
      return { inputType: 'url', inputMode: 'url', enterKeyHint: 'done', multiline: false };
    case TextFieldType.address:
      // The only multi-line type: its Enter key has to start a new line, so it is not labelled as
      // done.
      return { inputType: 'text', inputMode: 'text', enterKeyHint: 'enter', multiline: true };
    default:
      return { inputType: 'text', inputMode: 'text', enterKeyHint: 'done', multiline: false };
  }
}

/**
 * Null for a filled text lets callers chain the next check with `??`, so a blank text reports only
 * this message.
 */
const required = (text: string) => (text.trim() === '' ? S.current.errorThisFieldRequired : null);

/** The validation of a field type: the message for the text, or null when it is valid. */
export function validateTextFieldType(type: TextFieldType, text: string): string | null {
  switch (type) {
    case TextFieldType.name:
    case TextFieldType.password:
    case TextFieldType.phone:
      return required(text);
    case TextFieldType.username:
      // The text is not trimmed here, so a space at either end is refused too: 'asha ' gets the
      // username message.
      return required(text) ?? (text.includes(' ') ? S.current.errorInvalidUsername : null);
    case TextFieldType.email:
      // The e-mail pattern is anchored at the start, so leading spaces would fail it without the
      // trim.
      return (
        required(text) ?? (UtilsValidator.validateEmail(text.trim()) ? null : S.current.errorInvalidEmail)
      );
    case TextFieldType.url:
      return required(text) ?? (UtilsValidator.validationUrl(text) ? null : S.current.errorInvalidURL);
    default:
      return null;
  }
}
