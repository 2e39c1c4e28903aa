import { camera, image } from 'ionicons/icons';
import { showCustomBottomSheet } from '../../../../../ui/components/custom-bottom-sheet';
import { useOverlayClose } from '../../../../../ui/overlay/overlay-host';
import { AppColors } from '../../../../../ui/themes/app-colors';
import './image-selection-sheet.css';
import { Icon } from '../../../../../ui/components/icon';

const colors = new AppColors();

/** Camera or gallery: "Camera" closes the sheet with true, "Gallery" with false. */
export function ImageSelectionSheet() {
  const close = useOverlayClose<boolean>();
  const option = (label: string, icon: string, value: boolean) => (
    <button type="button" className="lu-image-selection__option" onClick={() => close(value)}>
      <Icon icon={icon} style={{ color: colors.accentColor.css }} />
      <span>{label}</span>
    </button>
  );
  return (
    <div className="lu-image-selection">
      {option('Camera', camera, true)}
      {option('Gallery', image, false)}
    </div>
  );
}

/** Opens the photo sheet; true for the camera, false for the gallery, undefined when dismissed. */
export function showImageSelectionSheet(): Promise<boolean | undefined> {
  return showCustomBottomSheet<boolean>({
    child: <ImageSelectionSheet />,
    height: 150,
    title: 'Choose Profile Photo',
  });
}
