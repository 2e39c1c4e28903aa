/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Error-tracking endpoint key (DSN); the client starts only when this is set. */
  readonly VITE_SENTRY_DSN?: string;
  /** Public key id of the payment account shown by the text table; empty by default. */
  readonly VITE_PAYMENT_KEY_ID?: string;
  /** Engagement service (CleverTap) account id; its adapter is on only when this is set. */
  readonly VITE_CLEVERTAP_ACCOUNT_ID?: string;
  /** CleverTap region (in1, us1, sg1, aps3, mec1); optional. */
  readonly VITE_CLEVERTAP_REGION?: string;
  /** Firebase web app settings for analytics; its adapter is on only when the measurement id, app id and key are set. */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /** Facebook pixel id for the app events; its adapter is on only when this is set. */
  readonly VITE_FACEBOOK_PIXEL_ID?: string;
  /** Tag manager container id (GTM-…); its adapter is on only when this is set. */
  readonly VITE_GTM_ID?: string;
  /** The app's store listing, opened by the update prompt. */
  readonly VITE_STORE_LISTING_URL?: string;
  /** The support line's phone number (digits, with the country code), reached through a WhatsApp chat. */
  readonly VITE_SUPPORT_PHONE?: string;
  /** The customer-care number as dialled (digits, with the country code). */
  readonly VITE_CUSTOMER_CARE_PHONE?: string;
  /** The customer-care number as shown; the dialled form when absent. */
  readonly VITE_CUSTOMER_CARE_PHONE_TEXT?: string;
  /** The app's short download link, at the end of the share text; the app's own address when absent. */
  readonly VITE_SHARE_LINK?: string;
}
