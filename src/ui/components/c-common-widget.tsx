import type { ReactElement } from 'react';
import { dotEnv } from '../../core/config/dot-env';
import { openLoaded } from '../../core/router/open-loaded';
import { AppColors } from '../themes/app-colors';
import { CText } from './c-text';
import { ImageCached, imageAddress } from './image-cached';
import type { TimeOfDay } from './time-picker-dialog';

/** Where the expertise chip's icon comes from when the record names none. */
export const DEFAULT_EXPERTISE_ICON_PATH = 'newadmin/public/storage/app_icons/expertise/Health.svg';

/** An address on the app's web host (the origin of the configured base address; the site itself without one). */
export function webHostAddress(path: string): string {
  const base = dotEnv.get('API_URL');
  try {
    if (base) return new URL(`/${path.replace(/^\/+/, '')}`, base).href;
  } catch {
    // A malformed base address falls through to the site's own root.
  }
  return `/${path.replace(/^\/+/, '')}`;
}

/** The shared view operations of the screens. */
export interface CommonWidgetRepository {
  CommonHeightBox(height: number): ReactElement;
  halfHeightBox(): ReactElement;
  heightBox(): ReactElement;
  halfAndOneHeightBox(): ReactElement;
  doubleHeightBox(): ReactElement;
  TripleHeightBox(): ReactElement;
  CommonWidthBox(width: number): ReactElement;
  halfWidthBox(): ReactElement;
  widthBox(): ReactElement;
  ImageCached(
    address: string | null | undefined,
    options?: { circular?: number; height?: number },
  ): ReactElement;
  ImageAssets(path: string, options?: { height?: number; width?: number }): ReactElement;
  getTap(
    selected: boolean,
    iconAddress: string | null | undefined,
    label: string | null | undefined,
    iconHeld?: boolean,
  ): ReactElement;
  showTimePickerDialog(initialTime: TimeOfDay): Promise<TimeOfDay | undefined>;
  showDatePickerDialog(initialDate: Date): Promise<Date | undefined>;
}

const heightBox = (height: number) => <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
const widthBox = (width: number) => (
  <span aria-hidden="true" style={{ display: 'inline-block', width, flexShrink: 0 }} />
);

/** Spacing boxes, images, the expertise chip and the pickers. Holds no state: create one where needed. */
export class CCommonWidget implements CommonWidgetRepository {
  CommonHeightBox(height: number) {
    return heightBox(height);
  }
  halfHeightBox() {
    return heightBox(5);
  }
  heightBox() {
    return heightBox(10);
  }
  halfAndOneHeightBox() {
    return heightBox(15);
  }
  doubleHeightBox() {
    return heightBox(20);
  }
  TripleHeightBox() {
    return heightBox(30);
  }
  CommonWidthBox(width: number) {
    return widthBox(width);
  }
  halfWidthBox() {
    return widthBox(5);
  }
  widthBox() {
    return widthBox(10);
  }

  ImageCached(
    address: string | null | undefined,
    { circular, height }: { circular?: number; height?: number } = {},
  ) {
    return <ImageCached address={address} circular={circular} height={height} />;
  }

  ImageAssets(path: string, { height, width }: { height?: number; width?: number } = {}) {
    return (
      <img
        className="lu-image-asset"
        src={path}
        alt=""
        style={{ display: 'block', height, width, objectFit: 'fill', borderRadius: 10 }}
      />
    );
  }

  /**
   * The expertise chip; the "search" chip (any letter case) shows its icon alone. With `iconHeld` the icon's
   * box is kept and its picture not asked for yet.
   */
  getTap(
    selected: boolean,
    iconAddress: string | null | undefined,
    label: string | null | undefined,
    iconHeld = false,
  ) {
    const colors = new AppColors();
    const text = label ?? '';
    const iconOnly = text.toLowerCase() === 'search';
    return (
      <div
        className="lu-chip"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: '4px 10px',
          borderRadius: 24,
          border: `1px solid ${(selected ? colors.accentColor : colors.greyColor.withOpacity(0.5)).css}`,
        }}
      >
        <img
          src={
            iconHeld ? undefined : (imageAddress(iconAddress) ?? webHostAddress(DEFAULT_EXPERTISE_ICON_PATH))
          }
          alt=""
          // The chips run off the screen's side: the icons far out of sight come when scrolled near.
          loading="lazy"
          style={{ width: 20, height: 20, objectFit: 'contain' }}
        />
        {iconOnly ? null : (
          <>
            {widthBox(2)}
            <CText
              text={text}
              mSize={18}
              textAlign="center"
              mBold={selected}
              textColor={selected ? colors.accentColor : colors.mediumGreyColor}
            />
          </>
        )}
      </div>
    );
  }

  /** Resolves with the chosen time, or `undefined` when the user cancels (or the picker cannot load). */
  showTimePickerDialog(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
    return openLoaded(
      () => import('./time-picker-dialog'),
      (m) => m.showTimePickerDialog(initialTime),
      undefined,
    );
  }

  /** Resolves with the chosen date, or `undefined` when the user cancels or taps outside (or it cannot load). */
  showDatePickerDialog(initialDate: Date): Promise<Date | undefined> {
    return openLoaded(
      () => import('./date-picker-dialog'),
      (m) => m.showDatePickerDialog(initialDate),
      undefined,
    );
  }
}
