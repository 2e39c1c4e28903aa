/*
 * Checks that the refresher stays out of the page until the first screen has drawn, and that a
 * pull ends only after the promise from `onRefresh` has settled, resolved or rejected.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenDrawn, resetFirstScreen } from '../../core/utils/startup-idle';
import { PullToRefresh } from './pull-to-refresh';

/**
 * A real wait before checking that something has not happened; `waitFor` would pass at once there.
 */
const tick = () => new Promise((done) => setTimeout(done, 20));

describe('PullToRefresh', () => {
  it.each([['failed'], ['settled']])(
    'comes after the first screen; a pull runs onRefresh and ends once it has %s',
    async (outcome) => {
      // The first row marks the screen as drawn, which would carry over into the second.
      resetFirstScreen();
      // Replaced once `onRefresh` runs, so calling it earlier would settle nothing.
      let finish = () => {};
      const onRefresh = vi.fn(
        () =>
          new Promise<void>(
            (done, fail) => (finish = () => (outcome === 'failed' ? fail(new Error('offline')) : done())),
          ),
      );
      const { container } = render(<PullToRefresh onRefresh={onRefresh} />);
      await tick();
      expect(container.querySelector('ion-refresher')).toBeNull();
      firstScreenDrawn();
      await waitFor(() => expect(container.querySelector('ion-refresher')).not.toBeNull());
      const complete = vi.fn();
      container
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
      await tick();
      expect(complete).not.toHaveBeenCalled();
      finish();
      await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    },
  );
});
