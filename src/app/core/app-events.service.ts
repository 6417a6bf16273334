import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

export const eventNames = [
  'categoriesLoaded', 'openDeepLink', 'openHomePage', 'openShippingAddressPage', 'setting', 'showAd',
  'settingsLoaded', 'recentDeleted', 'cartChange', 'wishListUpdate', 'openThankYouPage', 'productExpired',
] as const;

export type EventName = (typeof eventNames)[number];

/** The payload of "wishListUpdate". */
export interface WishListUpdate {
  id: number | string;
  value: 0 | 1;
}

export interface EventChannel {
  subscriptions: Subscription;
  event: Observable<unknown>;
}

/** Twelve fixed channels without memory: a subscriber sees only what is published after it subscribed. */
@Injectable({ providedIn: 'root' })
export class AppEventsService {
  readonly subscriptions = new Subscription();
  private readonly channels = new Map<string, Subject<unknown>>(eventNames.map((name) => [name, new Subject<unknown>()]));

  publish(name: string, payload?: unknown): void {
    this.channels.get(name)?.next(payload);
  }

  subscribe(name: string): EventChannel | undefined {
    const channel = this.channels.get(name);
    return channel && { subscriptions: this.subscriptions, event: channel.asObservable() };
  }

  /** Registers a handler on a channel and keeps the registration in the bus's bag. */
  on(name: EventName, handler: (payload: unknown) => void): Subscription {
    const registration = this.channels.get(name)!.subscribe(handler);
    this.subscriptions.add(registration);
    return registration;
  }
}
