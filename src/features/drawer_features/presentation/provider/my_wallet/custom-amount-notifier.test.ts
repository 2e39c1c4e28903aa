/*
 * Checks the custom amount form's rules in isolation: rounding of bonuses, text validation, the
 * choice of slab, and delayed notification. Reply data goes through the real offer model into a
 * new notifier, so defaults and number handling in the model are covered too. Timers are fake in
 * every test, because each accepted change schedules a timeout. No test here starts a payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../../../core/state/provider-container';
import { CustomWalletModel } from '../../../data/models/custom-wallet-model';
import { WalletOfferListModel } from '../../../data/models/wallet-offer-list-model';
import { CustomAmountNotifier, percentageCalculate } from './custom-amount-notifier';

const slabs = [
  { id: 1, min_value: 100, max_value: 500, repeat_offer_percentage: 10, message: 'Get 10%: ₹' },
  { id: 2, min_value: 501, max_value: 1000, repeat_offer_percentage: 15, message: 'Get 15%: ₹' },
];

/**
 * An explicit null stays null and stands for a missing reply; leaving the argument out gives the
 * two slabs above with a minimum of 20.
 */
function notifier(
  reply: Record<string, unknown> | null = { minimum_recharge_amount: 20, custom_wallet_data: slabs },
) {
  const offers = reply && WalletOfferListModel.fromJson(reply);
  return new CustomAmountNotifier(new ProviderContainer(), { token: 't' }, offers, async () => {});
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('percentageCalculate', () => {
  // 15% on 125 gives 143.75, which rounds up to 144; 5% on 110 gives 115.5, where the half goes up
  // to 116; 5% on 101 gives 106.05, which drops to 106.
  it.each([
    [500, 10, 550],
    [125, 15, 144],
    [110, 5, 116],
    [101, 5, 106],
  ])('%s at %s%% gives %s', (amount, percent, expected) => {
    expect(percentageCalculate(new CustomWalletModel({ repeat_offer_percentage: percent }), amount)).toBe(
      expected,
    );
  });

  it('takes the new-user rate for a new-user slab, and gives none without the rate it needs', () => {
    const slab = new CustomWalletModel({
      is_new_user: true,
      new_user_offer_percentage: 20,
      repeat_offer_percentage: 10,
    });
    expect(percentageCalculate(slab, 100)).toBe(120);
    // The repeat rate of 10 must not stand in for the missing new-user rate.
    expect(
      percentageCalculate(new CustomWalletModel({ is_new_user: true, repeat_offer_percentage: 10 }), 100),
    ).toBeNull();
  });
});

describe('CustomAmountNotifier', () => {
  it.each([
    ['', 'Please enter a number'],
    ['1.5', 'Please enter a valid number'],
    ['15', 'minimum amount required is ₹20'],
    ['20', null],
  ])('validates %j as %s', (text, message) => {
    expect(notifier().validate(text)).toBe(message);
  });

  // The button depends on the minimum of 20 alone, so 99 and 1500 are enabled without a bonus. 99
  // stops at the bonus floor of 100; 1500 passes it but no slab covers it.
  it.each([
    ['600 in the second slab', 600, 'Get 15%: ₹', '690'],
    ['100 at the bottom of the first', 100, 'Get 10%: ₹', '110'],
    ['99 below every slab', 99, '', ''],
    ['1500 above every slab', 1500, '', ''],
  ])('%s', (_name, amount, message, total) => {
    const form = notifier();
    form.onChanged(String(amount));
    expect([form.offerMessage, form.bonusTotal, form.isEnabled]).toEqual([message, total, true]);
  });

  // The floor comes out as 99 because the model drops the fraction of 99.9; the notifier uses the
  // value as it gets it.
  it.each([
    ['no reply', null, 20, 20],
    ['an empty slab list', { custom_wallet_data: [] }, 20, 20],
    [
      'a first slab from 99.9',
      { minimum_recharge_amount: 50, custom_wallet_data: [{ min_value: 99.9 }] },
      50,
      99,
    ],
  ])('with %s the minimum is %s and the bonus floor %s', (_name, reply, minimum, floor) => {
    expect(notifier(reply)).toMatchObject({ minimumAmount: minimum, bonusFloor: floor });
  });

  it('a slab without bounds covers 100 to 500; one without its percentage shows no bonus line', () => {
    const open = notifier({ custom_wallet_data: [{ message: 'x', repeat_offer_percentage: 10 }] });
    open.onChanged('500');
    expect(open.bonusTotal).toBe('550');
    open.onChanged('501');
    expect(open.bonusTotal).toBe('');
    const bare = notifier({ custom_wallet_data: [{ min_value: 100, max_value: 500, message: 'x' }] });
    bare.onChanged('200');
    expect([bare.offerMessage, bare.bonusTotal]).toEqual(['', '']);
  });

  it('fast keystrokes each notify 500 ms later and end in the latest state', () => {
    const form = notifier();
    const seen: string[] = [];
    form.addListener(() => seen.push(`${form.amount}:${form.isEnabled}:${form.bonusTotal}`));
    // Keys fall at 0, 100 and 200 ms, so their timers end at 500, 600 and 700 ms; the clock stands
    // at 300 after the loop.
    for (const text of ['6', '60', '600']) {
      form.onChanged(text);
      vi.advanceTimersByTime(100);
    }
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(seen).toEqual(['600:true:690', '600:true:690', '600:true:690']);
    form.onChanged('');
    vi.advanceTimersByTime(500);
    expect(seen.at(-1)).toBe('0:false:');
  });

  it('notifies nothing once its view has gone or it was disposed', () => {
    const form = notifier();
    const listener = vi.fn();
    form.addListener(listener);
    let mounted = true;
    form.onChanged('600', () => mounted);
    mounted = false;
    vi.advanceTimersByTime(500);
    // This change has no mounted check of its own, so only the clearing of timers in dispose keeps
    // it silent.
    form.onChanged('700');
    form.dispose();
    vi.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
