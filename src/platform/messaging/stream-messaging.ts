import type { LaunchRecord, MessagePayload, MessagingCallbacks, MessagingPort } from './messaging';

interface StreamMessage {
  readonly event?: unknown;
  readonly id?: unknown;
  readonly payload?: unknown;
}

type Source = Pick<EventSource, 'addEventListener' | 'close'>;

/**
 * The messaging service of the local backend: its messages arrive as server-sent events at one address
 * and are handed to the callbacks; a message's `id` goes into its payload as "wzrk_id", as the service
 * names it. It has no user id, no launch record and asks for no permission.
 */
export class StreamMessaging implements MessagingPort {
  #callbacks: MessagingCallbacks | null = null;
  #source: Source | null = null;

  constructor(
    private readonly url: string,
    private readonly open: (url: string) => Source = (url) => new EventSource(url),
  ) {}

  async userId() {
    return null;
  }
  async setNetworkInfoReporting() {}
  async launchRecord(): Promise<LaunchRecord> {
    return { launched: false, payload: null };
  }
  async promptForPush() {}
  resumeInApps() {}

  setCallbacks(callbacks: MessagingCallbacks): void {
    this.#callbacks = callbacks;
    if (this.#source) return;
    this.#source = this.open(this.url);
    this.#source.addEventListener('message', (event) => this.#deliver((event as MessageEvent<string>).data));
  }

  #deliver(data: string): void {
    let message: StreamMessage;
    try {
      message = JSON.parse(data) as StreamMessage;
    } catch {
      return;
    }
    const { payload, id } = message;
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return;
    const withId: MessagePayload =
      typeof id === 'string' && id !== '' ? { wzrk_id: id, ...(payload as MessagePayload) } : { ...payload };
    const callbacks = this.#callbacks;
    if (!callbacks) return;
    if (message.event === 'push') callbacks.pushClicked(withId);
    else if (message.event === 'inapp-shown') callbacks.inAppShown(withId);
    else if (message.event === 'inapp-button') callbacks.inAppButton(withId);
    else if (message.event === 'inapp-dismissed') callbacks.inAppDismissed(withId);
  }
}
