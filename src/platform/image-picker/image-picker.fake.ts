import type { ImagePicker, ImageSource } from './image-picker';

/** A test double: each pick waits until the test answers it with a file, null (a cancel) or an error. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; quality: number }[] = [];
  #pending: { resolve(file: File | null): void; reject(error: Error): void } | null = null;

  pickImage(source: ImageSource, quality: number): Promise<File | null> {
    this.picks.push({ source, quality });
    return new Promise((resolve, reject) => {
      this.#pending = { resolve, reject };
    });
  }

  /** Answers the open pick; an error stands for a file that could not be read. */
  answer(file: File | null | Error): void {
    const pending = this.#pending;
    this.#pending = null;
    if (file instanceof Error) pending?.reject(file);
    else pending?.resolve(file);
  }
}
