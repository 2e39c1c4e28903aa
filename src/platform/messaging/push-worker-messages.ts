/** The message the service worker posts when a push message is clicked. */
export const PUSH_CLICK = 'lumora-push-click';
/** What the app tells the service worker once it listens, to get the click that opened it. */
export const PUSH_READY = 'lumora-push-ready';
