/*
 * Runs the currency page against a mocked HTTP backend, once with a list that arrives and once
 * with a failed request. Both tests start from the same helper, which hands back the pending
 * request, so each decides how it ends and then checks the loading indicator and the drawn page.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/loading.service';
import { LocaleChoiceService } from '../../core/locale-choice.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { CurrencyListPage } from './currency-list.page';

/**
 * Each currency has its symbol on one side and null on the other; the null side must add nothing
 * to the label, giving "US Dollar($)" and "Euro(€)".
 */
const currencies = [
  { code: 'USD', title: 'US Dollar', symbol_left: '$', symbol_right: null, decimal_places: 2 },
  { code: 'EUR', title: 'Euro', symbol_left: null, symbol_right: '€', decimal_places: 2 },
];

describe('CurrencyListPage', () => {
  function open() {
    startTestCore({ provide: ModalController, useValue: { dismiss: vi.fn() } });
    const fixture = TestBed.createComponent(CurrencyListPage);
    // Throws unless exactly one matching request is already pending, so the page has to ask for
    // its list without further prompting.
    const request = TestBed.inject(HttpTestingController).expectOne(environment.siteUrl + '/api/getcurrencies');
    return { fixture, request, loading: TestBed.inject(LoadingService), element: fixture.nativeElement as HTMLElement };
  }

  it('shows each title with its symbol, selects the one in use, and hands a new selection to the choice', async () => {
    const { fixture, request, loading, element } = open();
    // Replaces the real update, so the test sees only what the page hands over.
    const update = vi.spyOn(TestBed.inject(LocaleChoiceService), 'updateCurrency').mockResolvedValue();
    request.flush({ success: 1, data: currencies });
    await fixture.whenStable();
    expect(loading.isUp).toBe(false);
    expect([...element.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim())).toEqual(['US Dollar($)', 'Euro(€)']);
    const group = element.querySelector('ion-radio-group')!;
    const [dollar, euro] = fixture.componentInstance['currencyList']();
    expect(group.value).toBe(dollar);

    group.value = euro;
    // Setting the value from code does not make Ionic report a change, so the event of a shopper's
    // tap is sent by hand.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: euro } }));
    expect(update).toHaveBeenCalledWith(euro);
  });

  it('says so when the list cannot be loaded, with the indicator down', async () => {
    const { fixture, request, loading, element } = open();
    request.error(new ProgressEvent('offline'));
    await flush();
    await fixture.whenStable();
    expect(loading.isUp).toBe(false);
    expect(element.textContent).toContain('Could not load the currencies.');
  });
});
