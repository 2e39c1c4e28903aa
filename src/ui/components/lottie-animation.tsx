import { useEffect, useRef, useState } from 'react';
import { animationData, playerWhenDrawn } from './lottie-assets';

export interface LottieAnimationProps {
  /** Address of the animation's JSON asset. */
  path: string;
  height?: number;
  repeat?: boolean;
}

/** Plays a vector animation asset, with the player and the file kept once fetched (see lottie-assets). */
export function LottieAnimation({ path, height = 200, repeat = false }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const [aspect, setAspect] = useState(1);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    // The file is asked for once the player is on hand, so that neither comes before the first screen.
    playerWhenDrawn()
      .then((lottie) => animationData(path).then((data) => [lottie, data] as const))
      .then(([lottie, data]) => {
        if (cancelled || !box.current) return;
        const { w, h } = (data ?? {}) as { w?: number; h?: number };
        if (w && h) setAspect(w / h);
        // The player writes into the data it plays: each animation gets its own copy of the kept file.
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: repeat,
          autoplay: true,
          animationData: structuredClone(data),
        });
        destroy = () => animation.destroy();
      })
      // Without the player or the file the box simply stays empty.
      .catch(() => {});
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, repeat]);

  return (
    <div
      ref={box}
      className="lu-lottie"
      aria-hidden="true"
      style={{ height, width: height * aspect, maxWidth: '100%', margin: '0 auto' }}
    />
  );
}
