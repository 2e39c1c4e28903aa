/** The extra of "/otpScreen": where the code went and with which device. */
export interface OtpRouteExtra {
  readonly mobile: string;
  readonly code: string;
  readonly token: string;
  readonly type: string;
  readonly country: string;
}

/** The extra as the code screen needs it; null when the screen was opened without one (a typed address). */
export function readOtpRouteExtra(extra: unknown): OtpRouteExtra | null {
  if (!extra || typeof extra !== 'object') return null;
  const map = extra as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
  const mobile = text('mobile');
  const code = text('code');
  if (mobile === null || code === null) return null;
  return {
    mobile,
    code,
    token: text('token') ?? '',
    type: text('type') ?? 'ANDROID',
    country: text('country') ?? '',
  };
}

declare module '../../../../core/router/route-extras' {
  interface RouteExtras {
    otpScreen: OtpRouteExtra;
  }
}
