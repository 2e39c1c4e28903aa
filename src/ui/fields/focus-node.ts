import { ChangeNotifier } from '../../core/state/change-notifier';

/** Lets a form move the keyboard focus to a field, or take it away. */
export class FocusNode extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #hasFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  /** For the field: the element the node stands for. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** For the field: its focus changed. */
  setFocused(focused: boolean): void {
    if (focused === this.#hasFocus) return;
    this.#hasFocus = focused;
    this.notifyListeners();
  }
}
