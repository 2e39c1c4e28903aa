import { ChangeNotifier } from '../../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import { updateFirebase } from '../../../../../platform/analytics/update-firebase';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';

/** A list reply of booked orders: only its "data" is read. */
export interface BookedListReply<T> {
  readonly data: readonly T[] | null;
}

/**
 * One booked-services page's state: loads the whole list once at creation, then sends the page's marketing
 * event. No reply (offline, a failed request) leaves `listReply` null, which shows as an empty list.
 */
export abstract class BookedListNotifier<T, R extends BookedListReply<T>> extends ChangeNotifier {
  isLoading = true;
  listReply: R | null = null;
  readonly ready: Promise<void>;

  constructor(
    readonly userCredential: Pick<UserCredential, 'token' | 'id'>,
    private readonly load: (token: string | null) => Promise<R | null>,
    private readonly event: string,
  ) {
    super();
    this.ready = this._initMethod();
  }

  /** The orders in the order of the reply; none without a reply or its "data". */
  get orders(): readonly T[] {
    return this.listReply?.data ?? [];
  }

  private async _initMethod(): Promise<void> {
    const reply = await this.load(this.userCredential.token);
    if (this.isDisposed) return;
    this.listReply = reply;
    this.isLoading = false;
    void updateFirebase(this.event, this.userCredential.id);
    this.notifyListeners();
  }
}

/**
 * A booked-services page's notifier for one visit, keyed by the page's history entry: opening the page again
 * loads the list again.
 */
export const bookedListProvider = <N extends ChangeNotifier>(
  name: string,
  Notifier: new (userCredential: UserCredential, apiDataRepo: ApiDataRepo) => N,
) =>
  pageNotifierProvider((ref) => new Notifier(ref.read(userCredentialProvider), ref.read(apiDataProvider)), {
    name,
  });
