import type { ReactNode } from 'react';
import { InlineIcon } from './icon-image';
import { RIPPLE_CLASS } from './ripple';
import './toolbar-icon-button.css';

/** The white colour of every app bar's icons. */
const TOOLBAR_ICON_COLOR = '#fff';

/**
 * A round icon-only button of an app bar (back, menu, wallet): a plain button with the app's pressed ink,
 * so an app bar needs no button components of its own.
 */
export function ToolbarIconButton({
  icon,
  label,
  onClick,
}: {
  /** An ionicons icon (its SVG data address). */
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`lu-toolbar-icon-button ${RIPPLE_CLASS}`}
      aria-label={label}
      onClick={onClick}
    >
      <InlineIcon icon={icon} color={TOOLBAR_ICON_COLOR} size={24} />
    </button>
  );
}

/** The start or end side of an app bar's toolbar, holding its buttons. */
export function ToolbarSide({ side, children }: { side: 'start' | 'end'; children: ReactNode }) {
  return (
    <div slot={side} className="lu-toolbar-side">
      {children}
    </div>
  );
}
