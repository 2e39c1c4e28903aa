import type { Hono } from 'hono';
import type { BackendState } from '../backend-state';
import type { ChatRooms } from '../chat-room';

/** Log lines of the local backend go through one function so tests can silence them. */
export type Log = (line: string) => void;

export interface EndpointContext {
  /** The app's endpoints, under /api/. */
  api: Hono;
  /** The whole site, for what lives outside /api/ (the stand-in checkouts and their control calls). */
  site: Hono;
  state: BackendState;
  log: Log;
  /** The chat rooms, and the astrologer's side of them in the realtime database. */
  rooms: ChatRooms;
}

/** One feature's stand-in endpoints. */
export type EndpointModule = (ctx: EndpointContext) => void;

/** Reads a JSON request body; a body that is not a JSON object reads as an empty object. */
export async function jsonBody(req: { json(): Promise<unknown> }): Promise<Record<string, unknown>> {
  try {
    const body = await req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
