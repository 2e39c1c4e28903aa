/*
 * Wraps the general action button with one fixed look, leaving the caller only the label and the
 * tap handler.
 */
import { CustomActionButton } from '../../../../../../ui/components/custom-action-button';
import { AppColors } from '../../../../../../ui/themes/app-colors';

/**
 * Shared by all instances; the colours do not depend on props.
 */
const colors = new AppColors();

/** The question pages' action button: accent, white label, 52 high, corners of 4. */
export function AccentButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CustomActionButton
      backgroundColor={colors.accentColor}
      borderColor={colors.accentColor}
      labelColor={colors.whiteColor}
      label={label}
      topLeft={4}
      topRight={4}
      bottomLeft={4}
      bottomRight={4}
      height={52}
      onTap={onTap}
    />
  );
}
