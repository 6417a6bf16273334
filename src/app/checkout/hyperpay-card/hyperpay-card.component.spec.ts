/*
 * Drives the card form through its inputs and a direct call of `hyperpayPayment`, then checks what
 * `pay` emitted. Calling the method rather than clicking Continue tests its own guards, apart from
 * the button's disabled state.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { OverlaysService } from '../../core/overlays.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { redrawn, startTestCore } from '../../core/testing/test-providers';
import { PlacedOrder } from '../shipping/placed-order';
import { HyperpayCardComponent } from './hyperpay-card.component';

describe('HyperpayCardComponent', () => {
  // Nothing is awaited here, so a test awaits `redrawn` before it reads the page. `paid` is filled
  // by the subscription and grows with each emit, so one test can check it before and after
  // paying.
  function open(order: PlacedOrder) {
    startTestCore();
    const fixture = TestBed.createComponent(HyperpayCardComponent);
    fixture.componentRef.setInput('order', order);
    const paid: string[] = [];
    fixture.componentInstance.pay.subscribe((nonce) => paid.push(nonce));
    const overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    return { fixture, paid, overlays, host: fixture.nativeElement as HTMLElement };
  }

  // The values are text, which keeps the leading zeros of the number and of `cvv2`.
  const card = { account_number: '0000123456789012345', expiration_month: '4', expiration_year: '2031', cvv2: '012' };

  it('offers the months and this year on, presets nothing and pays with "null" once all four fields hold a value', async () => {
    // Month and year are missing, so `complete()` is false and the first call below must emit
    // nothing.
    const order: PlacedOrder = { account_number: '0000123456789012345', cvv2: '012' };
    const { fixture, paid, host } = open(order);
    await redrawn(fixture);
    const years = [...host.querySelectorAll('select[name="expiration_year"] option')].map((option) => option.textContent);
    expect(years[0]).toBe(String(new Date().getFullYear()));
    expect(years).toHaveLength(17);
    expect(host.querySelectorAll('select[name="expiration_month"] option')).toHaveLength(12);
    expect((host.querySelector('.continue') as HTMLIonButtonElement).disabled).toBe(true);
    fixture.componentInstance.hyperpayPayment();
    expect(paid).toEqual([]);

    Object.assign(order, card);
    // A signal input compares by identity, so the filled order goes in as a new object; the same
    // one again would not count as a change.
    fixture.componentRef.setInput('order', { ...order });
    await redrawn(fixture);
    expect((host.querySelector('.continue') as HTMLIonButtonElement).disabled).toBe(false);
    fixture.componentInstance.hyperpayPayment();
    expect(paid).toEqual(['null']);
  });

  it.each([[true, true, []], [false, false, ['null']]])('with an order placing %j: Continue disabled %j, pays %j', async (placing, disabled, nonces) => {
    const { fixture, paid, host } = open({ ...card });
    fixture.componentRef.setInput('placing', placing);
    await redrawn(fixture);
    expect((host.querySelector('.continue') as HTMLIonButtonElement).disabled).toBe(disabled);
    fixture.componentInstance.hyperpayPayment();
    expect(paid).toEqual(nonces);
  });

  it('refuses to send a card to a shop address that is not https in a production build', async () => {
    const { fixture, paid, overlays } = open({ ...card });
    const production = environment.production;
    // `environment` is one object shared by its importers, so `finally` puts the flag back even if
    // the call throws. The check runs synchronously inside the call, so the flag is no longer
    // needed when the alert is read. The card is complete, which leaves the address as the reason
    // for refusing.
    environment.production = true;
    try {
      fixture.componentInstance.hyperpayPayment();
    } finally {
      environment.production = production;
    }
    await redrawn(fixture);
    expect(overlays.messages('alert')).toEqual(['Card payments need a secure connection to the shop.']);
    expect(paid).toEqual([]);
  });
});
