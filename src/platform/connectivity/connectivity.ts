import { provider } from '../../core/state/provider';

/** The kinds of connection a report lists. */
export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
  ethernet = 'ethernet',
  vpn = 'vpn',
  bluetooth = 'bluetooth',
  other = 'other',
}

/** The device's connection reports, and the app coming back to the foreground. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  onConnectivityChanged(listener: (report: ConnectivityResult[]) => void): () => void;
  onResume(listener: () => void): () => void;
}

/** The quiet adapter: always on Wi-Fi, never a change. */
export const steadyConnectivity: Connectivity = {
  checkConnectivity: async () => [ConnectivityResult.wifi],
  onConnectivityChanged: () => () => {},
  onResume: () => () => {},
};

/** Start-up hands in the browser's connectivity source. */
export const connectivityProvider = provider<Connectivity>(() => steadyConnectivity, {
  name: 'connectivityProvider',
});
