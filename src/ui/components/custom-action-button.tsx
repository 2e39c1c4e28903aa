import { AppColors } from '../themes/app-colors';
import type { Color } from '../themes/color';
import { IconImage } from './icon-image';
import './custom-action-button.css';
import { RIPPLE_CLASS } from './ripple';

export interface CustomActionButtonProps {
  backgroundColor: Color;
  label: string;
  labelColor: Color;
  onTap: () => void;
  borderColor?: Color;
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
  fontSize?: number;
  height?: number;
  horizontalPadding?: number;
  /** An ionicons icon (its SVG data address). */
  iconData?: string;
  iconSize?: number;
  isEnabled?: boolean;
  widthSpacing?: number;
  /** The name for assistive technology, where the label alone does not say enough; it holds the label. */
  accessibleName?: string;
}

/** A filled, bordered button with an optional white icon before its label; disabled: half opacity, no taps. */
export function CustomActionButton({
  backgroundColor,
  label,
  labelColor,
  onTap,
  borderColor = new AppColors().whiteColor,
  topLeft = 10,
  topRight = 10,
  bottomLeft = 10,
  bottomRight = 10,
  fontSize,
  height = 45,
  horizontalPadding = 4,
  iconData,
  iconSize,
  isEnabled = true,
  widthSpacing,
  accessibleName,
}: CustomActionButtonProps) {
  return (
    <button
      type="button"
      className={`lu-action-button ${RIPPLE_CLASS}`}
      aria-label={accessibleName}
      disabled={!isEnabled}
      onClick={isEnabled ? onTap : undefined}
      style={{
        height,
        padding: `0 ${horizontalPadding}px`,
        background: backgroundColor.css,
        border: `1px solid ${borderColor.css}`,
        borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
        opacity: isEnabled ? 1 : 0.5,
      }}
    >
      {iconData ? (
        <>
          <IconImage icon={iconData} color="#fff" size={iconSize ?? 16} />
          {widthSpacing ? <span style={{ display: 'inline-block', width: widthSpacing }} /> : null}
        </>
      ) : null}
      <span style={{ color: labelColor.css, fontSize, fontWeight: 500 }}>{label}</span>
    </button>
  );
}
