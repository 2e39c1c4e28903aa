import { provider } from '../../core/state/provider';

/** Where an install came from: a deferred app link and the store's install referrer; either may be empty. */
export interface AttributionSources {
  deferredAppLink(): Promise<string>;
  /** The referrer text (a query string such as utm_source=x&utm_medium=y), or null when there is none. */
  installReferrer(): Promise<string | null>;
}

export const noAttribution: AttributionSources = {
  deferredAppLink: async () => '',
  installReferrer: async () => '',
};

/**
 * In a browser there is no deferred app link; the campaign parameters of the address the app was opened
 * with stand for the install referrer.
 */
export class BrowserAttribution implements AttributionSources {
  private readonly referrer: string;

  constructor(landingSearch: string = typeof location === 'undefined' ? '' : location.search) {
    this.referrer = landingSearch.replace(/^\?/, '');
  }

  async deferredAppLink(): Promise<string> {
    return '';
  }

  async installReferrer(): Promise<string | null> {
    return this.referrer;
  }
}

export const attributionProvider = provider<AttributionSources>(() => noAttribution, {
  name: 'attributionProvider',
});
