/*
 * Draws the call tab's list over a fake session and a real notifier, and checks the chip row, the
 * timing of the chips' icons and the loading spinner. drawnList builds the session, the notifier
 * and the view, then lets the first request settle; Watched redraws the view on each notification.
 * The tests then change the session or the notifier inside act and read the page again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useReducer } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/react';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness } from '../../../commons/session-harness.fake';
import { AstrologerListDataJson } from '../../data/models/astrologer-list-data-model';
import { AstrologerJson } from '../../data/models/astrologer-model';
import type { DirectoryDeps } from '../provider/directory-deps';
import { AstrologerListNotifier } from '../provider/astrologer-list-notifier';
import { AstrologerListView } from './astrologer-list-view';
import { resetFirstScreen } from '../../../../core/utils/startup-idle';

/**
 * Set by drawnList and disposed after each test, so every test has to call drawnList, and only
 * once, or the earlier harness is left undisposed.
 */
let harness: ReturnType<typeof sessionHarness>;
afterEach(() => {
  // Unmounts first, so the components let go of the container before it is disposed.
  cleanup();
  harness.dispose();
});

/** The list redrawn on every notification of its notifier, as the tab pages draw it. */
function Watched({ notifier }: { notifier: AstrologerListNotifier }) {
  // The notifier stays the same object while its contents change, so a growing counter is what
  // forces the redraw. React keeps the dispatch function stable, which lets removeListener take
  // off the very function that was added.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
  return <AstrologerListView notifier={notifier} isChat={false} />;
}

const FIRST_PAGE = new AstrologerListDataJson({
  result: true,
  message: null,
  data: [new AstrologerJson({ id: 1, name: 'Astro 1', slug: 'astro-1', is_call_online: true })],
});

/** A call-tab list over a session whose list endpoint answers `firstPage` (one astrologer), drawn. */
async function drawnList(firstPage: AstrologerListDataJson | Promise<AstrologerListDataJson> = FIRST_PAGE) {
  harness = sessionHarness();
  const session = harness.container.read(userCredentialProvider);
  const deps: DirectoryDeps = {
    session,
    isInternet: true,
    api: { astrologerListDataApi: Object.assign(async () => firstPage, { outcome: vi.fn() }) },
    gate: { setCall: vi.fn(), saveRoute: vi.fn(), push: vi.fn(), walletClick: vi.fn() },
    setDetailSlug: vi.fn(),
    checkInitialMessage: vi.fn(),
    openSortSheet: vi.fn(),
    handleDeepLink: vi.fn(),
  };
  const notifier = new AstrologerListNotifier(deps);
  render(
    <ProviderScope container={harness.container}>
      <Watched notifier={notifier} />
    </ProviderScope>,
  );
  // A zero timeout runs after the pending promise callbacks, so a page that is already available
  // has been received and drawn by then.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // A plain page has finished loading at this point, while a promise the test still holds open
  // keeps the notifier loading.
  expect(notifier.isLoading).toBe(firstPage instanceof Promise);
  return { session, notifier };
}

it('the chip row comes with the catalogue, also when the catalogue arrives after the list has drawn', async () => {
  const { session, notifier } = await drawnList();
  expect(screen.queryByRole('toolbar', { name: 'Expertise' })).toBeNull();

  // The catalogue is set on the session, not on the notifier, so the row has to appear without a
  // new list request.
  act(() => {
    session.expertiseList = {
      ip_details: null,
      all_expertises: [
        { id: 0, name: 'All', icon: null },
        { id: 500, name: 'Search', icon: null },
        { id: 501, name: 'Sort', icon: null },
      ],
    } as never;
  });
  const row = screen.getByRole('toolbar', { name: 'Expertise' });
  expect([...row.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual([
    'All',
    'Search',
    'Sort',
  ]);
  notifier.dispose();
});

it('the chips ask for their icons once the first cards have drawn, not while the list is asked for', async () => {
  // The first-screen state lives in a module and outlasts a test; the test above has already drawn
  // a card, so it is reset before this one.
  resetFirstScreen();
  // The promise executor runs at once and replaces this empty function, so answer is the real
  // resolve before drawnList is entered.
  let answer: (page: AstrologerListDataJson) => void = () => {};
  const { session, notifier } = await drawnList(new Promise((resolve) => (answer = resolve)));
  act(() => {
    session.expertiseList = {
      ip_details: null,
      all_expertises: [
        { id: 0, name: 'All', icon: 'https://img.example/all.webp' },
        { id: 7, name: 'Love', icon: 'https://img.example/love.webp' },
      ],
    } as never;
  });
  const icons = () =>
    [...screen.getByRole('toolbar', { name: 'Expertise' }).querySelectorAll('img')].map((img) =>
      img.getAttribute('src'),
    );
  // Both images are in the row but carry no src attribute, so nothing is fetched while the list
  // request is open.
  expect(icons()).toEqual([null, null]);

  await act(async () => {
    answer(FIRST_PAGE);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('astrologer-card')).toBeInTheDocument();
  expect(icons()).toEqual(['https://img.example/all.webp', 'https://img.example/love.webp']);
  notifier.dispose();
});

it('a load shows the spinner over the half-opaque tab, and the next load shows the same spinner again', async () => {
  const { notifier } = await drawnList();
  const tab = screen.getByRole('search', { name: 'Find an astrologer' }).parentElement!;
  // The spinner stays in the document between loads, and hidden: true lets the role query find it
  // while it is not visible.
  const spinner = () => screen.getByRole('progressbar', { name: 'Loading', hidden: true });
  expect(spinner()).not.toBeVisible();
  const shown: HTMLElement[] = [];
  for (let load = 0; load < 2; load++) {
    act(() => notifier.setIsLoad(true));
    expect(spinner()).toBeVisible();
    shown.push(spinner());
    expect(tab).toHaveAttribute('aria-busy', 'true');
    expect(tab.style.opacity).toBe('0.5');
    act(() => notifier.setIsLoad(false));
    expect(spinner()).not.toBeVisible();
    // An empty string means the inline opacity is gone, not set to 1.
    expect(tab.style.opacity).toBe('');
  }
  // toBe compares the elements themselves: the second load must reuse the first one's node, not
  // mount a new spinner.
  expect(shown[1]).toBe(shown[0]);
  notifier.dispose();
});
