import { AppColors } from '../themes/app-colors';
import { CustomActionButton, type CustomActionButtonProps } from './custom-action-button';

const colors = new AppColors();

export type AccentActionButtonProps = Omit<
  CustomActionButtonProps,
  'backgroundColor' | 'borderColor' | 'labelColor' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'
> & {
  /** The same radius at all four corners; the action button's own corners when absent. */
  readonly radius?: number;
};

/** The action button in the accent colour, border and fill alike, with a white label. */
export function AccentActionButton({ radius, ...rest }: AccentActionButtonProps) {
  const corners =
    radius === undefined
      ? {}
      : { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
  return (
    <CustomActionButton
      {...rest}
      {...corners}
      backgroundColor={colors.accentColor}
      borderColor={colors.accentColor}
      labelColor={colors.whiteColor}
    />
  );
}
