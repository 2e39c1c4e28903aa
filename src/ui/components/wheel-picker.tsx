import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';

/** Height of one wheel item, in logical px. */
export const WHEEL_ITEM_HEIGHT = 36;
/** How long the wheel must rest before its scroll position counts as a choice. */
const SETTLE_MS = 120;

export interface WheelPickerProps {
  label: string;
  items: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/** One wheel: a snapping scroll list whose centred item is the choice; a tap or an arrow key picks too. */
export function WheelPicker({ label, items, index, onSelect }: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const placed = useRef(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const top = index * WHEEL_ITEM_HEIGHT;
    if (Math.abs(el.scrollTop - top) < 1) return;
    if (placed.current && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
    else el.scrollTop = top;
    placed.current = true;
  }, [index, items.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (next: number) => {
    const bounded = Math.max(0, Math.min(items.length - 1, next));
    if (bounded !== index) onSelect(bounded);
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (el) pick(Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT));
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowUp') pick(index - 1);
    else if (event.key === 'ArrowDown') pick(index + 1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={ref}
      className="lu-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        <div
          key={item}
          className="lu-wheel__item"
          role="option"
          aria-selected={i === index}
          onClick={() => pick(i)}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
