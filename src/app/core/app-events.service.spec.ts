/*
 * Pins down the event bus: a fixed set of names, immediate delivery and no replay. Every test
 * builds its own bus, so no subscriber carries over.
 */
import { AppEventsService, eventNames } from './app-events.service';

describe('AppEventsService', () => {
  it('offers exactly the twelve channels', () => {
    const bus = new AppEventsService();
    expect(eventNames).toHaveLength(12);
    // Subscribing by a known name hands back the channel together with the bus's one shared
    // `subscriptions` object.
    for (const name of eventNames) expect(bus.subscribe(name)?.subscriptions).toBe(bus.subscriptions);
    expect(bus.subscribe('cartchange')).toBeUndefined();
  });

  it('delivers the same payload synchronously, in registration order, to current subscribers only', () => {
    const bus = new AppEventsService();
    const seen: string[] = [];
    const payload = { id: 5, value: 1 };
    // Published before anyone listens. The later handlers must not receive it, so `seen` holds two
    // entries and not four.
    bus.publish('wishListUpdate', { id: 1, value: 0 });
    bus.on('wishListUpdate', (p) => seen.push('first:' + (p === payload)));
    bus.subscribe('wishListUpdate')!.event.subscribe(() => seen.push('second'));
    bus.publish('wishListUpdate', payload);
    expect(seen).toEqual(['first:true', 'second']);
  });

  it('ignores names outside the twelve, including a wrong case', () => {
    const bus = new AppEventsService();
    const handler = vi.fn();
    bus.on('cartChange', handler);
    bus.publish('cartchange');
    bus.publish('nothing');
    expect(handler).not.toHaveBeenCalled();
  });

  it('delivers an event published from inside a handler at once', () => {
    const bus = new AppEventsService();
    const order: string[] = [];
    bus.on('settingsLoaded', () => {
      order.push('settings');
      bus.publish('categoriesLoaded');
      order.push('after');
    });
    bus.on('categoriesLoaded', () => order.push('categories'));
    // The inner event runs to its end before the outer handler continues, which puts 'categories'
    // ahead of 'after'.
    bus.publish('settingsLoaded');
    expect(order).toEqual(['settings', 'categories', 'after']);
  });
});
