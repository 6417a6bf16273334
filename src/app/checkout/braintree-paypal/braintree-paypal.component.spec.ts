/*
 * Drives the wallet component with a fake gateway, in place of a real wallet button. `open` queues
 * the set-ups the fake will answer with and catches the approval callback that the component hands
 * over, so a test can approve a payment whenever it likes. The tests then change inputs, redraw,
 * and look at the calls the gateway got, the nonces emitted and the set-ups torn down.
 */
import { TestBed } from '@angular/core/testing';
import { GatewaySetUp, PAYMENT_GATEWAY, WalletPayment } from '../../core/platform/payment-gateway';
import { redrawn, startTestCore } from '../../core/testing/test-providers';
import { BraintreePaypalComponent } from './braintree-paypal.component';

describe('BraintreePaypalComponent', () => {
  const payment: WalletPayment = { amount: 39.6, currency: 'USD', displayName: 'Shop' };

  // Takes functions, not promises, so that a rejecting set-up is created only when the component
  // asks for it. Each call to the gateway uses up one, in order.
  function open(setUps: (() => Promise<GatewaySetUp>)[]) {
    let approve!: (nonce: string) => void;
    const gateway = {
      setUpCardFields: vi.fn(),
      setUpWallet: vi.fn((_token: string, _container: HTMLElement, _payment: WalletPayment, approved: (nonce: string) => void) => {
        approve = approved;
        return setUps.shift()!();
      }),
    };
    startTestCore({ provide: PAYMENT_GATEWAY, useValue: gateway });
    const fixture = TestBed.createComponent(BraintreePaypalComponent);
    fixture.componentRef.setInput('payment', payment);
    const paid: string[] = [];
    fixture.componentInstance.pay.subscribe((nonce) => paid.push(nonce));
    // The wrapper looks `approve` up when it is called: the variable is still unset here, as the
    // component asks for a set-up only once it has a token.
    return { fixture, gateway, paid, approve: (nonce: string) => approve(nonce), host: fixture.nativeElement as HTMLElement };
  }

  const wallet = () => ({ teardown: vi.fn(async () => undefined) });

  it('draws the wallet with the order\'s amount once the token is there, and places one order per approval', async () => {
    const { fixture, gateway, paid, approve, host } = open([async () => wallet()]);
    await redrawn(fixture);
    // With a payment but no token the first redraw must not reach the gateway.
    expect(gateway.setUpWallet).not.toHaveBeenCalled();
    fixture.componentRef.setInput('clientToken', 'token-1');
    await redrawn(fixture);
    const [token, container, asked] = gateway.setUpWallet.mock.calls[0];
    expect([token, container.className, asked]).toEqual(['token-1', 'paypal-container', payment]);
    expect(host.querySelector('.go-back')).toBeNull();

    // The guard reads `placing` at the moment of approval, so the same callback is refused now and
    // let through once the input is false again.
    fixture.componentRef.setInput('placing', true);
    approve('fake-paypal-one-time-nonce');
    expect(paid).toEqual([]);
    // After a refusal the shopper may approve again.
    fixture.componentRef.setInput('placing', false);
    approve('fake-paypal-one-time-nonce');
    expect(paid).toEqual(['fake-paypal-one-time-nonce']);
  });

  it('sets the button up again for a new amount, taking the first one down', async () => {
    const first = wallet();
    const { fixture, gateway } = open([async () => first, async () => wallet()]);
    fixture.componentRef.setInput('clientToken', 'token-1');
    await redrawn(fixture);
    // A new object is needed: a signal input compares by identity and would not notice a changed
    // amount inside the old one.
    fixture.componentRef.setInput('payment', { ...payment, amount: 35.1 });
    await redrawn(fixture);
    expect(gateway.setUpWallet.mock.calls.map((call) => call[2].amount)).toEqual([39.6, 35.1]);
    expect(first.teardown).toHaveBeenCalledTimes(1);
  });

  it('replaces a failed set-up on Retry, leaving the way back to the other methods meanwhile', async () => {
    const second = wallet();
    const { fixture, gateway, host } = open([async () => Promise.reject(new Error('offline')), async () => second]);
    const back = vi.fn();
    fixture.componentInstance.goBack.subscribe(back);
    fixture.componentRef.setInput('clientToken', 'token-1');
    // The gateway's failure comes a few turns after the set-up is asked for.
    await redrawn(fixture);
    await redrawn(fixture);
    expect(host.querySelector('.gateway-unreachable')).not.toBeNull();
    (host.querySelector('.go-back') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);

    // Retry takes the second queued set-up, which succeeds.
    (host.querySelector('.load-error-retry') as HTMLElement).click();
    await redrawn(fixture);
    expect(gateway.setUpWallet).toHaveBeenCalledTimes(2);
    expect(host.querySelector('.gateway-unreachable')).toBeNull();
    // Leaving the page must take down the set-up that replaced the failed one.
    fixture.destroy();
    expect(second.teardown).toHaveBeenCalledTimes(1);
  });
});
