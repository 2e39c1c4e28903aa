import { OFFLINE_WARNING } from '../../../../core/api/endpoint-facade';
import type { NetworkInfoRepository } from '../../../../core/network_info/network-info-impl';
import { networkInfoImplProvider } from '../../../../core/network_info/network-info-impl';
import { appNavigatorProvider, type AppNavigator } from '../../../../core/router/app-navigator';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { isInternetProvider } from '../../../commons/providers/data-provider';
import { warningProvider } from '../../../commons/providers/failure-provider';
import type { IntroScreenJson } from '../../data/models/intro-screen-model';
import { LOGIN_ROUTE } from '../../../commons/providers/sign-in-gate';

export const LAST_SLIDE = 3;

const paths = new AppImagePaths();

/** The four slides of the intro screen, their texts from "screen_splash", and the way on to the login page. */
export class IntroScreenNotifier extends ChangeNotifier {
  introScreenJson: IntroScreenJson | null = null;
  /** The result of the last connection check. */
  isOnline = false;
  /** False while a check is running (the button shows a spinner). */
  ready = false;
  buttonLabel = 'Retry';
  /** Until the first check has finished. */
  pageLoading = true;
  currentIndex = 0;
  /** A load came back without texts and none arrived before: slides 1 to 3 offer to try again. */
  textsFailed = false;
  readonly pictures = [paths.screenOne, paths.screenTwo, paths.screenThree, paths.screenFour];

  constructor(
    readonly apiDataRepo: Pick<ApiDataRepo, 'introScreenDataApi'> | null,
    readonly networkInfo: NetworkInfoRepository,
    readonly container: ProviderContainer,
    readonly navigator: Pick<AppNavigator, 'go'> = container.read(appNavigatorProvider),
  ) {
    super();
    void this.retryMethod();
  }

  async retryMethod(): Promise<void> {
    this.ready = false;
    this.notifyListeners();
    this.isOnline = await this.networkInfo.isConnected;
    if (this.isDisposed) return;
    if (this.isOnline) void this.loadData();
    else this.container.write(warningProvider, new ParseDataFailure(OFFLINE_WARNING));
    this.pageLoading = false;
    this.ready = true;
    this.notifyListeners();
  }

  async loadData(): Promise<void> {
    if (this.textsFailed) {
      this.textsFailed = false;
      this.notifyListeners();
    }
    const reply = this.apiDataRepo ? await this.apiDataRepo.introScreenDataApi() : null;
    if (this.isDisposed) return;
    if (this.isOnline) this.buttonLabel = 'Next';
    if (reply) this.introScreenJson = reply;
    this.textsFailed = this.introScreenJson === null;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Next slide, the login page after the last, or a new check when offline. */
  mainButton(): void {
    if (!this.isOnline) {
      void this.retryMethod();
      return;
    }
    if (this.currentIndex >= LAST_SLIDE) void this.navigator.go(LOGIN_ROUTE);
    else this.setCurrentIndex(this.currentIndex + 1);
  }

  skip(): void {
    void this.navigator.go(LOGIN_ROUTE);
  }

  /** A slide's heading and body; empty until the reply has them. Backslash-n pairs become line breaks. */
  slideText(index: number): { head: string; text: string } {
    const lines = (list: readonly string[] | null | undefined) => (list?.[index] ?? '').replace(/\\n/g, '\n');
    return { head: lines(this.introScreenJson?.data_head), text: lines(this.introScreenJson?.data_text) };
  }
}

/** Kept alive; a change of the connection flag makes a new notifier, which starts over on slide 0. */
export const INTROSCREENPROVIDER = pageNotifierProvider(
  (ref) => {
    ref.watch(isInternetProvider);
    return new IntroScreenNotifier(
      ref.read(apiDataProvider),
      ref.read(networkInfoImplProvider),
      ref.container,
    );
  },
  { name: 'INTROSCREENPROVIDER' },
);
