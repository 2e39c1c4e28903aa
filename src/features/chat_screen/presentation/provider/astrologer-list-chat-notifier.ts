/*
 * Supplies the chat tab's version of the shared astrologer list. The tab's settings go to the base
 * notifier's constructor, and what this subclass adds is the response to a tapped card: its events
 * are started first, then the banner or detail page is opened through the base's methods. The
 * provider builds the notifier from dependencies derived from its ref.
 */
import { changeNotifierProvider } from '../../../../core/state/provider';
import { updateFirebase } from '../../../../platform/analytics/update-firebase';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import {
  AstrologerListBaseNotifier,
  type ListTabConfig,
} from '../../../call_screen/presentation/provider/astrologer-list-base-notifier';
import type { DirectoryDeps } from '../../../call_screen/presentation/provider/directory-deps';
import { directoryDepsOf } from '../../../call_screen/presentation/provider/directory-deps-of';

const CHAT_TAB: ListTabConfig = {
  type: 'chat',
  pageName: 'Chat with Astrologer',
  // The chat tab keeps the banners and testimonial blocks the reply mixes in.
  keeps: () => true,
  cardsBeforePageEvent: true,
};

/** The chat tab's list: astrologers for chat, with banners and testimonial blocks in reply order. */
export class AstrologerListChatNotifier extends AstrologerListBaseNotifier {
  constructor(deps: DirectoryDeps) {
    super(deps, CHAT_TAB);
  }

  /**
   * An arrow property keeps `this` bound when the handler is passed around on its own. The index
   * counts banners and testimonial blocks too, because this tab keeps them; an index with no item
   * does nothing.
   */
  cardTap = (index: number): void => {
    const item = this.astrologerList[index];
    if (!item) return;
    const userId = this.deps.session.id;
    switch (item.kind) {
      case 'testimonials':
        return;
      case 'banner': {
        const banner = item.banner;
        void updateFirebase(`click_on_chat_card_offer_${banner?.id ?? ''}`, userId);
        // Checked after the click event, so a banner that leads nowhere still counts its taps but
        // sends no banner detail.
        if (banner?.type === 'NoRedirect') return;
        CleverTapAnalysis.bannerDetail(banner?.campaign_name ?? null, 'Chat With Astrologer');
        this.navigatorBanner(banner);
        return;
      }
      case 'astrologer':
        void updateFirebase(`click_on_chat_${item.name ?? ''}`, userId);
        CleverTapAnalysis.astrologerProfile({
          location: 'Chat with Astrologer Card',
          name: item.name,
          rate: item.per_min_chat_discount_price,
          skill: item.skill,
          language: item.language,
          experience: item.experience,
        });
        this.openDetail(item);
    }
  };
}

export const ASTROLOGERLISTCHATPROVIDERR = changeNotifierProvider(
  (ref) => new AstrologerListChatNotifier(directoryDepsOf(ref)),
  { name: 'ASTROLOGERLISTCHATPROVIDERR', autoDispose: true },
);
