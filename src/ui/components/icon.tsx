import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { CSSProperties } from 'react';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': {
        icon: string;
        className?: string;
        style?: CSSProperties;
        'aria-hidden': 'true';
      };
    }
  }
}

/**
 * An ionicons icon (its `data:` address from "ionicons/icons"), decorative. The element is defined from its
 * own module, so its code travels with the first chunk that draws an icon; the toolkit's React binding for it
 * lives in the one module of all its bindings, which the first load carries.
 */
export function Icon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  return <ion-icon icon={icon} className={className} style={style} aria-hidden="true" />;
}
