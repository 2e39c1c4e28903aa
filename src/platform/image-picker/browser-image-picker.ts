import type { ImagePicker, ImageSource } from './image-picker';

/** Re-encodes a picture as JPEG at a quality (0-100); what cannot be decoded is refused. */
async function asJpeg(file: File, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
  );
  if (!blob) throw new Error('The picture could not be encoded');
  const name = file.name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${name}.jpg`, { type: 'image/jpeg' });
}

/** The browser's file input: "capture" asks for the rear camera where the device has one. */
export class BrowserImagePicker implements ImagePicker {
  pick(source: ImageSource, quality: number): Promise<File | null> {
    return new Promise<File | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file || file.size === 0) return resolve(null);
        asJpeg(file, quality).then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  }
}
