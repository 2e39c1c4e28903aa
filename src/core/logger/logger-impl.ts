import { provider } from '../state/provider';

/** Where log records would be printed; the app's logger prints nothing in any build. */
export interface LogSink {
  log(text: string): void;
}

export const silentLogSink: LogSink = { log: () => {} };

export const loggerProvider = provider<LogSink>(() => silentLogSink, { name: 'loggerProvider' });

/** The app logger. It keeps no state and writes nothing, so no request, reply or token reaches a console. */
export class LoggerImpl {
  constructor(readonly sink: LogSink) {}

  log(_record: LoggerInfo): void {}
}

export const loggerImplProvider = provider((ref) => new LoggerImpl(ref.watch(loggerProvider)), {
  name: 'loggerImplProvider',
});

const appLogger = new LoggerImpl(silentLogSink);

/**
 * One log text; handed to the app logger when made. A text that is costly to make (a whole reply without its
 * secrets) is given as a function and made only when read: the logger prints nothing, so it never is.
 */
export class LoggerInfo {
  #text: string | (() => string);

  constructor(text: string | (() => string)) {
    this.#text = text;
    appLogger.log(this);
  }

  get text(): string {
    if (typeof this.#text === 'function') this.#text = this.#text();
    return this.#text;
  }
}

/** A request or reply text of the HTTP client. */
export class ApiResponse extends LoggerInfo {}
