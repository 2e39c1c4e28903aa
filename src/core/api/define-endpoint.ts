import { S } from '../locales/generated/l10n';
import { left, right, type Either } from '../usecase/either';
import type { NoParams, UseCase } from '../usecase/usecase';
import { ExceptionCustom, ParseDataException, statusOf, textOf } from '../utils/exception-custom';
import { ParseDataFailure, type Failure } from '../utils/failure';
import type { SecureStorageRepository } from '../secure_storage/secure-storage-repository';
import { RequestAborted, ResponseDataTypeEnum, withSignal, type ApiRepository } from './api-repository';

/**
 * What one call of an endpoint runs with: the HTTP client and the encrypted store, and the signal of the
 * page it was called for (its reads are given up when the page goes).
 */
export interface EndpointContext {
  readonly apiRepository: ApiRepository;
  readonly secureStorage: SecureStorageRepository;
  readonly signal?: AbortSignal;
}

/** What one endpoint declares: everything else (request, status mapping, facade frame) is shared. */
export interface EndpointSpec<A extends unknown[], T> {
  /**
   * The endpoint name appended to the base address, e.g. "refresh-token"; a function picks it from the
   * arguments, for a request that goes to one of two endpoints with the same body and reply.
   */
  readonly name: string | ((...args: A) => string);
  readonly method: 'POST' | 'GET';
  /**
   * What is sent, from the facade method's arguments: the JSON body of a POST, the query of a GET (a GET
   * without `body` has no query string at all).
   */
  body?(...args: A): Record<string, unknown>;
  /**
   * Reads the reply's decoded body strictly; throws when it does not have the expected shape. It gets the
   * request's arguments too, for a rule that depends on what was asked.
   */
  read(data: unknown, ...args: A | []): T;
  /**
   * A multipart request instead of the JSON one: its full address, its form, and the signal that aborts it
   * (an aborted request is read as an empty object).
   */
  readonly multipart?: {
    address(): string;
    form(...args: A): FormData;
    signal?(...args: A): AbortSignal | undefined;
  };
  /** What the repository does with a value before handing it on (e.g. keep it in the store). */
  keep?(value: T, context: EndpointContext): void;
  /** A value empties the failure slot, so an earlier failure of the screen is not left standing. */
  readonly clearsFailure?: boolean;
  /**
   * The request changes something at the backend (an order, a payment, a chat's state, a review, a
   * profile): it runs to its end even when the page that sent it goes. Every other request is a read,
   * given up with its page.
   */
  readonly changes?: true;
}

/** One endpoint: its request and reader, and the data source, repository and use case made from them. */
export interface Endpoint<A extends unknown[], T> extends EndpointSpec<A, T> {
  /** Sends the request and reads the reply; any failure comes out as a `ParseDataException`. */
  dataSource(api: ApiRepository, ...args: A): Promise<T>;
  /** The data source's value, or a `ParseDataFailure` with the caught exception's text and status. */
  repository(context: EndpointContext, ...args: A): Promise<Either<Failure, T>>;
  /** The use case of one call, run with `NoParams`. */
  usecase(context: EndpointContext, ...args: A): UseCase<T, NoParams>;
}

/** The argument and value types of an endpoint. */
export type EndpointArgs<E> = E extends Endpoint<infer A, infer _T> ? A : never;
// Read from `read` alone: `body` takes the arguments, so a declaration with arguments is no
// `Endpoint<unknown[], T>` and would give never.
export type EndpointValue<E> = E extends { read(data: unknown, ...args: infer _A): infer T } ? T : never;
/** Any endpoint, whatever its arguments and value. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint = Endpoint<any, unknown>;

/**
 * Anything a data source's request or reader throws, as the `ParseDataException` the repositories expect:
 * an app exception keeps its text and its HTTP status; anything else is the data error.
 */
export function asParseDataException(error: unknown): ParseDataException {
  if (error instanceof ExceptionCustom) {
    return new ParseDataException(error.message, error.message, error, null, error.statusCode);
  }
  return new ParseDataException(S.current.errorDataApi, textOf(error), error);
}

/** What every repository does: the value, or a `ParseDataFailure` with the caught exception's text. */
export async function guardFailure<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (error) {
    if (error instanceof RequestAborted) throw error;
    return left(new ParseDataFailure(textOf(error), statusOf(error)));
  }
}

/** Declares an endpoint in one place. */
export function defineEndpoint<A extends unknown[], T>(spec: EndpointSpec<A, T>): Endpoint<A, T> {
  const json = ResponseDataTypeEnum.json;
  const dataSource = async (api: ApiRepository, ...args: A): Promise<T> => {
    try {
      if (spec.multipart) {
        const { address, form, signal } = spec.multipart;
        const reply = await api.postMultipart(address(), form(...args), signal?.(...args));
        return spec.read(reply.data, ...args);
      }
      const sent = spec.body?.(...args);
      const name = typeof spec.name === 'function' ? spec.name(...args) : spec.name;
      const reply =
        spec.method === 'POST' ? await api.post(sent ?? {}, name, json) : await api.get(json, name, sent);
      return spec.read(reply.data, ...args);
    } catch (error) {
      if (error instanceof RequestAborted) throw error;
      throw asParseDataException(error);
    }
  };
  const repository = (context: EndpointContext, ...args: A) =>
    guardFailure(async () => {
      const api =
        context.signal && !spec.changes
          ? withSignal(context.apiRepository, context.signal)
          : context.apiRepository;
      const value = await dataSource(api, ...args);
      spec.keep?.(value, context);
      return value;
    });
  return {
    ...spec,
    dataSource,
    repository,
    usecase: (context, ...args) => ({ call: () => repository(context, ...args) }),
  };
}
