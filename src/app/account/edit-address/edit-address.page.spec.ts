/*
 * Drives the address editor with a mocked HTTP backend and a mocked modal controller, so no picker
 * is ever rendered. A test opens the editor with `open`, fills it by input events or picks, starts
 * a save and answers the request. Picks travel through `shared.tempdata`: `pickerWrites` changes
 * it while the mocked modal is being presented, and the editor copies it once that modal reports
 * its dismissal. A save has to be started without awaiting it, then answered, then awaited,
 * because its promise settles only after the reply.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { ShippingAddress } from '../../core/models/shipping-address';
import { OverlaysService } from '../../core/overlays.service';
import { SharedDataService } from '../../core/shared-data.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { SelectCountryPage } from '../select-country/select-country.page';
import { SelectZonesPage } from '../select-zones/select-zones.page';
import { EditAddressPage } from './edit-address.page';

const api = environment.siteUrl + '/api/';
/**
 * The post code starts with a zero on purpose: turned into a number on its way, "01234" would
 * reach the server as 1234.
 */
const saved: ShippingAddress = {
  address_id: 31, firstname: 'Alex', lastname: 'Morgan', street: '1 Main St', suburb: 'Old Town', city: 'Springfield',
  postcode: '01234', state: 'Ohio', zone_id: 40, zone_name: 'Ohio', zone_code: 'OH', countries_id: 223,
  country_name: 'United States', default_address: 1,
};
/**
 * The keys are form field names, since `type` builds its selector from them (`entry_city` becomes
 * `ion-input.address-entry_city`). Country and zone are absent because they come from pickers.
 */
const typedAddress = {
  entry_firstname: 'Dee', entry_lastname: 'Mo', entry_street_address: '2 High St', entry_city: 'Leeds', entry_postcode: '0042',
};

