/** The app's one service worker, built from src/worker, serving the whole origin. */
export const SHELL_WORKER_PATH = '/shell-worker.js';

/** A locale's message table, in a chunk of its own: the worker keeps the one in use. */
export const LOCALE_TABLE = /^\/assets\/messages-[a-z]{2}-[\w-]{8}\.js$/;
