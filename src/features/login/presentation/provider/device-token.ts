import { provider } from '../../../../core/state/provider';

/** Gives the push-messaging device token, or null when the device has none. */
export type DeviceTokenSource = () => Promise<string | null>;

/** The push feature hands in the real source; until then there is no token. */
export const deviceTokenProvider = provider<DeviceTokenSource>(() => () => Promise.resolve(null), {
  name: 'deviceTokenProvider',
});

/** The token, or the empty text when the device has none or the service fails: sign-in goes on without one. */
export async function deviceTokenOf(source: DeviceTokenSource): Promise<string> {
  try {
    return (await source()) ?? '';
  } catch {
    return '';
  }
}
