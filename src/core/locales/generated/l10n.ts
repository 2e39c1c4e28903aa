import { type AppLocale, localeNameOf } from '../app-locale';
import { canonicalizedLocale, lookupMessage, setDefaultLocale } from '../locale-services';
import { initializeMessages } from './intl/messages-all';

/**
 * The localized texts. Each getter reads the table of the loaded locale and falls back to its English
 * default when the table lacks the key; callers read them through `S.current`.
 */
export class S {
  private static instance: S | undefined;

  /** The accessor in force. Read before any load it answers the English defaults. */
  static get current(): S {
    return (S.instance ??= new S());
  }

  private static lastLoad: Promise<unknown> = Promise.resolve();

  /**
   * Loads and installs the locale's table, makes it the default locale and puts a new accessor in force.
   * Loads finish in the order they were asked for, so the last one asked for stays in force.
   */
  static load(locale: AppLocale): Promise<S> {
    const loaded = S.lastLoad.then(async () => {
      const localeName = canonicalizedLocale(localeNameOf(locale));
      await initializeMessages(localeName);
      setDefaultLocale(localeName);
      S.instance = new S();
      return S.instance;
    });
    S.lastLoad = loaded.catch(() => undefined);
    return loaded;
  }

  get errorApi(): string {
    return lookupMessage('An error has occurred.', 'errorApi');
  }

  get errorVerificationCertificatApi(): string {
    return lookupMessage(
      'An error occurred while verifying the certificate. Try Again.',
      'errorVerificationCertificatApi',
    );
  }

  get errorCertificatServerApi(): string {
    return lookupMessage(
      'An error occurred while setting up a secure connection to the server. Try Again.',
      'errorCertificatServerApi',
    );
  }

  get errorDataApi(): string {
    return lookupMessage('An error occurred while retrieving data.', 'errorDataApi');
  }

  get errorServerApi(): string {
    return lookupMessage('An error occurred while communicating with the server.', 'errorServerApi');
  }

  get errorApiNotFound(): string {
    return lookupMessage('Not found.', 'errorApiNotFound');
  }

  get errorSessionExpireApi(): string {
    return lookupMessage('Your session has expired.', 'errorSessionExpireApi');
  }

  get errorApiUnauthorized(): string {
    return lookupMessage(
      'You are not authorized to access this content. Please log in again.',
      'errorApiUnauthorized',
    );
  }

  get errorBadRequestApi(): string {
    return lookupMessage('Invalid request.', 'errorBadRequestApi');
  }

  get errorRetrievingUserCache(): string {
    return lookupMessage('Error retrieving user from cache.', 'errorRetrievingUserCache');
  }

  get errorSaveUserCache(): string {
    return lookupMessage('Failed to save user in cache.', 'errorSaveUserCache');
  }

  get errorFormatToken(): string {
    return lookupMessage('An error occurred while retrieving the token.', 'errorFormatToken');
  }

  get errorInvalidUsername(): string {
    return lookupMessage('This Field must not contain spaces.', 'errorInvalidUsername');
  }

  get errorThisFieldRequired(): string {
    return lookupMessage('This field is required.', 'errorThisFieldRequired');
  }

  get errorInvalidURL(): string {
    return lookupMessage('Invalid URL.', 'errorInvalidURL');
  }

  get errorInvalidEmail(): string {
    return lookupMessage('Email is invalid.', 'errorInvalidEmail');
  }

  get menu_home(): string {
    return lookupMessage('Home', 'menu_home');
  }

  get errorNoConnectionMessage(): string {
    return lookupMessage(
      'Could not connect to the network,\nPlease check and retry again.',
      'errorNoConnectionMessage',
    );
  }

  get errorNoConnection(): string {
    return lookupMessage('Connection Failed', 'errorNoConnection');
  }

  get chatEnded(): string {
    return lookupMessage('The chat has ended.', 'chatEnded');
  }

  get chatRequestWithdrawn(): string {
    return lookupMessage('Your chat request has been withdrawn.', 'chatRequestWithdrawn');
  }
}
