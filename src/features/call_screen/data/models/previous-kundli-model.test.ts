/*
 * Checks the birth-chart strip in two steps: first the helpers that make a chip's caption and
 * letter from a name, then the list reader that uses them, puts "New" in front and rejects badly
 * typed charts.
 */
import { describe, expect, it } from 'vitest';
import { ParseDataException } from '../../../../core/utils/exception-custom';
import { extractFirstName, extractInitials, PreviousKundliListModel } from './previous-kundli-model';

describe('chip names', () => {
  // ' leading space' splits into an empty first word, so caption and letter are both empty. 'aNIL
  // Rao' gives 'ANIL', since the letters after the first are left as they are.
  it.each([
    ['ravi kumar sharma', 'Ravi', 'R'],
    ['meera', 'Meera', 'M'],
    ['aNIL  Rao', 'ANIL', 'A'],
    [' leading space', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%j gives caption %j and letter %j', (name, caption, letter) => {
    expect(extractFirstName(name)).toBe(caption);
    expect(extractInitials(name)).toBe(letter);
  });
});

describe('PreviousKundliListModel', () => {
  it.each([
    ['without "data"', {}],
    ['with an empty list', { data: [] }],
  ])('%s holds only "New"', (_name, json) => {
    const list = PreviousKundliListModel.read(json);
    expect(list.data?.map((c) => [c.name, c.firstName, c.initials, c.id])).toEqual([
      ['New', 'New', '+', null],
    ]);
  });

  it('puts "New" first, then the charts in reply order with captions made from their names', () => {
    // Id 7 stands before id 3 to show that nothing is sorted, and 'ignored' must give way to the
    // caption made from the name.
    const list = PreviousKundliListModel.read({
      result: true,
      data: [
        { id: 7, name: 'zoya khan', firstName: 'ignored', is_exact_tob: 0 },
        { id: 3, name: 'Arjun' },
      ],
    });
    expect(list.data?.map((c) => [c.id, c.firstName, c.initials])).toEqual([
      [null, 'New', '+'],
      [7, 'Zoya', 'Z'],
      [3, 'Arjun', 'A'],
    ]);
  });

  it.each([
    ['a numeric latitude', { latitude: 18.52 }],
    ['a text id', { id: '7' }],
    ['a boolean partner flag', { is_partner_detail: true }],
  ])('%s fails the whole reply', (_name, chart) => {
    // The name is valid in each case, so only the spread field can cause the failure.
    expect(() => PreviousKundliListModel.read({ data: [{ name: 'A', ...chart }] })).toThrow(
      ParseDataException,
    );
  });
});
