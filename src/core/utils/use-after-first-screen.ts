import { useEffect, useState } from 'react';
import { afterFirstScreen } from './startup-idle';

/** False until the browser has been idle after the first screen, then true for good. */
export function useAfterFirstScreen(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) setIdle(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return idle;
}
