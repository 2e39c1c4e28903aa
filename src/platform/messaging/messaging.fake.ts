/*
 * Replaces the messaging service and the app's links in tests. Calls made through the messaging
 * port are logged in `calls` in the order they arrive, so a test can check the sequence, while
 * `push` and `inApp` drive whatever callbacks were registered last.
 */
import type {
  AppLinksPort,
  LaunchRecord,
  MessagePayload,
  MessagingCallbacks,
  MessagingPort,
} from './messaging';

/** A messaging service a test drives: it records the calls and delivers messages to the callbacks. */
export class FakeMessaging implements MessagingPort {
  readonly calls: string[] = [];
  callbacks: MessagingCallbacks | null = null;
  /**
   * Set it before the code under test asks; the default means that no notification launched the
   * app.
   */
  launch: LaunchRecord = { launched: false, payload: null };

  constructor(public id: string | null = 'ct-1') {}

  async userId() {
    this.calls.push('userId');
    return this.id;
  }
  async setNetworkInfoReporting(on: boolean) {
    this.calls.push(`networkInfo:${on}`);
  }
  async launchRecord() {
    this.calls.push('launchRecord');
    return this.launch;
  }
  setCallbacks(callbacks: MessagingCallbacks) {
    this.calls.push('callbacks');
    this.callbacks = callbacks;
  }
  resumeInApps() {
    this.calls.push('resumeInApps');
  }
  async promptForPush() {
    this.calls.push('promptForPush');
  }

  push(payload: MessagePayload) {
    // Does nothing until `setCallbacks` has run; the payload is not kept for later.
    this.callbacks?.pushClicked(payload);
  }
  /** One in-app message shown, its button pressed, then dismissed. */
  inApp(payload: MessagePayload) {
    this.callbacks?.inAppShown(payload);
    this.callbacks?.inAppButton(payload);
    this.callbacks?.inAppDismissed(payload);
  }
}

/**
 * Gives out a preset first link and sends later ones to the current listeners; a link emitted
 * while nobody listens is lost.
 */
export class FakeAppLinks implements AppLinksPort {
  #listeners = new Set<(link: string) => void>();
  constructor(public initial: string | null = null) {}
  async initialLink() {
    return this.initial;
  }
  listen(onLink: (link: string) => void) {
    this.#listeners.add(onLink);
    return () => this.#listeners.delete(onLink);
  }
  emit(link: string) {
    for (const listener of this.#listeners) listener(link);
  }
}
