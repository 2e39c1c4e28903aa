import { provider } from '../../../../core/state/provider';

/** Opens a banner's link; null opens nothing. */
export type BannerLinkHandler = (link: string | null) => void;

/**
 * Where the chat list hands a tapped banner's deep link. Quiet until the push and deep-link handler is
 * wired in at start-up (an override of this provider).
 */
export const bannerLinkProvider = provider<BannerLinkHandler>(() => () => {}, { name: 'bannerLinkProvider' });
