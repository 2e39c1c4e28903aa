import { showTopBar } from './top-bar-host';

/** The three top bars; the root view shows them for the failure, warning and success slots. */
export class UtilsUI {
  /** Red error outline, 3 s, not swipeable; its close button dismisses it. */
  static showErrorSnackBar(message: string): void {
    showTopBar('error', message);
  }

  /** Amber warning, 5 s, swipeable. */
  static showWarningSnackBar(message: string): void {
    showTopBar('warning', message);
  }

  /** Green check, 2 s, swipeable. */
  static showSucessSnackBar(message: string): void {
    showTopBar('success', message);
  }
}
