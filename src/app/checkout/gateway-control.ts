import { DestroyRef, effect, inject, signal, untracked } from '@angular/core';
import { GatewaySetUp } from '../core/platform/payment-gateway';

export type GatewayState = 'waiting' | 'ready' | 'unreachable';

/**
 * A payment control's set-up with the gateway: made once the client token and the control's containers are there,
 * made anew on a retry (the new one replaces the old, which is taken down), and taken down with the control.
 * Create it in a field initialiser.
 */
export class GatewayControl<T extends GatewaySetUp> {
  readonly state = signal<GatewayState>('waiting');
  /** The set-up on show, while `state` is "ready". */
  current?: T;
  private token?: string;
  private generation = 0;

  /** `token` gives the client token once the containers are drawn; `make` sets the gateway up with it. */
  constructor(token: () => string | null | undefined, private readonly make: (token: string) => Promise<T>) {
    effect(() => {
      const ready = token();
      if (ready) untracked(() => void this.setUp(ready));
    });
    inject(DestroyRef).onDestroy(() => this.drop());
  }

  /** Asks the gateway again after it could not be reached. */
  retry(): void {
    if (this.token && this.state() === 'unreachable') void this.setUp(this.token);
  }

  private async setUp(token: string): Promise<void> {
    this.drop();
    const generation = this.generation;
    this.token = token;
    this.state.set('waiting');
    try {
      const made = await this.make(token);
      if (generation !== this.generation) {
        void made.teardown().catch(() => undefined);
        return;
      }
      this.current = made;
      this.state.set('ready');
    } catch {
      if (generation === this.generation) this.state.set('unreachable');
    }
  }

  private drop(): void {
    this.generation++;
    const earlier = this.current;
    this.current = undefined;
    void earlier?.teardown().catch(() => undefined);
  }
}
