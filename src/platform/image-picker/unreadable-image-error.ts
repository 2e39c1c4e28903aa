/** The file the user chose is not a picture this device can read. */
export class UnreadableImageError extends Error {
  constructor(fileName: string) {
    super(`Not a readable picture: ${fileName}`);
    this.name = 'UnreadableImageError';
  }
}
