/*
 * Runs the zone picker against a fake HTTP backend and a fake modal controller, from the
 * `getzones` request to the fields that a choice fills. The inputs are set before the first change
 * detection, because that is when the picker reads the country id and sends its request. Choices
 * are then checked in the shared service, either in the order or, for the address editor, in the
 * temporary record.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { Zone } from '../../core/models/country';
import { SharedDataService } from '../../core/shared-data.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { SelectZonesPage } from './select-zones.page';

const api = environment.siteUrl + '/api/';
/**
 * One numeric and one string id, so the tests can tell that an id is passed on without conversion.
 */
const zones: Zone[] = [
  { zone_id: 11, zone_name: 'Bavaria' },
  { zone_id: '12', zone_name: 'Berlin' },
];

describe('SelectZonesPage', () => {
  let http: HttpTestingController;
  let shared: SharedDataService;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    startTestCore({ provide: ModalController, useValue: modal });
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedDataService);
  });

  afterEach(() => http.verify());

  async function open(page: string | undefined, id: unknown, reply: object = { data: zones }) {
    const fixture = TestBed.createComponent(SelectZonesPage);
    Object.assign(fixture.componentInstance, { page, id });
    fixture.detectChanges();
    const request = http.expectOne(api + 'getzones');
    // The JSON round trip shows the body as it is sent: an undefined `zone_country_id` disappears,
    // which gives the `{}` expected for a new address, whereas an empty text stays.
    const body = JSON.parse(JSON.stringify(request.request.body));
    request.flush(reply);
    await flush();
    fixture.detectChanges();
    return { picker: fixture.componentInstance, body, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['a country id', 81, { zone_country_id: 81 }],
    ['the empty text of the checkout', '', { zone_country_id: '' }],
    ['nothing, from the editor of a new address', undefined, {}],
  ])('asks for the zones of %s as given', async (_, id, body) => {
    const opened = await open('shipping', id);
    expect(opened.body).toEqual(body);
  });

  it('filters by name and always offers the "other" row, also for an empty list', async () => {
    const { picker, element } = await open('shipping', 81);
    // "LIN" is lowered to "lin", which occurs in "berlin" but not in "bavaria".
    picker.getItems(new CustomEvent('ionInput', { detail: { value: 'LIN' } }));
    expect(picker.items()).toEqual([zones[1]]);
    expect(element.querySelector('.zone-other')?.textContent).toContain('other');
    // A second picker in the same test; the first request is already answered, so `expectOne`
    // still finds a single one.
    const empty = await open('shipping', 82, { data: [] });
    expect(empty.element.querySelectorAll('.zone').length).toBe(0);
    expect(empty.element.querySelector('.zone-other')).not.toBeNull();
  });

  // The refusal also carries an empty list, and its message wins over the empty text. An object in
  // place of the array counts as a failed load, while `[null]` is a real list whose only entry is
  // skipped, so it reads as empty.
  it.each<[string, unknown, number, string]>([
    ['a refusal', { success: 0, data: [], message: 'Please choose a country first.' }, 200, 'Please choose a country first.'],
    ['an HTTP error', 'down', 500, 'Could not load the list. Please try again later.'],
    ['a list of the wrong type', { success: 1, data: { zone_id: 1 } }, 200, 'Could not load the list. Please try again later.'],
    ['an empty list', { success: 1, data: [] }, 200, 'No zones to choose from.'],
    ['a list of null', { success: 1, data: [null] }, 200, 'No zones to choose from.'],
  ])('says so after %s above the "other" row, with a Retry that lists the zones', async (_, reply, status, line) => {
    const fixture = TestBed.createComponent(SelectZonesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const answer = async (body: unknown, code = 200) => {
      http.expectOne(api + 'getzones').flush(body as object, { status: code, statusText: 'x' });
      await flush(10);
      fixture.detectChanges();
    };
    await answer(reply, status);
    expect(element.querySelector('.list-error')?.textContent).toContain(line);
    expect(element.querySelector('.zone-other')).not.toBeNull();

    element.querySelector<HTMLElement>('.list-error ion-button')!.click();
    // The null entry and the zone whose name is an array are dropped, leaving the two sound zones
    // in their order.
    await answer({ data: [null, { zone_id: 3, zone_name: ['x'] }, ...zones] });
    expect(element.querySelector('.list-error')).toBeNull();
    expect([...element.querySelectorAll('.zone')].map((row) => row.textContent?.trim())).toEqual(['Bavaria', 'Berlin']);
  });

  // The tax zone follows the delivery side alone: Bavaria sets it to 11 and "other" to null, while
  // both billing rows keep the 4 set beforehand. A missing mode writes billing and leaves the
  // delivery zone empty.
  it.each([
    ['shipping', zones[0], { delivery_zone: 'Bavaria', delivery_state: 'Bavaria', tax_zone_id: 11 }],
    ['shipping', 'other', { delivery_zone: 'other', delivery_state: 'other', tax_zone_id: null }],
    ['billing', zones[1], { billing_zone: 'Berlin', billing_state: 'Berlin', tax_zone_id: 4 }],
    ['billing', 'other', { billing_zone: 'other', billing_state: 'other', tax_zone_id: 4 }],
    [undefined, 'other', { billing_zone: 'other', billing_state: 'other', delivery_zone: '' }],
  ] as const)('mode %j with %j writes %j into the order', async (page, choice, written) => {
    shared.orderDetails['tax_zone_id'] = 4;
    const { picker } = await open(page, 81);
    picker.selectZone(choice);
    // Lets the awaited dismissal finish, after which the picker clears `currentOpenedModel`.
    await flush();
    expect(shared.orderDetails).toMatchObject(written);
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(shared.currentOpenedModel).toBeNull();
  });

  // In the editor "other" is stored with the zone id 0, not the null that the order's tax zone
  // gets. The country id 81 must survive, as `toEqual` checks the complete record.
  it.each([
    [zones[1], { entry_zone: 'Berlin', entry_zone_id: '12' }],
    ['other', { entry_zone: 'other', entry_zone_id: 0 }],
  ] as const)('mode "editShipping" hands %j to the editor as %j', async (choice, written) => {
    shared.tempdata = { entry_country_id: 81 };
    const { picker } = await open('editShipping', 81);
    picker.selectZone(choice);
    expect(shared.tempdata).toEqual({ entry_country_id: 81, ...written });
    expect(shared.orderDetails['delivery_zone']).toBe('');
  });
});
