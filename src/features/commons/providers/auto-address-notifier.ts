import { ChangeNotifier } from '../../../core/state/change-notifier';
import { changeNotifierProvider } from '../../../core/state/provider';
import { Debouncer, SEARCH_DEBOUNCE_TAG } from '../../../core/utils/debouncer';
import { FocusNode } from '../../../ui/fields/focus-node';
import { TextEditingController } from '../../../ui/fields/text-editing-controller';
import type { AutoAddressListJson } from '../data/models/auto-address-model';
import { apiDataProvider, type ApiDataRepo } from '../data/repositories/api-data-repo';
import { userCredentialProvider } from './user-credential';

/** How long the place search waits after the last change of the field. */
export const PLACE_SEARCH_DELAY_MS = 150;

/** What the clear icon searches for, so the list shows places again at once. */
export const CLEARED_SEARCH = 'a';

/** The state of the place-of-birth sheet: the search field, the last query started and the last reply. */
export class AutoAddressNotifier extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  readonly node = new FocusNode();
  /** The reply of the last query started; null before the first reply and after a failed one. */
  lastReply: AutoAddressListJson | null = null;
  /** The text of the most recent search started. */
  lastQuery = '';
  #serial = 0;

  constructor(
    private readonly token: string | null,
    private readonly apiDataRepo: Pick<ApiDataRepo, 'getAutoAddressDataApi'>,
  ) {
    super();
    this.notifyListeners();
  }

  /** Searches for the text once the field has been left alone for 150 ms. */
  searchMethod(text: string): void {
    Debouncer.debounce(SEARCH_DEBOUNCE_TAG, PLACE_SEARCH_DELAY_MS, () => void this.getData(text));
  }

  /** The clear icon: an empty field, and the places that match "a". */
  clear(): void {
    this.searchController.clear();
    this.searchMethod(CLEARED_SEARCH);
  }

  /** Asks for the places matching the text; a reply to a query that is no longer the last one is dropped. */
  async getData(text: string): Promise<void> {
    if (this.isDisposed) return;
    const serial = ++this.#serial;
    this.lastQuery = text;
    const reply = await this.apiDataRepo.getAutoAddressDataApi(text, this.token);
    if (serial !== this.#serial) return;
    this.lastReply = reply;
    this.notifyListeners();
  }

  dispose(): void {
    this.searchController.dispose();
    this.node.dispose();
    super.dispose();
  }
}

/** The sheet's state, made afresh for every opening (and whenever the session announces a change). */
export const AUTOADDRESSPROVIDER = changeNotifierProvider(
  (ref) => new AutoAddressNotifier(ref.watch(userCredentialProvider).token, ref.read(apiDataProvider)),
  { name: 'AUTOADDRESSPROVIDER', autoDispose: true },
);
