/*
 * Pins down how a place search reply is read: coordinates are lenient and become texts, while
 * every other field tested must have its exact type or the whole reply is refused.
 */
import { describe, expect, it } from 'vitest';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { AutoAddressListModel } from './auto-address-model';

/**
 * Wraps one place in a valid reply, so a failure can only come from the place itself.
 */
const read = (place: Record<string, unknown>) =>
  AutoAddressListModel.fromJson({ result: true, message: '', data: [place] }).data?.[0];

describe('AutoAddressListModel', () => {
  it.each([
    ['numeric coordinates', { latitude: 28.61, longitude: 77.2 }, '28.61', '77.2'],
    ['text coordinates', { latitude: '18.52', longitude: '73.85' }, '18.52', '73.85'],
    ['missing coordinates', {}, 'null', 'null'],
    ['null coordinates', { latitude: null, longitude: null }, 'null', 'null'],
  ])('reads %s as texts', (_name, coordinates, latitude, longitude) => {
    // Missing and null coordinates both give the four-letter text "null", not a null value, so a
    // null check would not detect them.
    expect(read({ id: '1', text: 'Pune', ...coordinates })).toMatchObject({
      text: 'Pune',
      latitude,
      longitude,
    });
  });

  // One bad place is not skipped: it makes the read of the entire list throw.
  it.each([
    ['a numeric id', { id: 1, text: 'Pune' }],
    ['a numeric text', { text: 42 }],
  ])('%s fails the whole reply', (_name, place) => {
    expect(() => read(place)).toThrow(ParseDataException);
  });

  it.each([
    ['"data" not a list', { data: {} }],
    ['an entry not an object', { data: ['Pune'] }],
    ['"message" not a text', { message: false }],
  ])('%s fails the whole reply', (_name, json) => {
    expect(() => AutoAddressListModel.fromJson(json)).toThrow(ParseDataException);
  });

  it('writes "result", "message", "data" with the places as it holds them', () => {
    const reply = AutoAddressListModel.fromJson({ data: [{ text: 'Pune' }], message: '', result: true });
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['result', 'message', 'data']);
    // `toBe` checks identity: the writer passes on the place instances instead of turning them
    // into plain JSON.
    expect((json.data as unknown[])[0]).toBe(reply.data?.[0]);
  });
});
