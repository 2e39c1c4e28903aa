import { secureStorageImplProvider } from '../../../core/secure_storage/secure-storage-impl';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { changeNotifierProvider } from '../../../core/state/provider';
import type { ProviderContainer } from '../../../core/state/provider-container';
import {
  connectivityProvider,
  ConnectivityResult,
  type Connectivity,
} from '../../../platform/connectivity/connectivity';
import { LoginLocalDataSourceImpl } from '../data/datasources/login-local-data-source-impl';
import { apiDataProvider } from '../data/repositories/api-data-repo';
import { isInternetProvider } from './data-provider';
import { userCredentialProvider, type UserCredential } from './user-credential';

/**
 * Watches the connection for the whole run and publishes it in `isInternetProvider`. Coming back online
 * with a stored user reloads the session before the flag turns true.
 */
export class ConnectionProvider extends ChangeNotifier {
  /** The last state published. */
  isOnline = true;
  private wanted = true;
  private settling: Promise<void> = Promise.resolve();
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    readonly localDataSource: LoginLocalDataSourceImpl,
    readonly connectivity: Connectivity,
    readonly userCredential: UserCredential,
    private readonly container: ProviderContainer,
  ) {
    super();
    this._initMethod();
  }

  private _initMethod(): void {
    void this.initConnectivity();
    this.unsubscribe.push(
      this.connectivity.onConnectivityChanged((report) => void this._updateConnectionStatus(report)),
    );
    this.unsubscribe.push(this.connectivity.onResume(() => void this.initConnectivity()));
  }

  async initConnectivity(): Promise<void> {
    try {
      await this._updateConnectionStatus(await this.connectivity.checkConnectivity());
    } catch {
      // No report: the published state stays as it was.
    }
  }

  /** Wi-Fi and mobile data are online, no connection offline; other kinds change nothing. */
  _updateConnectionStatus(report: ConnectivityResult[]): Promise<void> {
    const first = report[0] ?? ConnectivityResult.none;
    if (first === ConnectivityResult.wifi || first === ConnectivityResult.mobile)
      return this.connectionChanged(true);
    if (first === ConnectivityResult.none) return this.connectionChanged(false);
    return Promise.resolve();
  }

  /**
   * Publishes a changed state. Changes are applied one at a time, each to the latest report, so a report
   * that arrives while the session reloads is not lost.
   */
  connectionChanged(online: boolean): Promise<void> {
    this.wanted = online;
    this.settling = this.settling.catch(() => {}).then(() => this.settle());
    return this.settling;
  }

  private async settle(): Promise<void> {
    const online = this.wanted;
    if (online === this.isOnline) return;
    if (online && (await this.localDataSource.checkUser())) {
      await this.userCredential.initMethod().catch(() => {});
    }
    this.isOnline = online;
    this.container.write(isInternetProvider, online);
  }

  override dispose(): void {
    for (const off of this.unsubscribe.splice(0)) off();
    super.dispose();
  }
}

/** The connectivity watcher; reading it starts the watching. */
export const INTERNETPROVIDER = changeNotifierProvider(
  (ref) => {
    ref.read(apiDataProvider);
    return new ConnectionProvider(
      new LoginLocalDataSourceImpl(ref.read(secureStorageImplProvider)),
      ref.read(connectivityProvider),
      ref.read(userCredentialProvider),
      ref.container,
    );
  },
  { name: 'INTERNETPROVIDER' },
);
