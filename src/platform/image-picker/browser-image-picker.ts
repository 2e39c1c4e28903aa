import type { ImagePicker, ImageSource } from './image-picker';
import { UnreadableImageError } from './unreadable-image-error';

/** The largest side a picked photo keeps; a phone's full-size picture is far more than any screen shows. */
const MAX_SIDE = 1600;

/** Opens the browser's file chooser for one picture; resolves with null when the chooser is dismissed. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

/** The file as a JPEG of the given quality, named like the original with a ".jpg" ending. */
async function reencode(file: File, quality: number): Promise<File | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) return null;
  // JPEG has no transparency: a transparent picture gets a white ground rather than a black one.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) return null;
  const name = `${file.name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`;
  return new File([blob], name, { type: 'image/jpeg' });
}

/** The picker of the web: a file input, with `capture` asking for the camera where the device has one. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, quality: number): Promise<File | null> {
    const file = await chooseFile(source);
    if (!file) return null;
    const picture = await reencode(file, quality);
    if (!picture) throw new UnreadableImageError(file.name);
    return picture;
  }
}
