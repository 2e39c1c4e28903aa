import { CHECKOUT_RETURN_MESSAGE, type ApprovalWindows, type ApprovalWindowEvents } from './web-checkout';

/** How often the window is looked at; a closed one is reported one look later, after any message on its way. */
export const WINDOW_POLL_MS = 400;

/**
 * Approval windows of the browser. A window hands back only through a message from the app's own origin,
 * sent by that very window (the return page), carrying the address it came back at.
 */
export class BrowserApprovalWindows implements ApprovalWindows {
  constructor(private readonly win: Window = window) {}

  isOwnAddress(address: string): boolean {
    try {
      return new URL(address, this.win.location.href).origin === this.win.location.origin;
    } catch {
      return false;
    }
  }

  open(address: string, events: ApprovalWindowEvents) {
    // The window keeps its opener: the return page posts its address to it. Each checkout gets a window of
    // its own: under a name, a second checkout would be loaded into the last one's window while that one
    // is still closing, and read its close as a cancel.
    const popup = this.win.open(address, '_blank', 'popup,width=480,height=720');
    if (!popup) return null;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== this.win.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (data?.type === CHECKOUT_RETURN_MESSAGE && typeof data.href === 'string')
        events.onAddress(data.href);
    };
    this.win.addEventListener('message', onMessage);
    let seenClosed = false;
    const poll = setInterval(() => {
      if (!popup.closed) return;
      if (!seenClosed) {
        seenClosed = true;
        return;
      }
      stop();
      events.onClosed();
    }, WINDOW_POLL_MS);
    const stop = () => {
      clearInterval(poll);
      this.win.removeEventListener('message', onMessage);
    };
    return {
      close: () => {
        stop();
        if (!popup.closed) popup.close();
      },
    };
  }
}
