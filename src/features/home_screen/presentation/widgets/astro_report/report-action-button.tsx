/*
 * Fixes the look of CustomActionButton in one place, so that a caller passes just the label and
 * the tap handler.
 */
import { CustomActionButton } from '../../../../../ui/components/custom-action-button';
import { AppColors } from '../../../../../ui/themes/app-colors';

/**
 * Made once when the module loads and shared by all the buttons.
 */
const colors = new AppColors();

/** The report pages' main button: accent background, white label, 52 high, corners of 4. */
export function ReportActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CustomActionButton
      backgroundColor={colors.accentColor}
      borderColor={colors.accentColor}
      label={label}
      labelColor={colors.whiteColor}
      height={52}
      topLeft={4}
      topRight={4}
      bottomLeft={4}
      bottomRight={4}
      onTap={onTap}
    />
  );
}
