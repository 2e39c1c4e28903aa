/*
 * Relays events posted by a test to the open server-sent event streams. Each stream on "/messages"
 * puts its own send function into a set shared with the control route, which checks a posted body,
 * turns it into one message and calls the functions in the set. Nothing is stored, so a message
 * posted while no stream is open reaches nobody.
 */
import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

/** What the messaging service would deliver to the open app. */
export const MESSAGE_EVENTS = ['push', 'inapp-shown', 'inapp-button', 'inapp-dismissed'] as const;
export type MessageEvent = (typeof MESSAGE_EVENTS)[number];

export interface StandInMessage {
  event: MessageEvent;
  id: string | null;
  payload: Record<string, unknown>;
}

/**
 * The stand-in of the messaging service: the app listens to "/messages" (server-sent events) and a test
 * posts "/__control/push" with {event, id, payload}, which reaches every open app.
 */
export function messageStream(app: Hono, control: Hono): void {
  const listeners = new Set<(message: StandInMessage) => void>();

  app.get('/messages', (c) =>
    streamSSE(c, async (stream) => {
      const send = (message: StandInMessage) => void stream.writeSSE({ data: JSON.stringify(message) });
      listeners.add(send);
      // Without this removal a closed stream would stay in the set and still count in "delivered".
      stream.onAbort(() => void listeners.delete(send));
      // The listener is already in the set here, so a client that has seen "ready" cannot miss a
      // later push.
      await stream.writeSSE({ event: 'ready', data: '{}' });
      // streamSSE closes the stream once this callback returns, so the loop holds it open until
      // the client leaves.
      while (!stream.aborted)
        await stream.sleep(15_000).then(() => stream.writeSSE({ event: 'ping', data: '{}' }));
    }),
  );

  control.post('/push', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const { event, id, payload } = body;
    // typeof gives 'object' for null and arrays too, so both are ruled out separately. A missing
    // id passes and becomes null below; a missing payload fails.
    if (
      !MESSAGE_EVENTS.includes(event as MessageEvent) ||
      (id !== undefined && id !== null && typeof id !== 'string') ||
      payload === null ||
      typeof payload !== 'object' ||
      Array.isArray(payload)
    ) {
      return c.json(
        { ok: false, message: `event is one of ${MESSAGE_EVENTS.join(', ')}; id a text; payload an object` },
        400,
      );
    }
    const message: StandInMessage = {
      event: event as MessageEvent,
      id: (id as string | undefined) ?? null,
      payload: payload as Record<string, unknown>,
    };
    for (const listener of listeners) listener(message);
    return c.json({ ok: true, delivered: listeners.size });
  });
}
