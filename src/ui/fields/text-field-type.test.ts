/*
 * Runs tables of sample texts through `validateTextFieldType` and `StringExtensions` and compares
 * each outcome exactly. In the first table the last column is the message, with null for a valid
 * text.
 */
import { describe, expect, it } from 'vitest';
import { StringExtensions } from './string-extensions';
import { TextFieldType, validateTextFieldType } from './text-field-type';

/**
 * Spelled out instead of read from `S.current`, so the cases hold only while the active locale
 * yields these English sentences.
 */
const REQUIRED = 'This field is required.';

describe('validation by field type', () => {
  it.each([
    [TextFieldType.name, 'Asha', null],
    [TextFieldType.name, '   ', REQUIRED],
    [TextFieldType.name, '', REQUIRED],
    [TextFieldType.username, 'asha rao', 'This Field must not contain spaces.'],
    [TextFieldType.username, 'asharao', null],
    [TextFieldType.username, ' ', REQUIRED],
    [TextFieldType.email, '  asha@example.com  ', null],
    [TextFieldType.email, 'asha@example', 'Email is invalid.'],
    [TextFieldType.email, 'asha@example.com and more words', null],
    [TextFieldType.email, 'x asha@example.com', 'Email is invalid.'],
    [TextFieldType.email, '', REQUIRED],
    [TextFieldType.password, 'secret', null],
    [TextFieldType.password, ' ', REQUIRED],
    [TextFieldType.phone, '9876543210', null],
    [TextFieldType.phone, '', REQUIRED],
    [TextFieldType.url, 'lumora.com', null],
    [TextFieldType.url, 'see https://lumora.app/path?q=1 here', null],
    [TextFieldType.url, 'lumora', 'Invalid URL.'],
    [TextFieldType.url, '', REQUIRED],
    [TextFieldType.address, '', null],
    [TextFieldType.address, 'Line one\nLine two', null],
    [TextFieldType.other, '', null],
  ])('%s with %j gives %j', (type, text, message) => {
    expect(validateTextFieldType(type, text)).toBe(message);
  });

  // The members are plain strings, so `String` returns the value unchanged.
  it('has the text form "TextFieldType." and the member name', () => {
    expect(String(TextFieldType.email)).toBe('TextFieldType.email');
  });
});

describe('StringExtensions', () => {
  it.each([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', null],
    ['', null],
    ['12.5.1', null],
    [null, null],
    [undefined, null],
  ])('toDoubleOrNull(%j) is %j', (text, expected) => {
    // An empty text must give null although `Number('')` is 0; the pattern rejects it before any
    // conversion. ' -3 ' passes because it is trimmed first.
    expect(StringExtensions.toDoubleOrNull(text)).toBe(expected);
  });

  it('fails to read letters or a missing text as a number', () => {
    // The call is wrapped in a function so that `expect` can catch the throw; a string argument to
    // `toThrow` needs only to be contained in the message.
    expect(() => StringExtensions.toDouble('abc')).toThrow('Invalid double');
    expect(() => StringExtensions.toDouble(null)).toThrow('Invalid double');
    expect(StringExtensions.toDouble('12.5')).toBe(12.5);
  });
});
