import { provider } from '../../core/state/provider';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** Picks one picture and hands it back as a JPEG of the given quality (0-100), or null when the user gave none. */
export interface ImagePicker {
  pick(source: ImageSource, quality: number): Promise<File | null>;
}

/** Start-up hands in the browser's picker; the default picks nothing. */
export const imagePickerProvider = provider<ImagePicker>(() => ({ pick: () => Promise.resolve(null) }), {
  name: 'imagePickerProvider',
});
