/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Error-tracking endpoint key (DSN); the client starts only when this is set. */
  readonly VITE_SENTRY_DSN?: string;
  /** Public key id of the payment account shown by the text table; empty by default. */
  readonly VITE_PAYMENT_KEY_ID?: string;
}
