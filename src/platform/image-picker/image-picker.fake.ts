import type { ImagePicker, ImageSource } from './image-picker';

/** A test double: each pick waits until the test answers it with a file or null (a cancel). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; quality: number }[] = [];
  #pending: ((file: File | null) => void) | null = null;

  pickImage(source: ImageSource, quality: number): Promise<File | null> {
    this.picks.push({ source, quality });
    return new Promise((resolve) => {
      this.#pending = resolve;
    });
  }

  /** Answers the open pick. */
  answer(file: File | null): void {
    const resolve = this.#pending;
    this.#pending = null;
    resolve?.(file);
  }
}
