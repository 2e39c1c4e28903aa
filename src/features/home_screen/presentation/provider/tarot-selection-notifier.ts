import { appNavigatorProvider, type AppNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { detailReportOrPujaIDProvider } from '../../../commons/providers/data-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { AstrologerItemJson } from '../../data/models/astrologer-item-model';
import type { TarotCardJson, TarotDataJson } from '../../data/models/tarot-model';
import { TAROT_PICKS } from './astro-tarot-notifier';
import { tarotDataProvider, tarotQuestionProvider } from './tarot-slots';

/** Scrolls the page it is attached to; without a page it does nothing. */
export class TarotScrollController {
  #scroll: ((offset: number, durationMs: number) => void) | null = null;

  attach(scroll: ((offset: number, durationMs: number) => void) | null): void {
    this.#scroll = scroll;
  }

  animateTo(offset: number, durationMs: number): void {
    this.#scroll?.(offset, durationMs);
  }

  dispose(): void {
    this.#scroll = null;
  }
}

/** A reader of the reply as the reader card shows it: no slug and no overseas prices. */
export function tarotReaderItem(reader: AstrologerJson): AstrologerItemJson {
  return new AstrologerItemJson({
    id: reader.id,
    name: reader.name,
    language: reader.language,
    skill: reader.skill,
    image: reader.image,
    per_min_chat: reader.per_min_chat,
    per_min_voice_call: reader.per_min_voice_call,
    per_min_video_call: reader.per_min_video_call,
  });
}

export interface TarotSelectionDeps {
  session: Pick<UserCredential, 'walletBalance'>;
  question: string;
  reply: TarotDataJson | null;
  container: Pick<ProviderContainer, 'write'>;
  navigator: Pick<AppNavigator, 'push'>;
  /** The screen's height, for the reveal's scroll. */
  screenHeight?: () => number;
}

/** The tarot selection: three picks from the deal, their meanings and the recommended readers. */
export class TarotSelectionNotifier extends ChangeNotifier {
  readonly userCredential: TarotSelectionDeps['session'];
  readonly question: string;
  readonly tarotData: TarotDataJson | null;
  readonly positions = ['SELF', 'SITUATION', 'CHALLENGES'] as const;
  readonly controller = new TarotScrollController();
  isLoading = true;
  selectedCards: TarotCardJson[] = [];
  isVisible = false;

  readonly #container: TarotSelectionDeps['container'];
  readonly #navigator: TarotSelectionDeps['navigator'];
  readonly #screenHeight: () => number;

  constructor(deps: TarotSelectionDeps) {
    super();
    this.userCredential = deps.session;
    this.question = deps.question;
    this.tarotData = deps.reply;
    this.#container = deps.container;
    this.#navigator = deps.navigator;
    this.#screenHeight = deps.screenHeight ?? (() => window.innerHeight);
    this.isLoading = false;
  }

  get cards(): readonly TarotCardJson[] {
    return this.tarotData?.data?.tarot_cards ?? [];
  }

  get readers(): readonly AstrologerJson[] {
    return this.tarotData?.data?.tarot_astrologers ?? [];
  }

  get currencySymbol(): string | null {
    return this.userCredential.walletBalance?.currency_symbol ?? null;
  }

  isPicked(card: TarotCardJson): boolean {
    return this.selectedCards.includes(card);
  }

  /** A deck card's tap: picks it unless three are picked or it already is. */
  tapCard(card: TarotCardJson): void {
    if (this.selectedCards.length >= TAROT_PICKS || this.isPicked(card)) return;
    this.addTarotCard(card);
  }

  addTarotCard(card: TarotCardJson): void {
    this.selectedCards = [...this.selectedCards, card];
    this.notifyListeners();
  }

  setVisible(): void {
    this.isVisible = true;
    this.notifyListeners();
  }

  /** "View What This Means": shows the meanings and scrolls down to them. */
  reveal(): void {
    this.setVisible();
    this.controller.animateTo(0.8 * this.#screenHeight(), 1000);
  }

  /** A reader card's tap: the reader's profile page. */
  readerTap(index: number): void {
    const reader = this.readers[index];
    if (!reader) return;
    this.#container.write(detailReportOrPujaIDProvider, reader.slug);
    CleverTapAnalysis.astrologerProfile({
      location: 'Tarot Details Card',
      name: reader.name,
      rate: reader.per_min_chat_discount_price,
      id: reader.id,
      slug: reader.slug,
      skill: reader.skill,
      language: reader.language,
      experience: reader.experience,
      walletBalance: null,
      position: null,
    });
    void this.#navigator.push(ROUTES.bestAstrologer, false);
  }

  dispose(): void {
    super.dispose();
    this.controller.dispose();
  }
}

/** The selection's state for one visit; the slots are read once, when it is made. */
export const TAROTSELECTIONPROVIDERR = pageNotifierProvider(
  (ref) =>
    new TarotSelectionNotifier({
      session: ref.read(userCredentialProvider),
      question: ref.read(tarotQuestionProvider),
      reply: ref.read(tarotDataProvider),
      container: ref.container,
      navigator: ref.read(appNavigatorProvider),
    }),
  { name: 'TAROTSELECTIONPROVIDERR' },
);
