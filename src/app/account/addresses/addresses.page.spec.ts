/*
 * Drives the address list page through its public methods and its drawn elements, with HTTP,
 * overlays and the modal controller replaced by test doubles. A test opens the page, starts a load
 * through ionViewWillEnter or an action, answers the waiting request by hand and then looks at the
 * rows or the page's list. The page has to be redrawn after a reply before its elements are
 * checked. The fake editor stays open until the test closes it.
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
import { EditAddressPage } from '../edit-address/edit-address.page';
import { AddressesPage } from './addresses.page';

const api = environment.siteUrl + '/api/';
/**
 * The default flag comes as a number here and as a string in the next address, so both forms are
 * covered.
 */
const home: ShippingAddress = {
  address_id: 1, street: '1 Main St', city: 'Springfield', postcode: '01234', country_name: 'United States', default_address: 1,
};
const office: ShippingAddress = {
  address_id: 2, street: '9 Dock Rd', city: 'Leeds', postcode: 'LS1', country_name: 'United Kingdom', default_address: '0',
};
/**
 * A flag that means neither yes nor no. The other fields are those of office, so both rows show
 * the same text and only the marks tell them apart.
 */
const odd: ShippingAddress = { ...office, address_id: 3, default_address: 'yes' };

describe('AddressesPage', () => {
  let http: HttpTestingController;
  let overlays: FakeOverlaysService;
  let modals: { create: ReturnType<typeof vi.fn> };
  // Set when the page calls onDidDismiss on the fake modal, so a test may call it only after the
  // page has opened the editor.
  let closeEditor: () => void;

  beforeEach(() => {
    modals = {
      create: vi.fn().mockImplementation(async () => ({
        present: vi.fn(),
        onDidDismiss: () => new Promise<void>((resolve) => (closeEditor = resolve)),
      })),
    };
    // The fake has to be provided before the first inject below, since TestBed takes no more
    // providers once its injector exists.
    startTestCore({ provide: ModalController, useValue: modals });
    http = TestBed.inject(HttpTestingController);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    // The customer whose id answerList and the default-address test expect in the request bodies.
    TestBed.inject(SharedDataService).customerData.set({ id: 7, customers_id: 7 });
  });

  // Fails a test that leaves a request unanswered, so an unexpected reload is caught even where no
  // test line looks for it.
  afterEach(() => http.verify());

  // Creates and draws the page but does not enter it: the first load starts only when a test calls
  // ionViewWillEnter.
  function open() {
    const fixture = TestBed.createComponent(AddressesPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, redraw: () => fixture.detectChanges() };
  }

  // Answers the one waiting list request; expectOne throws if there is none or more than one. The
  // status text is filler, but the testing backend demands one for any status other than 200.
  async function answerList(reply: object, status = 200) {
    const request = http.expectOne(api + 'getalladdress');
    expect(request.request.body).toEqual({ customers_id: 7 });
    request.flush(reply, { status, statusText: 'x' });
    await flush(10);
  }

  it('shows the empty-list text and the add button before the first reply and for a customer without addresses', async () => {
    const { page, element, redraw } = open();
    page.ionViewWillEnter();
    // Checked with the request still open and without a redraw, so this is the page as open() drew
    // it.
    expect(element.querySelector('.addresses-empty')).not.toBeNull();
    await answerList({ success: 1, data: [] });
    redraw();
    expect(element.querySelector('.addresses-empty')?.textContent).toContain('Please add your new shipping address');
    expect(element.querySelector('.address-add')?.textContent).toContain('Add New Address');
  });

  it('lists each address as street, city post code and country, marking the default', async () => {
    const { page, element, redraw } = open();
    page.ionViewWillEnter();
    await answerList({ success: '1', data: [home, office, odd] });
    redraw();
    const rows = [...element.querySelectorAll('.address')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      '1 Main St, Springfield 01234, United States', '9 Dock Rd, Leeds LS1, United Kingdom', '9 Dock Rd, Leeds LS1, United Kingdom',
    ]);
    // Each pair is the default mark, then the button that makes the address the default. The flags
    // 1, '0' and 'yes' give mark, button and neither.
    expect(rows.map((row) => [!!row.querySelector('.address-default'), !!row.querySelector('.address-make-default')])).toEqual([
      [true, false], [false, true], [false, false],
    ]);
    expect(element.querySelector('.addresses-empty')).toBeNull();
  });

  it.each([
    ['a refusal', { success: 0, message: 'no' }, 200],
    ['a failed request', { message: 'down' }, 500],
  ])('keeps the list on screen after %s', async (_, reply, status) => {
    const { page } = open();
    page.ionViewWillEnter();
    await answerList({ success: 1, data: [home] });
    // Not awaited, because the reply comes only from answerList on the next line.
    void page.getAllAddress();
    await answerList(reply, status);
    expect(page.allShippingAddress()).toEqual([home]);
  });

  // The reason in the reply is shown when there is one, otherwise the general line. The testing
  // backend passes strings on unparsed, so the broken JSON arrives as plain text.
  it.each<[string, unknown, number, string]>([
    ['a refusal', { success: 0, message: 'Please log in first.' }, 200, 'Please log in first.'],
    ['a refusal without a reason', { success: 0 }, 200, 'Could not load your addresses.'],
    ['an HTTP error', '<html>Bad gateway</html>', 502, 'Could not load your addresses.'],
    ['broken JSON', '{"success":1,', 200, 'Could not load your addresses.'],
    ['a success without its list', { success: 1 }, 200, 'Could not load your addresses.'],
    ['a list of the wrong type', { success: 1, data: { 1: home } }, 200, 'Could not load your addresses.'],
  ])('says so after %s, in place of the empty-list text, with a Retry that loads the list', async (_, reply, status, line) => {
    const { page, element, redraw } = open();
    page.ionViewWillEnter();
    await answerList(reply as object, status);
    redraw();
    expect(element.querySelector('.addresses-error')?.textContent).toContain(line);
    expect(element.querySelector('.addresses-empty')).toBeNull();
    // No loading overlay may be left standing after a failure, as it would cover the Retry button.
    expect(overlays.created.filter((overlay) => overlay.kind === 'loading').every((overlay) => overlay.dismissed)).toBe(true);

    element.querySelector<HTMLElement>('.addresses-error ion-button')!.click();
    await answerList({ success: 1, data: [home] });
    redraw();
    expect(element.querySelector('.addresses-error')).toBeNull();
    expect(element.querySelectorAll('.address')).toHaveLength(1);
  });

  // Of the four entries, null and the one whose id is an object drop out. Address 5 keeps its
  // street and its numeric post code 4050, while the object as city and the null country become
  // empty, which gives '1 Main St,  4050,' with two spaces after the first comma.
  it('skips entries without an id and shows mistyped fields as empty, keeping the sound address after them', async () => {
    const { page, element, redraw } = open();
    page.ionViewWillEnter();
    await answerList({
      success: 1,
      data: [null, { ...office, address_id: { id: 9 } }, { ...home, address_id: 5, city: { name: 'Porto' }, postcode: 4050, country_name: null, default_address: [] }, office],
    });
    redraw();
    expect([...element.querySelectorAll('.address')].map((row) => row.textContent?.trim())).toEqual([
      '1 Main St,  4050,', '9 Dock Rd, Leeds LS1, United Kingdom',
    ]);
    // An empty array as the flag counts as neither default nor not default, as with odd above.
    expect(element.querySelector('.address[data-address-id="5"] ion-icon[name^="radio"]')).toBeNull();
    expect(element.textContent).not.toMatch(/\[object Object\]|undefined|null|NaN/);
  });

  it('makes another address the default and reloads whatever the reply says', async () => {
    const { page } = open();
    const done = page.defaultAddress(2);
    const request = http.expectOne(api + 'updatedefaultaddress');
    expect(request.request.body).toEqual({ customers_id: 7, address_book_id: 2 });
    // The update is refused, yet the list request must follow; the new flags come from that second
    // reply, not from the page's own guess.
    request.flush({ success: 0 });
    await flush(10);
    await answerList({ success: 1, data: [{ ...home, default_address: 0 }, { ...office, default_address: 1 }] });
    await done;
    expect(page.allShippingAddress()[1].default_address).toBe(1);
  });

  it('says the server is not responding when the default cannot be set, and does not reload', async () => {
    const { page } = open();
    const done = page.defaultAddress(2);
    http.expectOne(api + 'updatedefaultaddress').flush('x', { status: 502, statusText: 'Bad Gateway' });
    await done;
    // Gives a mistaken reload time to send its request, which verify in afterEach would then
    // report.
    await flush();
    expect(overlays.messages('toast')).toEqual(['Error server not reponding']);
    expect(overlays.created.filter((overlay) => overlay.kind === 'loading').every((overlay) => overlay.dismissed)).toBe(true);
  });

  // Editing hands the chosen address to the editor, adding passes only the type.
  it.each([
    ['changes an address', (page: AddressesPage) => page.openEditShippingPage(office), { data: office, type: 'update' }],
    ['adds an address', (page: AddressesPage) => page.addShippingAddress(), { type: 'add' }],
  ])('%s in the editor and reloads the list after every closing', async (_, act, componentProps) => {
    const { page } = open();
    await act(page);
    expect(modals.create).toHaveBeenCalledWith({ component: EditAddressPage, componentProps });
    // The action has finished but the editor is still open, so no reload may have started yet.
    http.expectNone(api + 'getalladdress');
    // Closes without any result, so the reload cannot depend on the editor reporting a change.
    closeEditor();
    await flush();
    await answerList({ success: 1, data: [home] });
    expect(page.allShippingAddress()).toEqual([home]);
  });
});
