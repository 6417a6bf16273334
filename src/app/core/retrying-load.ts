import { signal } from '@angular/core';

/** Pauses between attempts of a load that failed: 5 s, 10 s, 20 s, then every minute. */
const retryDelaysMs = [5000, 10000, 20000, 60000];

/** The pause before the attempt that follows `failures` failed attempts. */
export function retryDelay(failures: number): number {
  return retryDelaysMs[Math.min(failures, retryDelaysMs.length) - 1];
}

/** A reply that holds nothing the load can use; `shopMessage` is the shop's own word for it, if it gave one. */
export class LoadRefused extends Error {
  constructor(readonly shopMessage = '') {
    super(shopMessage || 'nothing usable in the reply');
  }
}

/**
 * A load that asks again with growing pauses until it gets a reply it can read. The request resolves to undefined
 * (or rejects, with `LoadRefused` to pass on the shop's message) when its reply is unusable. Each `start` begins anew
 * and drops the replies of the earlier ones.
 */
export class RetryingLoad<T> {
  /** The last attempt failed and nothing has arrived since: the screen shows a line with a retry. */
  readonly failed = signal(false);
  /** A request is on its way. */
  readonly waiting = signal(false);
  /** The shop's message when it refused the last attempt, else empty. */
  readonly message = signal('');

  private request?: () => Promise<T | undefined>;
  private generation = 0;
  private failures = 0;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly take: (value: T) => void) {}

  start(request: () => Promise<T | undefined>): void {
    this.stop();
    this.request = request;
    this.failures = 0;
    this.failed.set(false);
    void this.send();
  }

  /** The shopper's retry: asks at once, unless a request is already on its way. */
  retry(): void {
    if (!this.request || this.waiting()) return;
    clearTimeout(this.timer);
    void this.send();
  }

  /** Drops the reply on its way and the next attempt. */
  stop(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.waiting.set(false);
  }

  private async send(): Promise<void> {
    const generation = this.generation;
    this.waiting.set(true);
    let value: T | undefined;
    let message = '';
    try {
      value = await this.request!();
    } catch (error) {
      value = undefined;
      if (error instanceof LoadRefused) message = error.shopMessage;
    }
    if (generation !== this.generation) return;
    this.waiting.set(false);
    this.failed.set(value === undefined);
    this.message.set(message);
    if (value !== undefined) {
      this.failures = 0;
      this.take(value);
      return;
    }
    this.timer = setTimeout(() => void this.send(), retryDelay(++this.failures));
  }
}
