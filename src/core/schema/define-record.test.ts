/*
 * Checks the readers, the equality and the writer that defineRecord derives from a shape, using
 * one small record nested in a larger one. Each table row holds a function, so its reading runs
 * inside its own test, and failure turns a rejected reply into text that a row can match. The
 * larger record compares and writes only some of its fields, which lets the last rows tell those
 * options apart from the defaults.
 */
import { describe, expect, it } from 'vitest';
import type { ParseDataException } from '../utils/exception-custom';
import {
  defineRecord,
  intFromText,
  list,
  numFromText,
  priceText,
  recordOf,
  text,
  int,
} from './define-record';

/**
 * Without compared or written lists, both fields count for equality and writing. That is why a
 * changed note inside a list entry makes two fixtures unequal, while the fixture's own note does
 * not.
 */
class Line extends defineRecord({ id: int, note: text }, { what: 'a line' }) {}

/** A list price of any JSON type beside a strict-text detail price, numbers from text and nested records. */
class Fixture extends defineRecord(
  {
    list_price: priceText,
    detail_price: text,
    count: intFromText,
    rate: numFromText,
    line: recordOf(Line),
    lines: list(recordOf(Line)),
    note: text,
  },
  {
    what: 'the fixture',
    compared: ['list_price', 'count', 'line', 'lines'],
    written: ['note', 'list_price', 'line', 'count'],
  },
) {}

const read = (json: unknown) => Fixture.fromJson(json);

/** The details of the reader's failure, or "read" when it read. */
function failure(json: unknown): string {
  // Input that reads without error gives 'read', which contains none of the expected fragments, so
  // a row that expects a failure cannot pass by accident.
  try {
    read(json);
    return 'read';
  } catch (error) {
    return (error as ParseDataException).details;
  }
}

const counts = (json: unknown) => {
  // The two fields differ in strictness: ' 12 ' passes the whole-number pattern and gives 12,
  // whereas '1.5' would be accepted for rate but fails for count.
  const { count, rate } = read(json);
  return [count, rate];
};

/**
 * The cast lets the matcher stand where a string is expected; the comparison still treats it as
 * "contains this fragment".
 */
const fails = (key: string) => expect.stringContaining(key) as string;

/**
 * A base that rows spread and then override. It leaves out detail_price and rate, which therefore
 * read as null.
 */
const full = { list_price: '10', count: 2, line: { id: 1 }, lines: [{ id: 2 }], note: 'a' };

describe('defineRecord', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a number list price becomes its text', () => read({ list_price: 25 }).list_price, '25'],
    ['a fractional list price keeps its digits', () => read({ list_price: 12.5 }).list_price, '12.5'],
    ['a text list price stays', () => read({ list_price: '₹20' }).list_price, '₹20'],
    ['a true list price fails the reply', () => failure({ list_price: true }), fails('"list_price"')],
    ['a number detail price fails the reply', () => failure({ detail_price: 12 }), fails('"detail_price"')],
    ['whole and real numbers from text', () => counts({ count: ' 12 ', rate: '2.5' }), [12, 2.5]],
    ['numbers as numbers', () => counts({ count: 3, rate: 4.5 }), [3, 4.5]],
    ['a fraction where a whole number is due', () => failure({ count: '1.5' }), fails('"count"')],
    ['text that is no number', () => failure({ rate: 'fast' }), fails('"rate"')],
    [
      'absent keys and null read as null',
      () => ({ ...read({ list_price: null, line: null }) }),
      { list_price: null, detail_price: null, count: null, rate: null, line: null, lines: null, note: null },
    ],
    [
      'a nested record and a list of records',
      () => {
        const r = read({ line: { id: 1, note: 'x' }, lines: [{ id: 2 }, { id: 3 }] });
        // The id comes through only for a real Line; a plain object would give false in its place,
        // so [2, 3] proves both the class and the values.
        return [r.line instanceof Line, r.line?.note, r.lines?.map((l) => l instanceof Line && l.id)];
      },
      [true, 'x', [2, 3]],
    ],
    ['a mistyped key of a list entry', () => failure({ lines: [{ id: 1 }, { id: '2' }] }), fails('"id"')],
    ['a list entry that is null', () => failure({ lines: [null] }), fails('entry 0 of "lines"')],
    ['a nested record that is a list', () => failure({ line: [] }), fails('"line"')],
    ['a reply that is not an object', () => failure([]), fails('the fixture')],
    [
      'equal when only fields that are not compared differ',
      () => read(full).equals(read({ ...full, detail_price: 'x', rate: 9, note: 'b' })),
      true,
    ],
    ['unequal on a compared field', () => read(full).equals(read({ ...full, count: 3 })), false],
    [
      'unequal on a compared nested entry',
      () => read(full).equals(read({ ...full, lines: [{ id: 2, note: 'z' }] })),
      false,
    ],
    [
      'the writer writes its keys in order, nested records as JSON',
      () => Object.entries(read({ ...full, list_price: 25, rate: 1 }).toJson()),
      [
        ['note', 'a'],
        ['list_price', '25'],
        ['line', { id: 1, note: null }],
        ['count', 2],
      ],
    ],
  ])('%s', (_case, run, expected) => {
    // Strict equality also compares classes, so the row for absent keys spreads its record into a
    // plain object before comparing it with a literal.
    expect(run()).toStrictEqual(expected);
  });
});
