/*
 * Draws a button whose scale follows the pointer, while the tap goes through the click event, so a
 * keyboard press calls `onTap` without shrinking it.
 */
import { useState, type ReactNode } from 'react';

/** A raised white rounded button that shrinks to 90 % while pressed. */
export function AppRoundedButton({ onTap, child }: { onTap: () => void; child: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  // Shared by up, leave and cancel: a pointer that slides off may send no up here, and the button
  // would stay at 0.9.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className="lu-rounded-button"
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        padding: 16,
        border: 0,
        borderRadius: 24,
        background: '#fff',
        font: 'inherit',
        cursor: 'pointer',
        boxShadow: '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)',
        transform: `scale(${pressed ? 0.9 : 1})`,
        transition: 'transform 50ms linear',
      }}
    >
      {child}
    </button>
  );
}
