/*
 * Checks how ChangeNotifier treats listeners that are removed in the middle of a round, and that
 * disposal silences it for good.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';

describe('ChangeNotifier', () => {
  it('lets a listener remove itself during a round and skips one removed earlier in the same round', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const once = () => {
      calls.push('once');
      n.removeListener(once);
      // The round already holds late in its snapshot, but looks it up again before calling it, so
      // it is skipped.
      n.removeListener(late);
    };
    n.addListener(once);
    n.addListener(late);
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toEqual(['once']);
    expect(n.hasListeners).toBe(false);
  });

  it('does nothing once disposed', () => {
    const n = new ChangeNotifier();
    const fn = vi.fn();
    n.addListener(fn);
    n.dispose();
    n.notifyListeners();
    // Adding after disposal is ignored, which keeps hasListeners false below.
    n.addListener(fn);
    expect(fn).not.toHaveBeenCalled();
    expect([n.isDisposed, n.hasListeners]).toEqual([true, false]);
  });
});
