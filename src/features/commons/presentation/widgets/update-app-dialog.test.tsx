/*
 * Exercises the update prompt from the user record's `showDialoggg` down to the buttons on screen.
 * `beforeEach` renders a new overlay host and builds a harness; `session` then loads credentials
 * and login state into that harness's user record, and the tests read the outcome from the DOM.
 * The call's promise is tested too: it settles when no prompt is due, and otherwise stays pending
 * until the prompt closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCredentialModel } from '../../data/models/user-credential-model';
import { sessionHarness } from '../../session-harness.fake';
import { userCredentialProvider } from '../../providers/user-credential';

const STORE = 'https://store.example/lumora';

let harness: ReturnType<typeof sessionHarness>;
let root: HTMLElement;

// A prompt without "Later!" never closes, and overlays live in their module: each test gets fresh modules.
beforeEach(async () => {
  // Clears the module cache, so the dynamic import below must come after it to get a host with no
  // overlays left from an earlier test. The imports at the top of the file keep their instances.
  vi.resetModules();
  vi.stubEnv('VITE_STORE_LISTING_URL', STORE);
  const { OverlayHost } = await import('../../../../ui/overlay/overlay-host');
  root = render(<OverlayHost />).container;
  harness = sessionHarness();
});
afterEach(() => {
  harness.dispose();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Null or undefined leaves the key out of the JSON, which is a different case from sending 0.
 */
function session(fields: { isLoggedIn: boolean; androidForceUpdate: number | null; compulsory?: number }) {
  const user = harness.container.read(userCredentialProvider);
  user.updateCredentials(
    UserCredentialModel.fromJson({
      token: 't',
      ...(fields.androidForceUpdate === null ? {} : { android_force_update: fields.androidForceUpdate }),
      ...(fields.compulsory === undefined ? {} : { app_update_compulsory: fields.compulsory }),
    }),
  );
  user.isLoggedIn = fields.isLoggedIn;
  return user;
}

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('UserCredential.showDialoggg', () => {
  it.each([
    ['a guest', { isLoggedIn: false, androidForceUpdate: 1, compulsory: 1 }],
    ['a user not asked to update', { isLoggedIn: true, androidForceUpdate: 0, compulsory: 1 }],
    ['a user with no update flag', { isLoggedIn: true, androidForceUpdate: null }],
  ])('%s: no prompt', async (_case, fields) => {
    // Awaiting is a check in itself: a prompt opened here would keep the call pending and the test
    // would time out.
    await session(fields).showDialoggg();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Two separate conditions pick the layout: only 0 adds "Later!", and only 1 centres the row. An
  // absent flag meets neither, so it gets "UPDATE" alone at the start of the row.
  it.each([
    ['1', ['UPDATE'], 'center', 1],
    ['absent', ['UPDATE'], 'flex-start', undefined],
    ['0', ['Later!', 'UPDATE'], 'flex-start', 0],
  ])('appUpdateCompulsory %s: buttons %j, aligned %s', async (_case, labels, align, compulsory) => {
    void session({ isLoggedIn: true, androidForceUpdate: 1, compulsory }).showDialoggg();
    const dialog = await screen.findByRole('dialog', { name: 'Dear User' });
    expect(dialog).toHaveTextContent(
      'For more features and a better user experience, please upgrade this app.',
    );
    expect(buttons()).toEqual(labels);
    expect(screen.getByRole('button', { name: 'UPDATE' }).parentElement).toHaveStyle({
      justifyContent: align,
    });
  });

  it('cannot be dismissed: a tap outside, Escape and back leave it; "UPDATE" opens the store and stays', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    let closed = false;
    void session({ isLoggedIn: true, androidForceUpdate: 1, compulsory: 1 })
      .showDialoggg()
      .then(() => (closed = true));
    await screen.findByRole('dialog');
    fireEvent.click(root.querySelector('.lu-overlay__barrier')!);
    fireEvent.keyDown(document, { key: 'Escape' });
    // `register` runs the handler it is given at once and ignores the priority, as if that handler
    // had won the back press.
    act(() => {
      const back = new CustomEvent('ionBackButton', {
        detail: { register: (_priority: number, handler: () => void) => handler() },
      });
      document.dispatchEvent(back);
    });
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    // Lets pending promise callbacks and React updates run; without it `closed` could still be
    // false merely because its `then` had not had its turn.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(STORE, '_blank', 'noopener');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(closed).toBe(false);
  });

  it('"Later!" closes it, and the call returns', async () => {
    const shown = session({ isLoggedIn: true, androidForceUpdate: 1, compulsory: 0 }).showDialoggg();
    fireEvent.click(await screen.findByRole('button', { name: 'Later!' }));
    await shown;
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
