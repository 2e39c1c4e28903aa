import type { ReactNode, MouseEvent } from 'react';

const CONTROL =
  'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"], ion-input, ion-textarea, ion-searchbar, ion-button, ion-select';
const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

/** A tap outside every control closes the on-screen keyboard by dropping the focus of the focused field. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest(CONTROL)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches(EDITABLE)) focused.blur();
  };
  return (
    <div className="dismiss-keyboard" onClick={onClick}>
      {children}
    </div>
  );
}
