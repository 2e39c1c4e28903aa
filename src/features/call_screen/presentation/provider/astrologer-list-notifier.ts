/*
 * Binds the shared list base to the call tab through one config and adds what a tap on a card
 * does. The provider builds the notifier from directoryDepsOf, which watches the session and the
 * connectivity flag, so a change in either one brings a new notifier. A tap reports to two
 * analytics calls and then passes the item to openDetail.
 */
import { changeNotifierProvider } from '../../../../core/state/provider';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import { AstrologerListBaseNotifier, type ListTabConfig } from './astrologer-list-base-notifier';
import type { DirectoryDeps } from './directory-deps';
import { directoryDepsOf } from './directory-deps-of';
import { walletValue } from './wallet-text';

const CALL_TAB: ListTabConfig = {
  type: 'audio',
  pageName: 'Talk to Astrologer',
  // The call tab shows astrologers only, never banners or testimonial blocks.
  keeps: (item: AstrologerJson) => item.kind === 'astrologer',
  cardsBeforePageEvent: false,
};

/** The call tab's list of astrologers who take phone calls. */
export class AstrologerListNotifier extends AstrologerListBaseNotifier {
  constructor(deps: DirectoryDeps) {
    super(deps, CALL_TAB);
  }

  cardTap = (index: number): void => {
    // An index outside the list gives undefined, and the tap then sends no event and opens
    // nothing.
    const item = this.astrologerList[index];
    if (!item) return;
    const { session } = this.deps;
    void updateFirebase(`click_on_call_card_${item.name ?? ''}`, session.id);
    // Positions are reported from 1, so the card at index 0 goes out as position 1.
    CleverTapAnalysis.astrologerProfile({
      location: 'Talk to Astrologer Card',
      name: item.name,
      rate: item.per_min_chat_discount_price,
      position: index + 1,
      walletBalance: walletValue(session.walletBalance),
      slug: item.slug,
      id: item.id,
      skill: item.skill,
      language: item.language,
      experience: item.experience,
    });
    this.openDetail(item);
  };
}

export const ASTROLOGERLISTPROVIDERR = changeNotifierProvider(
  (ref) => new AstrologerListNotifier(directoryDepsOf(ref)),
  { name: 'ASTROLOGERLISTPROVIDERR', autoDispose: true },
);
