/*
 * Drives the country picker in Angular's test bed with a fake HTTP backend and a fake modal
 * controller, so that a test decides what the `getcountries` request brings back. A test creates
 * the component, lets the first change detection send the request, answers it, and then looks at
 * or acts on the result. What the picker did is read from its `items`, from the drawn rows and
 * from the shared service, because the dialog hands no value back when it closes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { Country } from '../../core/models/country';
import { SharedDataService } from '../../core/shared-data.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { SelectCountryPage } from './select-country.page';

const api = environment.siteUrl + '/api/';
/**
 * The third id is a string while the others are numbers, so the billing test can show that an id
 * is written as it came, '3' and not 3.
 */
const countries: Country[] = [
  { countries_id: 1, countries_name: 'Germany' },
  { countries_id: 2, countries_name: 'United Kingdom' },
  { countries_id: '3', countries_name: 'Kenya' },
];

describe('SelectCountryPage', () => {
  let http: HttpTestingController;
  let shared: SharedDataService;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The picker's `dismiss` awaits this promise before it clears `currentOpenedModel`, so it must
    // resolve for the closing checks to hold.
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    startTestCore({ provide: ModalController, useValue: modal });
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedDataService);
  });

  // Fails a test that leaves a request unanswered, for example an unexpected second load.
  afterEach(() => http.verify());

  async function open(page?: string, reply: object = { data: countries }): Promise<SelectCountryPage> {
    const fixture = TestBed.createComponent(SelectCountryPage);
    fixture.componentInstance.page = page;
    // The first change detection runs `ngOnInit`, which posts the request; before it `expectOne`
    // would find nothing.
    fixture.detectChanges();
    const request = http.expectOne(api + 'getcountries');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ type: 'null' });
    request.flush(reply);
    // The picker fills `items` after awaiting the reply, so the pending promises have to run
    // before a test may look at it.
    await flush();
    return fixture.componentInstance;
  }

  // `getItems` reads only `detail.value`, so a bare custom event is enough to play the search
  // field.
  const typed = (value: string | null) => new CustomEvent('ionInput', { detail: { value } });

  it('registers itself as the open dialog and lists the reply in its order', async () => {
    const picker = await open('shipping');
    expect(shared.currentOpenedModel).toBe(picker);
    expect(picker.items().map((country) => country.countries_name)).toEqual(['Germany', 'United Kingdom', 'Kenya']);
  });

  // "KING" is lowered to "king" and found inside "united kingdom". Three blanks trim to nothing
  // and keep the full list, but in " k" the blank counts: "united kingdom" contains it before its
  // k, while "kenya" starts with the k and drops out.
  it.each([
    ['KING', ['United Kingdom']],
    ['e', ['Germany', 'United Kingdom', 'Kenya']],
    ['   ', ['Germany', 'United Kingdom', 'Kenya']],
    ['', ['Germany', 'United Kingdom', 'Kenya']],
    [' k', ['United Kingdom']],
    ['zz', []],
  ])('the search text %j keeps %j', async (text, names) => {
    const picker = await open('shipping');
    picker.getItems(typed(text));
    expect(picker.items().map((country) => country.countries_name)).toEqual(names);
  });

  // Without a list `load` gives null and `loadCountries` returns early, so the search filters the
  // initial empty array instead of failing on a missing one.
  it('shows nothing for a reply without a list, also while searching', async () => {
    const picker = await open('shipping', { success: 0 });
    expect(picker.items()).toEqual([]);
    picker.getItems(typed('a'));
    expect(picker.items()).toEqual([]);
  });

  it('writes the delivery side in mode "shipping", the id also as the code, and empties zone and state', async () => {
    // Choosing a country does not touch the tax zone, so this 9 must still be there afterwards.
    shared.orderDetails['tax_zone_id'] = 9;
    const picker = await open('shipping');
    picker.selectCountry(countries[1]);
    // The fields are written synchronously, but `currentOpenedModel` is cleared only after the
    // awaited modal dismissal.
    await flush();
    expect(shared.orderDetails).toMatchObject({
      delivery_country: 'United Kingdom', delivery_country_id: 2, delivery_country_code: 2,
      delivery_zone: null, delivery_state: null, tax_zone_id: 9, billing_country: '',
    });
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(shared.currentOpenedModel).toBeNull();
  });

  // Only the exact word "shipping" selects the delivery side; a missing or unknown mode falls
  // through to billing.
  it.each([['billing'], [undefined], ['anything']])('mode %j writes the billing side', async (mode) => {
    const picker = await open(mode);
    picker.selectCountry(countries[2]);
    expect(shared.orderDetails).toMatchObject({
      billing_country: 'Kenya', billing_country_id: '3', billing_country_code: '3', billing_zone: null, billing_state: null,
      delivery_country: '',
    });
  });

  it('hands the choice to the address editor in mode "editShipping", leaving the zone id alone', async () => {
    shared.tempdata = { entry_zone_id: 5, entry_zone: 'Bavaria' };
    const picker = await open('editShipping');
    picker.selectCountry(countries[0]);
    // `toEqual` compares the whole object: the zone name is emptied, yet the zone id 5 stays
    // beside it.
    expect(shared.tempdata).toEqual({
      entry_country_id: 1, entry_country_name: 'Germany', entry_country_code: 1, entry_zone: null, entry_zone_id: 5,
    });
    expect(shared.orderDetails['delivery_country']).toBe('');
  });

  it('closes with its close button without writing anything', async () => {
    const picker = await open('shipping');
    await picker.dismiss();
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(shared.orderDetails['delivery_country']).toBe('');
  });

  describe('a reply without countries to show', () => {
    function openDrawn() {
      const fixture = TestBed.createComponent(SelectCountryPage);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Answers one pending request and redraws. It can be called again after a Retry, since
      // `expectOne` matches only requests not yet taken.
      const answer = async (reply: unknown, status = 200) => {
        http.expectOne(api + 'getcountries').flush(reply as object, { status, statusText: 'x' });
        await flush(10);
        fixture.detectChanges();
      };
      return { picker: fixture.componentInstance, element, answer };
    }

    const failed = 'Could not load the list. Please try again later.';
    // Three outcomes are told apart: a refusal shows the shop's own message, a reply without an
    // array counts as a failed load, and an array with no usable entry gives the empty text. In
    // the last row each of the five entries is rejected, so it ends like an empty list.
    it.each<[string, unknown, number, string]>([
      ['a refusal', { success: 0, message: 'Countries are not set up.' }, 200, 'Countries are not set up.'],
      ['an HTML page', '<html>Maintenance</html>', 200, failed],
      ['a success without its list', { success: 1, message: 'Returned all countries.' }, 200, failed],
      ['a list of the wrong type', { success: 1, data: 'countries' }, 200, failed],
      ['an empty list', { success: 1, data: [] }, 200, 'No countries to choose from.'],
      ['a list of unusable entries', { data: [null, 5, { countries_id: 1 }, { countries_name: 'Nowhere' }, { countries_id: {}, countries_name: 'X' }] }, 200,
        'No countries to choose from.'],
    ])('says so after %s, with a Retry that lists the countries', async (_, reply, status, line) => {
      const { picker, element, answer } = openDrawn();
      await answer(reply, status);
      expect(element.querySelector('.list-error')?.textContent).toContain(line);
      expect(element.querySelectorAll('.country')).toHaveLength(0);

      // The click starts a second load, which clears the line before its request goes out.
      element.querySelector<HTMLElement>('.list-error ion-button')!.click();
      await answer({ data: countries });
      expect(element.querySelector('.list-error')).toBeNull();
      expect(picker.items().map((country) => country.countries_name)).toEqual(['Germany', 'United Kingdom', 'Kenya']);
    });

    it('skips null and mistyped entries, keeping the sound ones after them, and writes a numeric name out', async () => {
      const { element, answer } = openDrawn();
      // Of five entries two survive: the name given as an object is rejected, while the number
      // 1066 is accepted and drawn as text.
      await answer({ data: [null, { countries_id: 5, countries_name: { en: 'Odd' } }, 7, { countries_id: 9, countries_name: 1066 }, countries[0]] });
      expect([...element.querySelectorAll('.country')].map((row) => row.textContent?.trim())).toEqual(['1066', 'Germany']);
      expect(element.querySelector('.list-error')).toBeNull();
      expect(element.textContent).not.toMatch(/\[object Object\]|undefined|null|NaN/);
    });
  });

  it('takes the overlay down and shows a line when the request fails', async () => {
    const fixture = TestBed.createComponent(SelectCountryPage);
    fixture.detectChanges();
    // `load` turns the rejected request into an undefined reply, which has neither a message nor a
    // list, so the general failure line is chosen.
    http.expectOne(api + 'getcountries').flush('nope', { status: 500, statusText: 'Server Error' });
    await flush(10);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Could not load the list. Please try again later.');
    expect(fixture.componentInstance.items()).toEqual([]);
  });
});
