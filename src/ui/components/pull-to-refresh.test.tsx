import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenDrawn, resetFirstScreen } from '../../core/utils/startup-idle';
import { PullToRefresh } from './pull-to-refresh';
import { refreshThenEnd } from './pull-to-refresh-ionic';

vi.mock('./pull-to-refresh-ionic', async (original) => ({
  ...(await original<typeof import('./pull-to-refresh-ionic')>()),
  IonicRefresher: ({ onRefresh }: { onRefresh: () => void }) => <button onClick={onRefresh}>pull</button>,
}));

describe('PullToRefresh', () => {
  it('has no refresher until the first screen has drawn', async () => {
    resetFirstScreen();
    const onRefresh = vi.fn();
    render(<PullToRefresh onRefresh={onRefresh} />);
    await new Promise((tick) => setTimeout(tick, 20));
    expect(screen.queryByText('pull')).toBeNull();
    firstScreenDrawn();
    fireEvent.click(await screen.findByText('pull'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([['settled'], ['failed']])('ends the pull once the refresh has %s, not before', async (outcome) => {
    let finish = () => {};
    const refresh = () =>
      new Promise<void>(
        (done, fail) => (finish = () => (outcome === 'failed' ? fail(new Error('offline')) : done())),
      );
    const complete = vi.fn();
    const pull = refreshThenEnd(refresh, complete);
    await new Promise((tick) => setTimeout(tick, 10));
    expect(complete).not.toHaveBeenCalled();
    finish();
    await pull;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
