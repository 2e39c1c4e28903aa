import { CText } from '../../../../ui/components/c-text';
import { AppColors } from '../../../../ui/themes/app-colors';

/** A tab's body until the tab's own screen is built: it says so, and nothing pretends to work. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <div role="status" style={{ padding: '48px 16px', textAlign: 'center', display: 'grid', gap: 8 }}>
      <CText text={`${label} tab`} mBold mSize={20} textAlign="center" />
      <CText
        text="This tab is not available yet."
        mSize={16}
        textColor={new AppColors().mediumGreyColor}
        textAlign="center"
      />
    </div>
  );
}
