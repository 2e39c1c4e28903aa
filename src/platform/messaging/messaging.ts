import { provider } from '../../core/state/provider';

/** A message's data as the messaging service delivers it: text keys, values of any type. */
export type MessagePayload = Record<string, unknown>;

/** Whether a notification launched the app, and that notification's data. */
export interface LaunchRecord {
  readonly launched: boolean;
  readonly payload: MessagePayload | null;
}

/** What the messaging service reports: a clicked push, and an in-app message shown, clicked or dismissed. */
export interface MessagingCallbacks {
  pushClicked(payload: MessagePayload): void;
  inAppShown(payload: MessagePayload): void;
  inAppButton(payload: MessagePayload | null): void;
  inAppDismissed(payload: MessagePayload): void;
}

/** The push and in-app messaging service. */
export interface MessagingPort {
  /** The service's own id of this user, or null when it has none. */
  userId(): Promise<string | null>;
  /** Switches the service's device network information reporting on or off. */
  setNetworkInfoReporting(on: boolean): Promise<void>;
  launchRecord(): Promise<LaunchRecord>;
  /** Registers the four callbacks, replacing those registered before. */
  setCallbacks(callbacks: MessagingCallbacks): void;
  resumeInApps(): void;
  /** Asks the user for the push permission (never while signed out). */
  promptForPush(): Promise<void>;
}

/** The links that open the app: the one it was started with, then later ones. */
export interface AppLinksPort {
  initialLink(): Promise<string | null>;
  /** Listens to later links; returns the unsubscribe. */
  listen(onLink: (link: string) => void): () => void;
}

const done = async () => {};

/** The service when its settings are absent: no id, no launch record, no messages. */
export const quietMessaging: MessagingPort = {
  userId: async () => null,
  setNetworkInfoReporting: done,
  launchRecord: async () => ({ launched: false, payload: null }),
  setCallbacks: () => {},
  resumeInApps: () => {},
  promptForPush: done,
};

export const quietAppLinks: AppLinksPort = {
  initialLink: async () => null,
  listen: () => () => {},
};

export const messagingProvider = provider<MessagingPort>(() => quietMessaging, { name: 'messagingProvider' });
export const appLinksProvider = provider<AppLinksPort>(() => quietAppLinks, { name: 'appLinksProvider' });
