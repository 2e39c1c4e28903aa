import { useEffect, useRef, useState } from 'react';

export interface LottieAnimationProps {
  /** Address of the animation's JSON asset. */
  path: string;
  height?: number;
  repeat?: boolean;
}

/** Plays a vector animation asset. The player is loaded on first use, outside the first load. */
export function LottieAnimation({ path, height = 200, repeat = false }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const [aspect, setAspect] = useState(1);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: repeat,
          autoplay: true,
          path,
        });
        animation.addEventListener('data_ready', () => {
          const data = (animation as unknown as { animationData?: { w?: number; h?: number } }).animationData;
          if (!cancelled && data?.w && data?.h) setAspect(data.w / data.h);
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
