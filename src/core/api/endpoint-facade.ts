import type { NetworkInfoRepository } from '../network_info/network-info-impl';
import type { SecureStorageRepository } from '../secure_storage/secure-storage-repository';
import { left, type Either } from '../usecase/either';
import { noParams, type NoParams, type UseCase } from '../usecase/usecase';
import { S } from '../locales/generated/l10n';
import { ServerException, statusOf, textOf } from '../utils/exception-custom';
import { ParseDataFailure, type Failure } from '../utils/failure';
import { RequestAborted, type ApiRepository } from './api-repository';
import type { AnyEndpoint, Endpoint, EndpointArgs, EndpointValue } from './define-endpoint';

/** The warning of every endpoint call made without a connection. */
export const OFFLINE_WARNING = 'Please check your internet connection';

/** Where the facade reports: the warning slot, the failure slot and the loader slot. */
export interface FacadeSlots {
  warn(failure: Failure): void;
  fail(failure: Failure): void;
  /** Empties the failure slot. */
  clearFailure(): void;
  loaderOff(): void;
}

const QUIET_SLOTS: FacadeSlots = {
  warn: () => {},
  fail: () => {},
  clearFailure: () => {},
  loaderOff: () => {},
};

/**
 * How one call ended: no connection (nothing was sent), a failure (shown in the failure bar; `status` is
 * the HTTP status of the reply when one came), or the value.
 */
export type EndpointOutcome<T> =
  | { readonly kind: 'offline' }
  | { readonly kind: 'failure'; readonly failure: Failure; readonly status: number | null }
  | { readonly kind: 'value'; readonly value: T };

/** The value of an outcome, or null when offline or failed. */
export const valueOrNull = <T>(outcome: EndpointOutcome<T>): T | null =>
  outcome.kind === 'value' ? outcome.value : null;

/** One facade method: the value or null, and beside it the full outcome. */
export type EndpointMethod<A extends unknown[], T> = ((...args: A) => Promise<T | null>) & {
  outcome(...args: A): Promise<EndpointOutcome<T>>;
};

/** What a facade method is made from: the declaration itself, or a loader of it (for lazily loaded code). */
export type EndpointSource<E> = E | (() => Promise<E>);

/** A facade over the given endpoints, one method each under the key it is given. */
export type FacadeOf<M> = {
  readonly [K in keyof M]: EndpointMethod<EndpointArgs<M[K]>, EndpointValue<M[K]>>;
};

/**
 * The frame of the endpoint facade: the connection check, one use case, and the fold of its result.
 * Offline: the warning, the loader off, and nothing is sent. Failure: the failure slot, and the loader off.
 * Value: returned.
 */
export class EndpointFacade {
  constructor(
    readonly apiRepository: ApiRepository,
    readonly secureStorage: SecureStorageRepository,
    readonly slots: FacadeSlots,
    readonly networkInfo: NetworkInfoRepository,
    /** The signal of the page the calls are made for: its reads are given up when it aborts. */
    readonly signal?: AbortSignal,
  ) {}

  /** The same frame, for the calls of a page whose reads are given up when `signal` aborts. */
  within(signal: AbortSignal): EndpointFacade {
    return new EndpointFacade(this.apiRepository, this.secureStorage, this.slots, this.networkInfo, signal);
  }

  /**
   * Runs one endpoint's use case, built fresh for this call. A read given up because its page went is
   * reported to nobody and never settles, so nothing after it runs for the page that went.
   */
  async attempt<T>(
    usecase: () => UseCase<T, NoParams> | Promise<UseCase<T, NoParams>>,
  ): Promise<EndpointOutcome<T>> {
    if (this.signal?.aborted) return this.#givenUp();
    if (!(await this.networkInfo.isConnected)) {
      this.slots.warn(new ParseDataFailure(OFFLINE_WARNING));
      // Nothing is sent, so nothing would ever switch off a loader the caller put up.
      this.slots.loaderOff();
      return { kind: 'offline' };
    }
    let result: Either<Failure, T>;
    try {
      result = await (await usecase()).call(noParams);
    } catch (error) {
      if (error instanceof RequestAborted) return this.#givenUp();
      result = left(new ParseDataFailure(textOf(error), statusOf(error)));
    }
    return result.fold<EndpointOutcome<T>>(
      (failure) => {
        this.slots.fail(failure);
        this.slots.loaderOff();
        return { kind: 'failure', failure, status: failure.statusCode };
      },
      (value) => ({ kind: 'value', value }),
    );
  }

  /** A loader its caller put up would stay: it goes, and the caller never hears back. */
  #givenUp(): Promise<never> {
    this.slots.loaderOff();
    return new Promise<never>(() => {});
  }

  /**
   * The same frame reporting to no bar and leaving the loader alone, for no page: for a call the user did
   * not make.
   */
  quiet(): EndpointFacade {
    return new EndpointFacade(this.apiRepository, this.secureStorage, QUIET_SLOTS, this.networkInfo);
  }

  /** One endpoint as a facade method. */
  method<A extends unknown[], T>(source: EndpointSource<Endpoint<A, T>>): EndpointMethod<A, T> {
    // The code of a lazily loaded endpoint that cannot be fetched fails the call like a request that
    // cannot be sent.
    const load = async () =>
      typeof source !== 'function'
        ? source
        : source().catch((error: unknown) => {
            throw new ServerException(S.current.errorApi, 'An error has occurred.', error);
          });
    const outcome = async (...args: A) => {
      let clearsFailure = false;
      const result = await this.attempt(async () => {
        const endpoint = await load();
        clearsFailure = endpoint.clearsFailure === true;
        return endpoint.usecase(this, ...args);
      });
      if (result.kind === 'value' && clearsFailure) this.slots.clearFailure();
      return result;
    };
    return Object.assign((...args: A) => outcome(...args).then(valueOrNull), { outcome });
  }
}

/** Assembles a facade: one method per given endpoint, under the key it is given. */
export function facadeOf<M extends { readonly [key: string]: EndpointSource<AnyEndpoint> | undefined }>(
  frame: EndpointFacade,
  endpoints: M,
): FacadeOf<{ [K in keyof M]: M[K] extends () => Promise<infer E> ? E : M[K] }> {
  return Object.fromEntries(
    Object.entries(endpoints).flatMap(([key, source]) =>
      source ? [[key, frame.method(source as EndpointSource<Endpoint<unknown[], unknown>>)]] : [],
    ),
  ) as never;
}
