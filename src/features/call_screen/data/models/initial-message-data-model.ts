import { bool, defineRecord, recordOf, text, type Kind } from '../../../../core/schema/define-record';
import { CommonTextValueModel } from '../../../commons/data/models/common-text-value-model';

const amountLine = recordOf(CommonTextValueModel);

/** The two figures of the pre-consultation check: the wallet balance and the longest consultation it pays. */
export class InitialMessageJson extends defineRecord(
  { wallet_balance: amountLine, max_duration: amountLine },
  { what: 'the figures of the check' },
) {}

/** The figures with their reader and writer. */
export class InitialMessageModel extends InitialMessageJson {}

const figures = recordOf(InitialMessageModel);

/** "data" of the check's reply: an object of figures; the empty text stands for none. */
const figuresOrEmpty: Kind<InitialMessageModel> = {
  readValue: (value, where) => (value === '' ? null : figures.readValue(value, where)),
  writeValue: (value) => value.toJson(),
};

/**
 * The reply of "initial-message-popup": whether the consultation may go on ("is_data"), whether the wallet is
 * too low for it ("is_wallet_screen"), the backend's line for the user, and the two figures.
 */
export class InitialMessageDataJson extends defineRecord(
  { result: bool, message: text, is_data: bool, is_wallet_screen: bool, data: figuresOrEmpty },
  { what: 'the reply of the check' },
) {}

/** The check's reply with its strict reader and writer. */
export class InitialMessageDataModel extends InitialMessageDataJson {}
