import { bool, defineRecord, int, list, recordOf, text } from '../../../../core/schema/define-record';
import { WalletOfferModel } from '../../../commons/data/models/wallet-offer-model';
import { CustomWalletModel } from './custom-wallet-model';

/**
 * The "wallet_offer" reply: the packs in their order, the bonus slabs and the minimum of a custom amount,
 * who may type one ("is_new_user", "is_overseas_user") and the banner shown to everybody else.
 */
export class WalletOfferListJson extends defineRecord(
  {
    result: bool,
    is_new_user: bool,
    is_overseas_user: bool,
    message: text,
    minimum_recharge_amount: int,
    banner: text,
    custom_wallet_data: list(recordOf(CustomWalletModel)),
    data: list(recordOf(WalletOfferModel)),
  },
  {
    what: 'the wallet offers',
    compared: ['result', 'message', 'data', 'is_new_user', 'banner', 'is_overseas_user'],
    written: ['result', 'is_new_user', 'message', 'minimum_recharge_amount', 'data', 'banner'],
  },
) {}

/** The offer reply with its reader and writer. */
export class WalletOfferListModel extends WalletOfferListJson {}
