/*
 * Mounts the card form with a scripted payment gateway in place of the real one. The tests play
 * the parent: they set the client token and the flags for a failed token and an order being
 * placed, and listen to what the form emits. The path under test runs from token to field set-up,
 * then from a submission through tokenize to a nonce handed on, with failures at each stage.
 */
import { TestBed } from '@angular/core/testing';
import { CardFieldContainers, HostedCardFields, PAYMENT_GATEWAY } from '../../core/platform/payment-gateway';
import { redrawn, startTestCore } from '../../core/testing/test-providers';
import { BraintreeCardComponent } from './braintree-card.component';

describe('BraintreeCardComponent', () => {
  // Each call of setUpCardFields uses up the next entry of `setUps`, so the list gives the
  // outcomes in order. A call beyond its end throws, as shift then returns undefined.
  function open(setUps: (() => Promise<HostedCardFields>)[]) {
    const gateway = {
      setUpWallet: vi.fn(),
      setUpCardFields: vi.fn((_token: string, _containers: CardFieldContainers) => setUps.shift()!()),
    };
    startTestCore({ provide: PAYMENT_GATEWAY, useValue: gateway });
    const fixture = TestBed.createComponent(BraintreeCardComponent);
    const paid: string[] = [];
    fixture.componentInstance.pay.subscribe((nonce) => paid.push(nonce));
    const host = fixture.nativeElement as HTMLElement;
    const continueButton = () => host.querySelector('.continue')!;
    // Submits the form itself rather than clicking Continue, so a disabled button does not stop it
    // and the component's own guard is put to the test.
    const submit = () => host.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    return { fixture, gateway, paid, host, continueButton, submit };
  }

  const fields = (tokenize: HostedCardFields['tokenize']) => ({ tokenize: vi.fn(tokenize), teardown: vi.fn(async () => undefined) });

  it('sets the fields up once the token comes, hands on the nonce of a submission, and shows a tokenize error', async () => {
    const hosted = fields(vi.fn<HostedCardFields['tokenize']>()
      .mockRejectedValueOnce(new Error('Please check the card number.'))
      .mockResolvedValueOnce('fake-valid-nonce'));
    const { fixture, gateway, paid, host, continueButton, submit } = open([async () => hosted]);
    await redrawn(fixture);
    // Without a client token there is nothing to set the fields up with, so the gateway is left
    // alone and Continue stays disabled.
    expect(gateway.setUpCardFields).not.toHaveBeenCalled();
    expect(host.querySelector('.gateway-waiting')).not.toBeNull();
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(true);

    fixture.componentRef.setInput('clientToken', 'token-1');
    await redrawn(fixture);
    expect(gateway.setUpCardFields).toHaveBeenCalledTimes(1);
    const [token, containers] = gateway.setUpCardFields.mock.calls[0];
    expect(token).toBe('token-1');
    // Object.values follows the order in which the component lists its containers, so this fixes
    // that order along with the labels.
    expect(Object.values(containers).map((element) => element.getAttribute('aria-label'))).toEqual(['Card Number', 'CVV', 'Expiration Date']);
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(false);

    submit();
    await redrawn(fixture);
    expect(host.querySelector('.card-error')!.textContent).toBe('Please check the card number.');
    expect(paid).toEqual([]);
    // A refused card must leave the form usable, so that the shopper can correct the number and
    // submit again.
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(false);

    submit();
    await redrawn(fixture);
    // The error element stays in the page and is merely emptied by the successful attempt.
    expect(host.querySelector('.card-error')!.textContent).toBe('');
    expect(paid).toEqual(['fake-valid-nonce']);
  });

  it('hands on no nonce while a tokenize or the order is on its way', async () => {
    // Keeps the resolver of the pending tokenize, so the test decides when it ends. It is set only
    // once tokenize has been called.
    let answer!: (nonce: string) => void;
    const hosted = fields(() => new Promise<string>((resolve) => (answer = resolve)));
    const { fixture, paid, continueButton, submit } = open([async () => hosted]);
    fixture.componentRef.setInput('clientToken', 'token-1');
    await redrawn(fixture);
    // Two submissions with no redraw between them: the second must be stopped by state that
    // changes at once, not by the button being drawn as disabled.
    submit();
    submit();
    await redrawn(fixture);
    expect(hosted.tokenize).toHaveBeenCalledTimes(1);
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(true);
    answer('fake-valid-nonce');
    await redrawn(fixture);
    expect(paid).toEqual(['fake-valid-nonce']);

    // The nonce has been handed on and the parent now reports the order as under way. Another
    // submission must not ask for a second nonce.
    fixture.componentRef.setInput('placing', true);
    await redrawn(fixture);
    submit();
    expect(hosted.tokenize).toHaveBeenCalledTimes(1);
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('says so when the gateway cannot be reached, sets up anew on Retry, and takes its fields down when it goes', async () => {
    const hosted = fields(async () => 'fake-valid-nonce');
    // The first set-up fails and the second succeeds, so Retry has to make a new call to the
    // gateway.
    const { fixture, gateway, host, continueButton } = open([async () => Promise.reject(new Error('offline')), async () => hosted]);
    fixture.componentRef.setInput('clientToken', 'token-1');
    // The gateway's failure comes a few turns after the set-up is asked for.
    await redrawn(fixture);
    await redrawn(fixture);
    expect(host.querySelector('.gateway-unreachable')!.textContent).toContain('The payment service could not be reached.');
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(true);

    (host.querySelector('.gateway-unreachable .load-error-retry') as HTMLElement).click();
    await redrawn(fixture);
    expect(gateway.setUpCardFields).toHaveBeenCalledTimes(2);
    expect(host.querySelector('.gateway-unreachable')).toBeNull();
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(false);

    fixture.destroy();
    // The fields belong to the component that set them up, so destroying it must release them, and
    // just once.
    expect(hosted.teardown).toHaveBeenCalledTimes(1);
  });

  it('offers to ask for the token again when it could not be had', async () => {
    // The empty list is enough because no token ever arrives, so no set-up is expected. Retry here
    // asks the parent for a token instead of calling the gateway.
    const { fixture, host } = open([]);
    const retried = vi.fn();
    fixture.componentInstance.retryToken.subscribe(retried);
    fixture.componentRef.setInput('tokenFailed', true);
    await redrawn(fixture);
    (host.querySelector('.gateway-token-failed .load-error-retry') as HTMLElement).click();
    expect(retried).toHaveBeenCalledTimes(1);
  });
});
