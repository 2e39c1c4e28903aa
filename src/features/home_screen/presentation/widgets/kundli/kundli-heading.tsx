import { CTextWhite } from '../../../../../ui/components/c-text';
import { AppColors } from '../../../../../ui/themes/app-colors';

const colors = new AppColors();

/** The heading of a part of the report: a rounded accent box with its text centred in white. */
export function KundliHeading({ text }: { text: string }) {
  return (
    <h2 className="lu-kundli__heading" style={{ background: colors.accentColor.css }}>
      <CTextWhite text={text} mSize={18} />
    </h2>
  );
}
