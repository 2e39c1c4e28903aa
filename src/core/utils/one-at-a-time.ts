/**
 * Runs one task at a time: a call while one runs does nothing (a second tap on a button before the first
 * one's work has ended, say). The next call runs once the task has ended, however it ended.
 */
export class OneAtATime {
  #running = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await task();
    } finally {
      this.#running = false;
    }
  }
}
