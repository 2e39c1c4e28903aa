import type { InternetProbe } from './network-info-impl';

/** A probe whose answer the test sets; counts how often it was asked. */
export class FakeInternetProbe implements InternetProbe {
  asked = 0;
  constructor(public online = true) {}

  async hasInternetAccess(): Promise<boolean> {
    this.asked += 1;
    return this.online;
  }
}
