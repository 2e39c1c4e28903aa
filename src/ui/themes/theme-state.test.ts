/*
 * Checks how the stored theme mode is loaded, first on `ThemeState` directly and then through its
 * provider. Loading is asynchronous: the mode begins as light, and `ready` marks the point after
 * which the stored value counts. The tests therefore prepare the store before creating the state,
 * and wait for `ready` before checking the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state/provider-container';
import { errorTrackingProvider } from '../../core/logger/error-tracking';
import { secureStorageProvider } from '../../core/secure_storage/secure-store';
import { MemorySecureStore } from '../../core/secure_storage/secure-store.fake';
import { ThemeState, themeModeProvider } from './theme-state';

describe('ThemeState', () => {
  // Nothing stored means light, while a stored value that is not an exact lower-case match means
  // system. The empty string counts as stored, so it also gives system.
  it.each([
    [undefined, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['DARK', 'system'],
    ['blue', 'system'],
    ['', 'system'],
  ])('stored theme_mode %j gives the %s mode', async (stored, mode) => {
    const store = new MemorySecureStore(stored === undefined ? {} : { theme_mode: stored });
    const state = new ThemeState(store);
    // Must run before the wait, as it checks the mode shown while the read is still under way.
    expect(state.mode).toBe('light');
    await state.ready;
    expect(state.mode).toBe(mode);
  });

  it('stays light and reports the error when the store fails', async () => {
    const store = new MemorySecureStore({ theme_mode: 'dark' });
    const failure = new Error('store locked');
    // Set before the state is created, because creating it starts the read.
    store.failures.read = failure;
    const onError = vi.fn();
    const state = new ThemeState(store, onError);
    // Resolves even though the read failed; a rejection here would end the test before its checks.
    await state.ready;
    // The store holds dark, so light shows that the starting mode was kept.
    expect(state.mode).toBe('light');
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('reads the stored mode once, when the provider is created, and tells its listeners', async () => {
    const store = new MemorySecureStore({ theme_mode: 'dark' });
    // The spy has to be in place before the container creates the state, or the one read would go
    // uncounted.
    const read = vi.spyOn(store, 'read');
    const container = new ProviderContainer({ overrides: [secureStorageProvider.overrideWithValue(store)] });
    const heard = vi.fn();
    // Listening starts before the load ends, so the change from light to dark is heard, as a
    // single call.
    container.listen(themeModeProvider, heard);
    const state = container.read(themeModeProvider);
    await state.ready;
    expect(container.read(themeModeProvider).mode).toBe('dark');
    expect(heard).toHaveBeenCalledTimes(1);
    // Still one read after the provider has been listened to and read twice: the container hands
    // back the state it already made.
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('theme_mode');
  });

  it('sends a store error to the error tracking', async () => {
    const store = new MemorySecureStore();
    store.failures.read = new Error('broken');
    const recordFatal = vi.fn();
    const container = new ProviderContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(store),
        errorTrackingProvider.overrideWithValue({ recordFatal, captureError: vi.fn() }),
      ],
    });
    // No error callback is passed by hand here, so the report must come through the provider's own
    // link to the error tracking.
    await container.read(themeModeProvider).ready;
    expect(recordFatal).toHaveBeenCalledWith(store.failures.read);
  });
});
