import { openOverlay, useOverlayClose } from '../overlay/overlay-host';
import type { OverlayChild } from './custom-bottom-sheet';
import './custom-dialog.css';

export interface CustomDialogArgs<T> {
  child: OverlayChild<T>;
  /** Height of the white panel in logical px. */
  height: number;
  title: string;
}

function DialogPanel<T>({ child, title }: { child: OverlayChild<T>; title: string }) {
  const close = useOverlayClose<T>();
  return (
    <div className="lu-dialog">
      <h2 className="lu-dialog__title" title={title}>
        {title}
      </h2>
      <div className="lu-dialog__body">{typeof child === 'function' ? child(close) : child}</div>
    </div>
  );
}

/**
 * A modal dialog with a primary title bar. A tap beside it, Escape or the back action asks it to close
 * without a result; its content may refuse or take over that request (`useOverlayDismiss`).
 */
export function showCustomDialog<T = unknown>({ child, height, title }: CustomDialogArgs<T>) {
  return openOverlay<T>(() => <DialogPanel child={child} title={title} />, {
    kind: 'dialog',
    height,
    width: 'calc(100% - 32px)',
    label: title,
  });
}
