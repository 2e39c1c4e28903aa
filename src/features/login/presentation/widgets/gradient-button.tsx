import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { CText } from '../../../../ui/components/c-text';
import { AppColors } from '../../../../ui/themes/app-colors';

export interface GradientButtonProps {
  label: string;
  /** Shows a white spinner in place of the label and ignores taps. */
  busy?: boolean;
  onTap: () => void;
  radius: number;
  style?: CSSProperties;
  /** A tap leaves the keyboard focus where it is (the handler decides whether to move it). */
  keepFocus?: boolean;
}

/** The sign-in screens' main button: accent gradient, grey shadow, white label or spinner. */
export function GradientButton({
  label,
  busy = false,
  onTap,
  radius,
  style,
  keepFocus = false,
}: GradientButtonProps) {
  const colors = new AppColors();
  return (
    <button
      type="button"
      className="lu-gradient-button ion-activatable"
      aria-busy={busy || undefined}
      aria-label={busy ? `${label}, please wait` : label}
      onClick={busy ? undefined : onTap}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      style={{
        background: `linear-gradient(90deg, ${colors.accentColor.css}, ${colors.secondaryColor.css})`,
        boxShadow: `0 2px 6px ${colors.greyColor.withOpacity(0.6).css}`,
        borderRadius: radius,
        ...style,
      }}
    >
      {busy ? (
        <IonSpinner name="crescent" style={{ width: 20, height: 20, color: colors.whiteColor.css }} />
      ) : (
        <CText text={label} mSize={18} weight={500} textColor={colors.whiteColor} textAlign="center" />
      )}
    </button>
  );
}
