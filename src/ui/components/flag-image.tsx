import { useEffect, useRef, useState } from 'react';
import { flagPicture } from '../flag-pictures';

/**
 * Calls `onShown` once, the first time the element is on screen (inside the viewport and not clipped away
 * by a scrolling ancestor). Where the browser cannot tell, it counts as shown at once.
 */
function useFirstShown(element: React.RefObject<Element | null>, onShown: () => void, key: string) {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      latest.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, key]);
}

/**
 * A country's flag, 4:3, by ISO code. The picture is fetched only once the flag is on screen, so a long
 * list loads the flags of the rows the user sees; until then, or for a code without a flag, the box is blank.
 */
export function FlagImage({ code, width }: { code: string; width: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const [loaded, setLoaded] = useState<{ code: string; src: string } | null>(null);
  useFirstShown(
    box,
    () => {
      flagPicture(code)?.then(
        (src) => setLoaded({ code, src }),
        // A flag that cannot be fetched (offline) leaves the blank box.
        () => undefined,
      );
    },
    code,
  );

  const src = loaded?.code === code ? loaded.src : null;
  return (
    <span
      ref={box}
      className="lu-flag"
      aria-hidden="true"
      style={{ display: 'inline-block', flexShrink: 0, width, height: (width * 3) / 4, lineHeight: 0 }}
    >
      {src ? (
        <img
          src={src}
          alt=""
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            borderRadius: 2,
            boxShadow: '0 0 0 0.5px rgba(0, 0, 0, 0.2)',
          }}
        />
      ) : null}
    </span>
  );
}
