/*
 * Builds the surroundings in which the sign-in notifiers and the gate are tested without a real
 * router, SMS reader or backend. The session is read from the container and handed to the gate
 * together with the recording navigator, so a test that changes the session changes what the gate
 * sees. Navigation lands in the navigator's arrays, and raised failures and warnings land in two
 * text arrays through container listeners. Callers dispose the returned harness after each test.
 */
import type { ExtraArgs } from '../../../../core/router/route-extras';
import { ROUTES, type RoutePath } from '../../../../core/router/route-table';
import { FakeSmsOtp } from '../../../../platform/sms-otp/sms-otp.fake';
import { apiDataProvider } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider, warningProvider } from '../../../commons/providers/failure-provider';
import { userCredentialProvider } from '../../../commons/providers/user-credential';
import { sessionHarness, type FakeRoute } from '../../../commons/session-harness.fake';
import { introScreenDataApi } from '../../data/endpoints/screen-splash';
import { loginRequestApi } from '../../data/endpoints/check-login';
import { SignInGate, type GateNavigator } from '../../../commons/providers/sign-in-gate';

/** Records the navigation the sign-in screens ask for, as "push /login" lines; extras kept beside. */
export class FakeNavigator implements GateNavigator {
  isMounted = true;
  readonly ops: string[] = [];
  readonly extras: unknown[] = [];

  /**
   * Adds one entry to both arrays per call, undefined when there is no extra, so equal indexes
   * describe the same navigation until a test empties one of them.
   */
  private record(op: string, path: string, extra?: unknown) {
    // An empty path leaves out the separating space, so pop() is recorded as "pop" and not as "pop
    // ".
    this.ops.push(path ? `${op} ${path}` : op);
    this.extras.push(extra);
  }

  go<P extends RoutePath>(path: P, ...extra: ExtraArgs<P>) {
    this.record('go', path, extra[0]);
    return Promise.resolve();
  }
  push<P extends RoutePath, T = unknown>(path: P, ...extra: ExtraArgs<P>) {
    this.record('push', path, extra[0]);
    // Resolves at once with undefined, as if the pushed page closed without a result; code
    // awaiting the push runs on immediately.
    return Promise.resolve<T | undefined>(undefined);
  }
  replace<P extends RoutePath>(path: P, ...extra: ExtraArgs<P>) {
    this.record('replace', path, extra[0]);
    return Promise.resolve();
  }
  pop() {
    this.record('pop', '');
    return Promise.resolve();
  }
}

/**
 * The session harness plus what the sign-in screens use: an SMS fake (handed to the notifiers), a recording
 * navigator behind the session's gate, and the texts of the bars they raise.
 */
export function signInHarness(opts: { routes?: Record<string, FakeRoute>; online?: boolean } = {}) {
  const sms = new FakeSmsOtp();
  const base = sessionHarness({ ...opts, endpoints: { loginRequestApi, introScreenDataApi } });
  const { container } = base;
  const session = container.read(userCredentialProvider);
  // Tests start with the splash route saved, a value for which skipButton goes to /home instead of
  // popping.
  session.savedRoute = ROUTES.splash;
  const navigator = new FakeNavigator();
  const gate = SignInGate.of(session, container, navigator);
  const failures: string[] = [];
  const warnings: string[] = [];
  // A provider reset to null is not recorded, so the array holds just the bars raised, in order
  // and as text.
  container.listen(failureProvider, (_p, next) => next && failures.push(String(next)));
  container.listen(warningProvider, (_p, next) => next && warnings.push(String(next)));
  // The base is spread first, so the members named after it win over any of the same name.
  return { ...base, sms, session, navigator, gate, failures, warnings, api: container.read(apiDataProvider) };
}
