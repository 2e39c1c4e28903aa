import { useLayoutEffect, useRef } from 'react';

/** The field's greatest height; past it the text scrolls inside. */
export const INPUT_MAX_HEIGHT = 100;

/**
 * The chat's text field: it grows with its lines up to `INPUT_MAX_HEIGHT`, then scrolls, with a track and
 * thumb of its own that stay drawn while there is more to scroll to (a phone's overlay scrollbar shows
 * only during a scroll, and takes no styling).
 */
export function ChatInputField({
  value,
  onChange,
  disabled,
}: {
  value: string;
  onChange: (text: string) => void;
  disabled: boolean;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  const track = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);

  const placeThumb = () => {
    const box = field.current;
    if (!box || !track.current || !thumb.current) return;
    const { scrollHeight, clientHeight, scrollTop } = box;
    track.current.hidden = scrollHeight <= clientHeight;
    thumb.current.style.height = `${(clientHeight / scrollHeight) * 100}%`;
    thumb.current.style.top = `${(scrollTop / scrollHeight) * 100}%`;
  };

  useLayoutEffect(() => {
    const box = field.current;
    if (!box) return;
    box.style.height = 'auto';
    box.style.height = `${Math.min(box.scrollHeight, INPUT_MAX_HEIGHT)}px`;
    placeThumb();
  }, [value]);

  return (
    <div className="lu-chat-input__field">
      <textarea
        ref={field}
        rows={1}
        placeholder="Type a message"
        aria-label="Type a message"
        disabled={disabled}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onScroll={placeThumb}
      />
      <span ref={track} className="lu-chat-input__track" data-testid="input-scrollbar" hidden>
        <span ref={thumb} />
      </span>
    </div>
  );
}
