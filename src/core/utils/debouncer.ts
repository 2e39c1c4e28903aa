/** The tag the astrologer searches of both tabs share with the place search. */
export const SEARCH_DEBOUNCE_TAG = 'debouncer1';

const waiting = new Map<string, ReturnType<typeof setTimeout>>();

/** Tagged debounce: a newer call under a tag cancels the one still waiting, whoever made it. */
export class Debouncer {
  static debounce(tag: string, ms: number, run: () => void): void {
    Debouncer.cancel(tag);
    waiting.set(
      tag,
      setTimeout(() => {
        waiting.delete(tag);
        run();
      }, ms),
    );
  }

  static cancel(tag: string): void {
    clearTimeout(waiting.get(tag));
    waiting.delete(tag);
  }

  static isWaiting(tag: string): boolean {
    return waiting.has(tag);
  }
}