describe('EditAddressPage', () => {
  let http: HttpTestingController;
  let shared: SharedDataService;
  let overlays: FakeOverlaysService;
  let modal: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };
  /** What a picker opened by the editor writes before it closes; undefined closes it without a pick. */
  let pickerWrites: ((props: Record<string, unknown>) => void) | undefined;

  beforeEach(() => {
    pickerWrites = undefined;
    modal = {
      dismiss: vi.fn().mockResolvedValue(true),
      create: vi.fn().mockImplementation(async ({ componentProps }) => {
        // The promise executor runs at once, so `closed` already holds the real resolver by the
        // time `present` can be called.
        let closed: () => void = () => undefined;
        const dismissed = new Promise<void>((resolve) => (closed = resolve));
        return {
          present: async () => {
            // The pick is written before the dismissal resolves. In the other order the editor
            // could read `tempdata` while it is still without the pick.
            pickerWrites?.(componentProps);
            closed();
          },
          onDidDismiss: () => dismissed,
        };
      }),
    };
    // The modal mock has to be handed over before the first `TestBed.inject`, which fixes the
    // providers for the test.
    startTestCore({ provide: ModalController, useValue: modal });
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedDataService);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    shared.customerData.set({ id: 7, customers_id: 7 });
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra save cannot go
  // unnoticed.
  afterEach(() => http.verify());

  function open(type: string, data?: ShippingAddress) {
    const fixture = TestBed.createComponent(EditAddressPage);
    // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit`,
    // which reads both of them.
    Object.assign(fixture.componentInstance, { type, data });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const redraw = () => fixture.detectChanges();
    return { editor: fixture.componentInstance, element, redraw };
  }

  function type(element: HTMLElement, values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) {
      element.querySelector(`ion-input.address-${key}`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
  }

  // Picks a country and then a zone, as a new country clears the zone. Both picks are merged into
  // the same `tempdata`, so the second closing sees the country keys again together with the zone.
  async function pickCountryAndZone(editor: EditAddressPage, zone: 'other' | { zone_id: number; zone_name: string }) {
    pickerWrites = () => Object.assign(shared.tempdata, {
      entry_country_id: 222, entry_country_name: 'United Kingdom', entry_country_code: 222, entry_zone: null,
    });
    await editor.selectCountryPage();
    // `selectCountryPage` resolves once the picker is presented; the copying runs in a separate
    // callback after dismissal, which this flush lets finish.
    await flush();
    pickerWrites = () => Object.assign(shared.tempdata, zone === 'other'
      ? { entry_zone: 'other', entry_zone_id: 0 }
      : { entry_zone: zone.zone_name, entry_zone_id: zone.zone_id });
    await editor.selectZonePage();
    await flush();
  }

  async function answer(endpoint: string, reply: object) {
    const request = http.expectOne(api + endpoint);
    // The JSON round trip drops keys whose value is undefined, so the tests compare what would
    // really be transmitted.
    const body = JSON.parse(JSON.stringify(request.request.body));
    request.flush(reply);
    await flush(10);
    return body;
  }

  it('shows only "Save Address" for a new address, disabled until all seven fields are filled, blanks counting', async () => {
    const { editor, element, redraw } = open('add');
    expect(element.querySelector('.address-update')).toBeNull();
    // Three blanks stand in the city, so the later `invalid()` of false also proves that blanks
    // count as filled. At this point only country and zone are missing.
    type(element, { ...typedAddress, entry_city: '   ' });
    redraw();
    const save = () => element.querySelector<HTMLIonButtonElement>('.address-save')!;
    expect(save().disabled).toBe(true);
    await pickCountryAndZone(editor, 'other');
    redraw();
    expect(editor.invalid()).toBe(false);
    expect(save().disabled).toBe(false);
  });

  it('sends a new address with the "other" zone as typed, post code as text, without state or suburb', async () => {
    const { editor, element } = open('add');
    type(element, typedAddress);
    await pickCountryAndZone(editor, 'other');
    const done = editor.addShippingAddress();
    const body = await answer('addshippingaddress', { success: 1, message: 'Shipping address has been added.' });
    await done;
    // `entry_state` and `suburb` have no input and are filled only from an existing address, so
    // the body of a new one lacks them.
    expect(body).toEqual({
      ...typedAddress, entry_country_id: 222, entry_country_name: 'United Kingdom', entry_country_code: 222,
      entry_zone: 'other', entry_zone_id: 0, customers_id: 7, is_default: 0,
    });
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(overlays.messages('toast')).toEqual(['Shipping address has been added.']);
  });

  it('keeps the editor open with what was typed when a new address is refused, the reason shown as plain text', async () => {
    const { editor, element } = open('add');
    type(element, typedAddress);
    await pickCountryAndZone(editor, { zone_id: 5, zone_name: 'Kent' });
    const done = editor.addShippingAddress();
    await answer('addshippingaddress', { success: 0, message: '<b>Refused</b>' });
    await done;
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The save stores the request body back into the form, hence a partial match: the form also
    // holds `customers_id` and `is_default` by now.
    expect(editor.shippingData()).toMatchObject({ ...typedAddress, entry_zone: 'Kent', entry_zone_id: 5 });
    expect(overlays.messages('toast')).toEqual(['<b>Refused</b>']);
  });

  // Columns: description, reply, whether the editor closes, and the toasts. A refusal falls back
  // to a fixed sentence when it has no usable text, while a success without a message stays
  // silent.
  it.each([
    ['a refusal without a reason', { success: 0 }, false, ['The address could not be saved.']],
    ['a refusal whose reason is no text', { success: '0', message: { text: 'no' } }, false, ['The address could not be saved.']],
    ['a success without a message', { success: 1 }, true, []],
  ])('a new address after %s, answered %j: closes %s, says %j', async (_, reply, closed, toasts) => {
    const { editor, element } = open('add');
    type(element, typedAddress);
    await pickCountryAndZone(editor, 'other');
    const done = editor.addShippingAddress();
    await answer('addshippingaddress', reply);
    await done;
    expect(modal.dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(overlays.messages('toast')).toEqual(toasts);
  });

  it('fills the form of an existing address and sends it back, picks replacing country and zone', async () => {
    // Leftovers of an earlier picker must be gone after opening; otherwise the next picker closed
    // without a pick would put country 1 into this address.
    shared.tempdata = { entry_country_id: 1, entry_zone: 'stale' };
    const { editor, element } = open('update', saved);
    expect(shared.tempdata).toEqual({});
    expect(element.querySelector('.address-save')).toBeNull();
    expect(editor.invalid()).toBe(false);
    await pickCountryAndZone(editor, { zone_id: 5, zone_name: 'Kent' });
    const done = editor.updateShippingAddress();
    const body = await answer('updateshippingaddress', { success: '1', message: 'Updated' });
    await done;
    // Country and zone come from the picks, everything else from `saved`. The id 31 goes out under
    // two keys, `entry_address_id` and `address_id`.
    expect(body).toEqual({
      entry_firstname: 'Alex', entry_lastname: 'Morgan', entry_street_address: '1 Main St', entry_country_name: 'United Kingdom',
      entry_zone: 'Kent', entry_postcode: '01234', entry_country_id: 222, entry_country_code: 222, entry_address_id: 31,
      entry_city: 'Springfield', entry_zone_id: 5, entry_state: 'Ohio', suburb: 'Old Town', address_id: 31,
      customers_id: 7, is_default: 0,
    });
    expect(modal.dismiss).toHaveBeenCalled();
    expect(overlays.messages('toast')).toEqual(['Updated']);
  });

  it('sends an update without any pick without a country code', async () => {
    const { editor } = open('update', saved);
    const done = editor.updateShippingAddress();
    const body = await answer('updateshippingaddress', { success: 1, message: 'Updated' });
    await done;
    // A saved address supplies a country id but no code; the code enters the form only through a
    // country pick.
    expect(body).not.toHaveProperty('entry_country_code');
    expect(body.entry_country_id).toBe(223);
  });

  it('empties the zone after a new country, disabling the button until a zone is picked', async () => {
    const { editor } = open('update', saved);
    pickerWrites = () => Object.assign(shared.tempdata, {
      entry_country_id: 81, entry_country_name: 'Germany', entry_country_code: 81, entry_zone: null,
    });
    await editor.selectCountryPage();
    await flush();
    // Only the zone name is cleared, the id 40 stays. Validity looks at the name, so saving is
    // blocked until a zone pick replaces name and id together.
    expect(editor.shippingData()).toMatchObject({ entry_country_id: 81, entry_zone: null, entry_zone_id: 40 });
    expect(editor.invalid()).toBe(true);
    expect(modal.create.mock.calls[0][0]).toEqual({ component: SelectCountryPage, componentProps: { page: 'editShipping' } });
  });

  it('asks the zone picker for the current country, and for none in a new address', async () => {
    // This call is not awaited, so the longer flush lets the lazy import and the modal creation
    // finish first. The order of the recorded calls below depends on it.
    open('update', saved).editor.selectZonePage();
    await flush(10);
    await open('add').editor.selectZonePage();
    await flush();
    expect(modal.create.mock.calls.map((call) => call[0])).toEqual([
      { component: SelectZonesPage, componentProps: { page: 'editShipping', id: 223 } },
      { component: SelectZonesPage, componentProps: { page: 'editShipping', id: undefined } },
    ]);
  });

  // With `pickerWrites` undefined, `tempdata` stays empty and neither copy branch runs. The form
  // signal still receives a new object, so the comparison is by content.
  it('changes nothing when a picker closes without a pick', async () => {
    const { editor } = open('update', saved);
    const before = editor.shippingData();
    await editor.selectCountryPage();
    await editor.selectZonePage();
    await flush();
    expect(editor.shippingData()).toEqual(before);
  });

  it.each([
    ['a refused update', { status: 200, reply: { success: 0, message: 'Not yours' } }, ['Not yours']],
    ['a refused update without a reason', { status: 200, reply: { success: '0' } }, ['The address could not be saved.']],
    ['a reply that is neither success nor refusal', { status: 200, reply: { message: { text: 'odd' } } }, ['The address could not be saved.']],
    ['a failed request', { status: 500, reply: { message: 'boom' } }, []],
  ])('stays open with its input after %s (%j), saying %j', async (_, { status, reply }, toasts) => {
    const { editor } = open('update', saved);
    const done = editor.updateShippingAddress();
    // Answered directly instead of through `answer`, because these cases also need to choose the
    // HTTP status.
    http.expectOne(api + 'updateshippingaddress').flush(reply, { status, statusText: 'x' });
    // Resolves even for status 500, as the editor turns a failed request into an undefined reply
    // instead of rejecting.
    await done;
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(overlays.messages('toast')).toEqual(toasts);
    expect(editor.shippingData().entry_firstname).toBe('Alex');
    // Each loading overlay must be gone after any outcome. `every` is also true for an empty list,
    // so this does not prove that one was shown.
    expect(overlays.created.filter((overlay) => overlay.kind === 'loading').every((overlay) => overlay.dismissed)).toBe(true);
  });
});
