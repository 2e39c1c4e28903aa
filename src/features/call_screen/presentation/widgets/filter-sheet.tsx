import { showCustomBottomSheet } from '../../../../ui/components/custom-bottom-sheet';
import { useOverlayClose } from '../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../ui/themes/app-colors';
import './filter-sheet.css';

/** The sort choices, in the order of the sheet: the label and the key the list sends as "sortby". */
export const SORT_KEYS = [
  ['Price : High To Low', 'HighToLow'],
  ['Price : Low to High', 'LowToHigh'],
  ['Experience : High to Low', 'HighToLowExp'],
  ['Experience : Low to High', 'LowToHighExp'],
  ['Rating : High to Low', 'HighToLowRating'],
  ['Rating : Low to High', 'LowToHighRating'],
] as const;

/** The six sort actions, one under the other; a tap closes the sheet with the action's key. */
export function FilterSheet() {
  const close = useOverlayClose<string>();
  const colors = new AppColors();
  return (
    <div
      className="lu-filter-sheet"
      role="menu"
      style={{
        background: colors.whiteColor.css,
        color: colors.blueColor.css,
        ['--lu-filter-line' as string]: colors.lightGreyColor.css,
      }}
    >
      {SORT_KEYS.map(([label, key]) => (
        <button
          key={key}
          type="button"
          role="menuitem"
          className="lu-filter-sheet__action"
          onClick={() => close(key)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Opens the sort sheet; resolves with the chosen key, or undefined when it is closed any other way. */
export function showFilterSheet(): Promise<string | undefined> {
  return showCustomBottomSheet<string>({ child: <FilterSheet />, height: 450, title: 'Filter' });
}
