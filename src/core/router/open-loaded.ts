import { OFFLINE_WARNING } from '../api/endpoint-facade';
import { ParseDataFailure, type Failure } from '../utils/failure';

/** Shows a failure to the user. */
export type LoadFailureNotice = (failure: Failure) => void;

let notice: LoadFailureNotice | null = null;

/**
 * Lets `openLoaded` tell the user through this notice (the root scope's warning bar at start-up, a test's
 * own in tests). Returns the detach.
 */
export function attachLoadFailureNotice(tell: LoadFailureNotice): () => void {
  notice = tell;
  return () => {
    if (notice === tell) notice = null;
  };
}

/**
 * Opens a part (a sheet, a dialog, a picker) whose code loads when it is first opened. Code that cannot be
 * fetched (no connection, or chunk names gone after a release) opens nothing: the user gets the connection
 * warning and the caller `nothing`, as if the part had been closed without an answer. The failure is not
 * kept, so the next call fetches the code again. What `open` does once the code is there is left as it is.
 */
export async function openLoaded<M, R, N>(
  load: () => Promise<M>,
  open: (module: M) => R | PromiseLike<R>,
  nothing: N,
): Promise<R | N> {
  let module: M;
  try {
    module = await load();
  } catch {
    notice?.(new ParseDataFailure(OFFLINE_WARNING));
    return nothing;
  }
  return open(module);
}
