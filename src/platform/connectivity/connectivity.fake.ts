/*
 * Stands in for the device's connection state in tests: `emit` and `resume` call the listeners
 * directly, before they return, and unsubscribing removes a listener from its set.
 */
import { ConnectivityResult, type Connectivity } from './connectivity';

/** A connectivity source the test drives: `emit` a report, `resume` the app. */
export class FakeConnectivity implements Connectivity {
  current: ConnectivityResult[] = [ConnectivityResult.wifi];
  private readonly changeListeners = new Set<(report: ConnectivityResult[]) => void>();
  private readonly resumeListeners = new Set<() => void>();

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.current;
  }

  onConnectivityChanged(listener: (report: ConnectivityResult[]) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  emit(report: ConnectivityResult[]): void {
    // Stored before the listeners run, so one that calls `checkConnectivity` in response already
    // gets the new report.
    this.current = report;
    for (const listener of [...this.changeListeners]) listener(report);
  }

  resume(): void {
    // The copy keeps the round unchanged when a listener unsubscribes itself.
    for (const listener of [...this.resumeListeners]) listener();
  }
}
