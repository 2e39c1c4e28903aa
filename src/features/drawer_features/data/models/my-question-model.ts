import {
  bool,
  defineRecord,
  envelopeShape,
  int,
  list,
  recordOf,
  text,
} from '../../../../core/schema/define-record';

/** One asked question: the order, the person asking, the question and its state. */
export class MyQuestionJson extends defineRecord(
  {
    id: int,
    orderid: text,
    payment_status: text,
    delivery_status: text,
    type: text,
    name: text,
    dob: text,
    pob: text,
    tob: text,
    gender: text,
    marital_status: text,
    question: text,
    message: text,
    created_time: text,
    created_date: text,
    is_delivered: bool,
  },
  { what: 'an asked question' },
) {}

export class MyQuestionModel extends MyQuestionJson {}

/** The asked questions, newest first. */
export class MyQuestionDataJson extends defineRecord(envelopeShape(list(recordOf(MyQuestionModel))), {
  what: 'the asked questions',
}) {}

export class MyQuestionDataModel extends MyQuestionDataJson {}
