/*
 * Pins down how the sign-in and intro replies are read and written: keys may be absent, a value of
 * the wrong type is refused, and output follows a fixed key order whatever the input order.
 */
import { describe, expect, it } from 'vitest';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { IntroScreenModel } from './intro-screen-model';
import { LoginModel } from './login-model';

describe('LoginModel', () => {
  it('reads every key as optional and writes result, message, type, user in order', () => {
    // The keys are deliberately out of order, so the order checked below must come from the model
    // and not from this object.
    const model = LoginModel.fromJson({
      type: 'loggedin',
      user: { id: 3, token: 't' },
      message: 'Hi',
      result: true,
    });
    expect(model).toMatchObject({ result: true, message: 'Hi', type: 'loggedin' });
    expect(model.user?.token).toBe('t');
    expect(Object.keys(model.toJson())).toEqual(['result', 'message', 'type', 'user']);
    // An absent "user" and a null one must compare as equal.
    expect(LoginModel.fromJson({}).equals(LoginModel.fromJson({ user: null }))).toBe(true);
  });

  it.each([
    ['"result" as text', { result: 'true' }],
    ['"type" as a number', { type: 1 }],
    ['"user" as text', { user: 'me' }],
    ['a user field of the wrong type', { user: { id: '3' } }],
    ['a list in place of the reply', []],
  ])('refuses %s', (_name, json) => {
    // Wrapped in a function so that `toThrow` can catch the error. The nested `id: '3'` case shows
    // that one bad user field refuses the whole reply.
    expect(() => LoginModel.fromJson(json)).toThrow(ParseDataException);
  });
});

describe('IntroScreenModel', () => {
  it('reads the slide lists and writes result, message, data_head, data_text in order', () => {
    const model = IntroScreenModel.fromJson({
      data_text: ['a'],
      data_head: ['h'],
      message: 'm',
      result: true,
    });
    expect(Object.keys(model.toJson())).toEqual(['result', 'message', 'data_head', 'data_text']);
    // Writing and reading back must give an equal model, so neither step may lose a list.
    expect(model.equals(IntroScreenModel.fromJson(model.toJson()))).toBe(true);
  });

  it.each([
    ['a heading that is not text', { data_head: ['a', 2] }],
    ['"data_text" as text', { data_text: 'a' }],
  ])('refuses %s', (_name, json) => {
    expect(() => IntroScreenModel.fromJson(json)).toThrow(ParseDataException);
  });
});
