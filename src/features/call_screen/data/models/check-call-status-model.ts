import { bool, defineRecord, int, text } from '../../../../core/schema/define-record';

/**
 * What "check-call-status" says about a call: its status code, the banner's two lines, the request sheet's
 * three lines, and the result of a finished call (its HTML end text and whether to ask for a review).
 */
export class CheckCallStatusJson extends defineRecord(
  {
    result: bool,
    message: text,
    image: text,
    is_initiate_again: bool,
    endCall: bool,
    in_appreview: bool,
    call_status_code: int,
    call_end_message: text,
    status: text,
    msg_1: text,
    msg_2: text,
    msg_3: text,
  },
  {
    what: 'the call status',
    compared: [
      'result',
      'message',
      'is_initiate_again',
      'call_end_message',
      'image',
      'endCall',
      'msg_3',
      'msg_2',
      'msg_1',
    ],
    written: [
      'result',
      'message',
      'image',
      'in_appreview',
      'is_initiate_again',
      'endCall',
      'call_status_code',
      'call_end_message',
      'status',
    ],
  },
) {}

/** The call status with its strict reader and writer. */
export class CheckCallStatusModel extends CheckCallStatusJson {}
