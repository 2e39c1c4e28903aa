import { afterEach, beforeEach } from 'vitest';
import { leaveRoutedPages } from '../../core/router/routed-pages.fake';
import { sessionHarness } from './session-harness.fake';

/**
 * For page tests through the app's outlet: each test starts at the address `start`; after it its pages are
 * taken down, then the session harness it opened is disposed. Returns the maker of that harness.
 */
export function routedSessions(start: string): typeof sessionHarness {
  let harness: ReturnType<typeof sessionHarness> | null = null;
  beforeEach(() => window.history.replaceState(null, '', start));
  afterEach(async () => {
    await leaveRoutedPages();
    harness?.dispose();
    harness = null;
    // Disposing lets go of the pages' back catches, whose follow-up waits for the end of the task: it runs
    // now, not after the test file's environment has gone.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return (...args) => (harness = sessionHarness(...args));
}
