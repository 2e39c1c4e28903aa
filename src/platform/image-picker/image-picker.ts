import { provider } from '../../core/state/provider';
import { BrowserImagePicker } from './browser-image-picker';

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The device's photo picker. */
export interface ImagePicker {
  /**
   * Lets the user take or choose one photo and hands it back re-encoded as JPEG at `quality` (0 to 1);
   * null when the user cancelled. A file that cannot be read as a picture (not a picture, or one this
   * device cannot decode) rejects with `UnreadableImageError`.
   */
  pickImage(source: ImageSource, quality: number): Promise<File | null>;
}

export const imagePickerProvider = provider<ImagePicker>(() => new BrowserImagePicker(), {
  name: 'imagePickerProvider',
});
