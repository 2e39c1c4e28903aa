/*
 * Keeps the login items as text in the secure store and turns most storage failures into cache
 * errors with a translated message. The user record is saved as JSON and, on reading, is parsed
 * first and then checked for a token, so a broken record and a missing token give different
 * exceptions. The class holds no copy of its own: each read goes back to the store.
 */
import { S } from '../../../../core/locales/generated/l10n';
import type { SecureStorageRepository } from '../../../../core/secure_storage/secure-storage-repository';
import { CacheException, TokenException } from '../../../../core/utils/exception-custom';
import { UserCredentialModel } from '../models/user-credential-model';

/** Keys of the encrypted store. */
export const StoreKeys = {
  user: 'user',
  pendingPayment: 'pending_payment',
  utm: 'utm',
  themeMode: 'theme_mode',
  languageCode: 'language_code',
  countryCode: 'country_code',
} as const;

/**
 * A function rather than a constant, so the translated message is looked up when the failure
 * happens.
 */
const saveFailed = (error: unknown = null) =>
  new CacheException(S.current.errorSaveUserCache, 'Failed to save user in cache.', error);
const readFailed = (error: unknown = null) =>
  new CacheException(S.current.errorRetrievingUserCache, 'Error retrieving user from cache.', error);

async function guard<T>(run: () => Promise<T>, fail: (error: unknown) => Error): Promise<T> {
  try {
    // The await matters: without it a rejected promise would leave the try block and skip the
    // conversion below.
    return await run();
  } catch (error) {
    // A TokenException passes through unchanged so callers can recognise an ended session; any
    // other error goes to fail, including a CacheException thrown inside run, which is then
    // wrapped once more.
    throw error instanceof TokenException ? error : fail(error);
  }
}

/** The app's stored items over the encrypted store: the user record, a pending payment, the attribution flag. */
export class LoginLocalDataSourceImpl {
  constructor(readonly storage: SecureStorageRepository) {}

  cacheUser(model: UserCredentialModel | null | undefined): Promise<void> {
    return guard(async () => {
      // Thrown before the store is touched, so a missing model leaves an earlier record as it was.
      if (!model) throw saveFailed();
      await this.storage.addItem(StoreKeys.user, JSON.stringify(model.toJson()));
    }, saveFailed);
  }

  getUser(): Promise<UserCredentialModel> {
    return guard(async () => {
      const text = await this.storage.getItem(StoreKeys.user);
      if (text === null) throw readFailed();
      const model = UserCredentialModel.fromJson(JSON.parse(text));
      if (!this.isTokenValid(model.token)) {
        throw new TokenException(S.current.errorSessionExpireApi, 'Your session has expired.');
      }
      return model;
    }, readFailed);
  }

  /** A token is valid when present; the backend alone knows whether it has expired. */
  private isTokenValid(token: string | null): boolean {
    return token !== null;
  }

  /**
   * Tells only whether a record exists, without parsing it: '{"id":1}' gives true here while
   * getUser rejects with a TokenException. A failing store counts as no user.
   */
  async checkUser(): Promise<boolean> {
    try {
      return (await this.storage.getItem(StoreKeys.user)) !== null;
    } catch {
      return false;
    }
  }

  /** Sign-out: the whole store goes. */
  removeUser(): Promise<void> {
    return guard(() => this.storage.removeAll(), readFailed);
  }

  /** Drops only the user record (one that can no longer be read). */
  removeUserRecord(): Promise<void> {
    return guard(() => this.storage.removeItem(StoreKeys.user), readFailed);
  }

  cachePendingPayment(orderId: string): Promise<void> {
    return guard(() => this.storage.addItem(StoreKeys.pendingPayment, orderId), saveFailed);
  }

  getPendingPayment(): Promise<string | null> {
    return guard(() => this.storage.getItem(StoreKeys.pendingPayment), readFailed);
  }

  removePendingPayment(): Promise<void> {
    return this.storage.removeItem(StoreKeys.pendingPayment);
  }

  cacheUTM(): Promise<void> {
    return guard(() => this.storage.addItem(StoreKeys.utm, 'yes'), saveFailed);
  }

  getUTM(): Promise<string | null> {
    return guard(() => this.storage.getItem(StoreKeys.utm), readFailed);
  }
}
