import type { LaunchRecord, MessagePayload, MessagingCallbacks, MessagingPort } from './messaging';
import { PUSH_CLICK, PUSH_READY } from './push-worker-messages';

/** The Firebase web app and the VAPID key that push messages need; all are required. */
export interface WebPushSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly vapidKey: string;
}

type PushEnv = Partial<
  Record<
    | 'VITE_FIREBASE_API_KEY'
    | 'VITE_FIREBASE_APP_ID'
    | 'VITE_FIREBASE_PROJECT_ID'
    | 'VITE_FIREBASE_MESSAGING_SENDER_ID'
    | 'VITE_FIREBASE_VAPID_KEY',
    string
  >
>;

/** The settings, or null when any is missing (push messages stay off). */
export function webPushSettings(env: PushEnv): WebPushSettings | null {
  const settings = {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    vapidKey: env.VITE_FIREBASE_VAPID_KEY ?? '',
  };
  return Object.values(settings).every((value) => value !== '') ? settings : null;
}

type FirebaseModules = [typeof import('firebase/app'), typeof import('firebase/messaging')];

export interface WebPushDeps {
  readonly permission: () => NotificationPermission | 'unsupported';
  readonly requestPermission: () => Promise<unknown>;
  readonly serviceWorker: ServiceWorkerContainer | null;
  /** The app's service worker, which shows push messages and reports their clicks; null without one. */
  readonly registration: () => Promise<ServiceWorkerRegistration | null>;
  readonly load: () => Promise<FirebaseModules>;
}

const browserDeps = (): Omit<WebPushDeps, 'registration'> => ({
  permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
  requestPermission: () => Notification.requestPermission(),
  serviceWorker:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null,
  load: () => Promise.all([import('firebase/app'), import('firebase/messaging')]),
});

const APP_NAME = 'lumora-messaging';

/**
 * Push messages on the web: the device token from `firebase/messaging`, asked only when the permission is
 * already granted (sign-in never prompts), and the clicks the service worker reports. Clicks that arrive
 * before the handler has registered its callbacks are kept and delivered then, so a click that opened
 * the app is not lost.
 */
export class WebPushMessaging implements MessagingPort {
  #callbacks: MessagingCallbacks | null = null;
  #early: MessagePayload[] = [];
  readonly #deps: WebPushDeps;

  constructor(
    private readonly settings: WebPushSettings,
    deps: Partial<WebPushDeps> & Pick<WebPushDeps, 'registration'>,
  ) {
    this.#deps = { ...browserDeps(), ...deps };
    const worker = this.#deps.serviceWorker;
    if (!worker) return;
    worker.addEventListener('message', (event) => this.#onWorkerMessage(event.data));
    worker.startMessages();
    // Once the worker is active (a window it opened for a click finds it so at once), it hands over the click.
    void worker.ready.then((r) => r.active?.postMessage({ type: PUSH_READY }));
  }

  /** The service worker's registration; null where there is none. */
  register(): Promise<ServiceWorkerRegistration | null> {
    return this.#deps.registration();
  }

  #onWorkerMessage(data: unknown): void {
    if (data === null || typeof data !== 'object') return;
    const { type, payload } = data as { type?: unknown; payload?: unknown };
    if (type !== PUSH_CLICK || payload === null || typeof payload !== 'object' || Array.isArray(payload))
      return;
    const message = payload as MessagePayload;
    if (this.#callbacks) this.#callbacks.pushClicked(message);
    else this.#early.push(message);
  }

  /** The device token; null without a granted permission, a worker or the service. Never prompts. */
  async deviceToken(): Promise<string | null> {
    if (this.#deps.permission() !== 'granted') return null;
    const registration = await this.register();
    if (!registration) return null;
    const [app, messaging] = await this.#deps.load();
    if (!(await messaging.isSupported())) return null;
    const { vapidKey, ...options } = this.settings;
    const firebaseApp =
      app.getApps().find((a) => a.name === APP_NAME) ?? app.initializeApp(options, APP_NAME);
    const token = await messaging.getToken(messaging.getMessaging(firebaseApp), {
      vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  async userId() {
    return null;
  }
  async setNetworkInfoReporting() {}
  async launchRecord(): Promise<LaunchRecord> {
    return { launched: false, payload: null };
  }
  resumeInApps() {}

  async promptForPush(): Promise<void> {
    if (this.#deps.permission() !== 'default') return;
    await this.#deps.requestPermission();
  }

  setCallbacks(callbacks: MessagingCallbacks): void {
    this.#callbacks = callbacks;
    const early = this.#early;
    this.#early = [];
    for (const payload of early) callbacks.pushClicked(payload);
  }
}
