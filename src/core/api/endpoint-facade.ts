import { S } from '../locales/generated/l10n';
import type { NetworkInfoRepository } from '../network_info/network-info-impl';
import type { SecureStorageRepository } from '../secure_storage/secure-storage-repository';
import { left, right, type Either } from '../usecase/either';
import { noParams, type NoParams, type UseCase } from '../usecase/usecase';
import { ExceptionCustom, ParseDataException, textOf } from '../utils/exception-custom';
import { ParseDataFailure, type Failure } from '../utils/failure';
import type { ApiRepository, ResponseDataTypeEnum } from './api-repository';

/** The warning of every endpoint call made without a connection. */
export const OFFLINE_WARNING = 'Please check your internet connection';

/** Where the facade reports: the warning slot, the failure slot and the loader slot. */
export interface FacadeSlots {
  warn(failure: Failure): void;
  fail(failure: Failure): void;
  loaderOff(): void;
}

export type EndpointOutcome<T> =
  | { readonly kind: 'offline' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'value'; readonly value: T };

/**
 * Anything a data source's request or reader throws, as the `ParseDataException` the repositories expect:
 * an app exception keeps its text; anything else is the data error.
 */
export function asParseDataException(error: unknown): ParseDataException {
  if (error instanceof ExceptionCustom) return new ParseDataException(error.message, error.message, error);
  return new ParseDataException(S.current.errorDataApi, textOf(error), error);
}

/** Base of every endpoint's data source: sends the request and reads the reply's data with the endpoint's reader. */
export abstract class EndpointDataSource {
  constructor(
    readonly apiRepository: ApiRepository,
    readonly dataType: ResponseDataTypeEnum,
  ) {}

  protected async postAndRead<T>(
    endpoint: string,
    body: Record<string, unknown>,
    read: (data: unknown) => T,
  ): Promise<T> {
    try {
      return read((await this.apiRepository.post(body, endpoint, this.dataType)).data);
    } catch (error) {
      throw asParseDataException(error);
    }
  }

  protected async getAndRead<T>(
    endpoint: string,
    queryParams: Record<string, unknown> | undefined,
    read: (data: unknown) => T,
  ): Promise<T> {
    try {
      return read((await this.apiRepository.get(this.dataType, endpoint, queryParams)).data);
    } catch (error) {
      throw asParseDataException(error);
    }
  }
}

/** What every repository does: the value, or a `ParseDataFailure` with the caught exception's text. */
export async function guardFailure<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (error) {
    return left(new ParseDataFailure(textOf(error)));
  }
}

/**
 * The frame of the endpoint facade: the connection check, one use case, and the fold of its result.
 * Offline: the warning, the loader off, and nothing is sent. Failure: the failure slot, and the loader off. Value: returned.
 */
export class EndpointFacade {
  constructor(
    readonly apiRepository: ApiRepository,
    readonly secureStorage: SecureStorageRepository,
    readonly slots: FacadeSlots,
    readonly networkInfo: NetworkInfoRepository,
  ) {}

  /** Runs one endpoint's use case, built fresh for this call. */
  async attempt<T>(usecase: () => UseCase<T, NoParams>): Promise<EndpointOutcome<T>> {
    if (!(await this.networkInfo.isConnected)) {
      this.slots.warn(new ParseDataFailure(OFFLINE_WARNING));
      // Nothing is sent, so nothing would ever switch off a loader the caller put up.
      this.slots.loaderOff();
      return { kind: 'offline' };
    }
    let result: Either<Failure, T>;
    try {
      result = await usecase().call(noParams);
    } catch (error) {
      result = left(new ParseDataFailure(textOf(error)));
    }
    return result.fold<EndpointOutcome<T>>(
      (failure) => {
        this.slots.fail(failure);
        this.slots.loaderOff();
        return { kind: 'failure', failure };
      },
      (value) => ({ kind: 'value', value }),
    );
  }

  /** `attempt`, giving the value or null. */
  async perform<T>(usecase: () => UseCase<T, NoParams>): Promise<T | null> {
    const outcome = await this.attempt(usecase);
    return outcome.kind === 'value' ? outcome.value : null;
  }
}
