import { useEffect, useState } from 'react';
import { afterFirstScreen, isFirstScreenDrawn, whenFirstScreenDrawn } from './startup-idle';

/** False until `moment` has come (true at once when `already` says it has), then true for good. */
function useMomentCome(moment: () => Promise<void>, already: () => boolean): boolean {
  const [come, setCome] = useState(already);
  useEffect(() => {
    if (come) return;
    let live = true;
    void moment().then(() => {
      if (live) setCome(true);
    });
    return () => {
      live = false;
    };
  }, [come, moment]);
  return come;
}

const never = () => false;

/** False until the browser has been idle after the first screen, then true for good. */
export function useAfterFirstScreen(): boolean {
  return useMomentCome(afterFirstScreen, never);
}

/** False until the first screen has drawn (or the wait for it has run out), then true for good. */
export function useFirstScreenDrawn(): boolean {
  return useMomentCome(whenFirstScreenDrawn, isFirstScreenDrawn);
}
