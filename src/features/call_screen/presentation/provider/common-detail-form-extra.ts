/** The extra of "/commonDetailForm": a chat or a call, started from a list card or from the profile page. */
export interface CommonDetailFormExtra {
  readonly is_chat: boolean;
  readonly is_list_button: boolean;
}

/** The extra as the form reads it: only a map with exactly true counts as a chat (or a list card). */
export function readCommonDetailFormExtra(extra: unknown): CommonDetailFormExtra | null {
  if (!extra || typeof extra !== 'object') return null;
  const map = extra as Record<string, unknown>;
  return { is_chat: map.is_chat === true, is_list_button: map.is_list_button === true };
}

declare module '../../../../core/router/route-extras' {
  interface RouteExtras {
    commonDetailForm: CommonDetailFormExtra | undefined;
  }
}
