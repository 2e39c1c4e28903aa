/**
 * Gives TypeScript the shape of the `firebase-server` class, whose reads and shutdown are
 * asynchronous.
 */
declare module 'firebase-server' {
  export default class FirebaseServer {
    constructor(port: number, host?: string, data?: unknown);
    getValue(ref?: unknown): Promise<unknown>;
    close(callback?: () => void): Promise<void>;
  }
}
