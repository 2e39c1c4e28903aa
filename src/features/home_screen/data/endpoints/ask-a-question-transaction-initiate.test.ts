/*
 * Checks how a question order becomes a request body: first the joined question text, then the
 * keys and values of the whole body, then the attribution fields under each upload flag. The body
 * tests all start from one shared order and override single fields by spreading it, so the order
 * itself is never changed.
 */
import { describe, expect, it } from 'vitest';
import { ATTRIBUTION_KEYS } from '../../../commons/data/models/attribution-keys';
import {
  askAQuestionOrderBody,
  questionText,
  type AskAQuestionOrder,
} from './ask-a-question-transaction-initiate';

const Q1 = 'When will my career take a turn for the better, and in which field?';
const Q2 = 'Is this a good year to buy a house, or should I wait a little longer?';
const Q3 = 'Will my health be steady through the coming winter months and after?';

describe('the question text', () => {
  // Each row holds the count, the three question fields and the exact text expected.
  it.each([
    [1, Q1, '', '', `NO. of Question: 1   \n\n\nQuestion:1  ${Q1}\n\n\n       `],
    [2, Q1, Q2, '', `NO. of Question: 2   \n\n\nQuestion:1  ${Q1}\n\n\n       Question:2 ${Q2}\n\n\n    `],
    [
      3,
      Q1,
      Q2,
      Q3,
      `NO. of Question: 3   \n\n\nQuestion:1  ${Q1}\n\n\n       Question:2 ${Q2}\n\n\n    Question:3 ${Q3}\n`,
    ],
    // Fields a smaller count hides are left out, whatever they still hold.
    [1, Q1, Q2, Q3, `NO. of Question: 1   \n\n\nQuestion:1  ${Q1}\n\n\n       `],
    [2, Q1, Q2, Q3, `NO. of Question: 2   \n\n\nQuestion:1  ${Q1}\n\n\n       Question:2 ${Q2}\n\n\n    `],
    // A shown field left empty gives no piece.
    [3, Q1, '', Q3, `NO. of Question: 3   \n\n\nQuestion:1  ${Q1}\n\n\n       Question:3 ${Q3}\n`],
  ])('%d question(s)', (count, first, second, third, expected) => {
    // toBe compares every character, so the runs of blanks and line breaks in the rows count as
    // well.
    expect(questionText(count, first, second, third)).toBe(expected);
  });
});

/**
 * The count is 2 although all three questions are filled, and the name and email carry outer
 * blanks, so dropping a question and leaving values untrimmed both show in the body.
 */
const order: AskAQuestionOrder = {
  token: 't',
  app_version: '1.2.0',
  is_utm_upload: 'no',
  paramMap: { utm_source: 'ads', gclid: null },
  isForSelf: false,
  name: ' Meera ',
  gender: 'Female',
  dob: '1990-05-07',
  tob: '19:05:00',
  pob: 'Jaipur',
  email: 'Meera@Example.com ',
  language: 'Hindi',
  marital_status: 'Single',
  no_of_question: 2,
  firstQuestion: Q1,
  secondQuestion: Q2,
  thirdQuestion: Q3,
};

describe('the question order body', () => {
  it('has its 28 keys in order, the values as given', () => {
    const body = askAQuestionOrderBody(order);
    // Comparing the key list as an array checks the order too. Fifteen keys are written out here;
    // the other 13 of the 28 come from ATTRIBUTION_KEYS.
    expect(Object.keys(body)).toEqual([
      'token',
      'app_version',
      ...ATTRIBUTION_KEYS,
      'type',
      'type_id',
      'no_of_question',
      'question_for',
      'name',
      'gender',
      'dob',
      'tob',
      'pob',
      'email',
      'language',
      'marital_status',
      'question',
    ]);
    // Passing an empty third question gives the same text as the order's filled one, because a
    // count of 2 leaves it out.
    expect(body).toMatchObject({
      type: 'ASKAQ',
      type_id: 1,
      no_of_question: 2,
      question_for: 'other',
      name: ' Meera ',
      email: 'Meera@Example.com ',
      dob: '1990-05-07',
      tob: '19:05:00',
      question: questionText(2, Q1, Q2, ''),
    });
    expect(askAQuestionOrderBody({ ...order, isForSelf: true }).question_for).toBe('self');
  });

  // Only "no" lets utm_source through as "ads"; "yes" and null blank it. The null gclid and the
  // absent fb_camp_utm become empty strings even under "no".
  it.each([
    ['no', { utm_source: 'ads', gclid: '', fb_camp_utm: '' }],
    ['yes', { utm_source: '', gclid: '', fb_camp_utm: '' }],
    [null, { utm_source: '', gclid: '', fb_camp_utm: '' }],
  ])('upload flag %s: the attribution values', (flag, expected) => {
    const body = askAQuestionOrderBody({ ...order, is_utm_upload: flag });
    expect(body).toMatchObject(expected);
    // Withheld values still keep their keys, so the body has the same shape under every flag.
    for (const key of ATTRIBUTION_KEYS) expect(body).toHaveProperty(key);
  });
});
