/*
 * Checks the profile screen through its rendered inputs and the update request it sends. `open`
 * logs a customer in, enters the screen and returns helpers that fire the Ionic events and redraw
 * after them. A request stays pending until the test answers it; `sentBody` does so with a
 * refusal, which leaves the form ready for another send. The cases cover passwords that are needed
 * in pairs, phone numbers kept as text, and birth dates that stay the same calendar day in any
 * tested time zone.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../../core/key-value-store';
import { LoadingService } from '../../core/loading.service';
import { CustomerData } from '../../core/models/customer-data';
import { OverlaysService } from '../../core/overlays.service';
import { SharedDataService } from '../../core/shared-data.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { MemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { redrawn, startTestCore } from '../../core/testing/test-providers';
import { MyAccountPage } from './my-account.page';

const updateUrl = environment.siteUrl + '/api/updatecustomerinfo';
/**
 * The leading zeros of the phone reveal any conversion to a number. After login the names are
 * found under `customers_firstname` and `customers_lastname`, which the assertions use.
 */
const customer: CustomerData = { id: 7, first_name: 'Ada', last_name: 'Lee', phone: '0012345', dob: '1990-06-15', email: 'ada@example.com' };

describe('MyAccountPage', () => {
  let http: HttpTestingController;
  let shared: SharedDataService;

  beforeEach(() => {
    // The date picker's parts watch their visibility, which jsdom cannot tell.
    vi.stubGlobal('IntersectionObserver', class {
      observe(): void {}
      disconnect(): void {}
    });
    // Has to run before the injections below, which fix the providers for the test.
    startTestCore();
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedDataService);
  });

  // Globals are restored first, because `verify` throws when a request is left open and would skip
  // whatever follows it.
  afterEach(() => {
    vi.unstubAllGlobals();
    http.verify();
  });

  /** Logs `record` in, then shows the screen as the router does. */
  async function open(record: CustomerData = customer) {
    // The login comes before the component is created, so the customer is in place when the screen
    // fills its form.
    shared.login(record);
    const fixture = TestBed.createComponent(MyAccountPage);
    // Called by hand, since no Ionic router outlet is there to fire the lifecycle hook.
    fixture.componentInstance.ionViewWillEnter();
    await redrawn(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const input = (name: string) => element.querySelector(`ion-input[name="${name}"]`) as HTMLIonInputElement;
    const redraw = () => redrawn(fixture);
    return {
      page: fixture.componentInstance,
      element,
      input,
      redraw,
      async type(values: Record<string, string>) {
        for (const [name, value] of Object.entries(values)) {
          // Ionic inputs report typing through `ionInput` with the text in `detail.value`, so the
          // event is sent directly instead of typing into a native element.
          input(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        }
        await redraw();
      },
      async pick(value: string) {
        element.querySelector('ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await redraw();
      },
      // Clicks and redraws only. A request sent by it is still open afterwards and must be
      // answered by the test.
      async update() {
        (element.querySelector('ion-button.update') as HTMLElement).click();
        await redraw();
      },
      // A function, so that the state is read at the time of asking and not when the screen was
      // opened.
      updateDisabled: () => (element.querySelector('ion-button.update') as HTMLIonButtonElement).disabled,
    };
  }

  const toasts = () => (TestBed.inject(OverlaysService) as unknown as FakeOverlaysService).messages('toast');
  /** The body of the update sent, which is then refused so that the form can send again. */
  function sentBody(): Record<string, unknown> {
    // Fails unless exactly one update is open, so a double send is caught here as well.
    const request = http.expectOne(updateUrl);
    request.flush({ success: 0, message: 'Refused' });
    return request.request.body;
  }

  it('fills the form from the customer on every entry and sends its nine fields in order, passwords empty', async () => {
    const { page, input, type, update, redraw } = await open();
    expect(['customers_firstname', 'customers_lastname', 'phone', 'customers_dob'].map((name) => input(name).value)).toEqual([
      'Ada', 'Lee', '0012345', '15/06/1990',
    ]);
    expect(['customers_firstname', 'customers_lastname', 'phone', 'customers_dob', 'currentPassword', 'password'].map((name) => input(name).label)).toEqual([
      'First Name', 'Last Name', 'Mobile', 'Date of Birth', 'Current Password', 'New Password',
    ]);
    expect([input('currentPassword').type, input('password').type, input('phone').type]).toEqual(['password', 'password', 'tel']);

    await type({ customers_firstname: 'Adele', currentPassword: 'typed' });
    // The record changes while "Adele" is typed but unsaved. Entering again must take the name
    // from the record and yet leave the typed password alone.
    shared.customerData.update((record) => ({ ...record, customers_firstname: 'Ada B.' }));
    page.ionViewWillEnter();
    await redraw();
    expect([input('customers_firstname').value, input('currentPassword').value]).toEqual(['Ada B.', 'typed']);

    // Emptied again because a current password without a new one is stopped before anything is
    // sent.
    await type({ currentPassword: '' });
    await update();
    const request = http.expectOne(updateUrl);
    expect(request.request.method).toBe('POST');
    // Compared as entries because an array comparison also checks the order of the keys, which
    // comparing two objects would ignore.
    expect(Object.entries(request.request.body)).toEqual([
      ['customers_firstname', 'Ada B.'], ['customers_lastname', 'Lee'], ['phone', '0012345'], ['currentPassword', ''],
      ['password', ''], ['customers_dob', '1990-06-15T00:00:00.000Z'], ['customers_id', 7], ['image_id', 0],
      ['customers_telephone', ''],
    ]);
    request.flush({ success: 1, message: 'Your profile has been updated.', data: [customer] });
  });

  // Either password alone is refused on the screen itself; the message names the one that is
  // missing.
  it.each<[string, Record<string, string>, string]>([
    ['a new password without the current one', { password: 'new-secret' }, 'Please Enter Your Current Password!'],
    ['the current password without a new one', { currentPassword: 'demo1234' }, 'Please Enter Your New Password!'],
  ])('with %s says what is missing and sends nothing', async (_case, passwords, message) => {
    const { type, update } = await open();
    await type(passwords);
    await update();
    http.expectNone(updateUrl);
    expect(toasts()).toEqual([message]);
  });

  it.each(['customers_firstname', 'customers_lastname'])('disables Update while %s is empty', async (name) => {
    const { type, updateDisabled } = await open();
    expect(updateDisabled()).toBe(false);
    // An emptied name disables the button, and a single letter is enough to enable it again.
    await type({ [name]: '' });
    expect(updateDisabled()).toBe(true);
    await type({ [name]: 'X' });
    expect(updateDisabled()).toBe(false);
  });

  // Undefined means that the field is not touched at all, unlike empty text, which clears it. The
  // two must lead to different bodies: the stored "0012345" and "".
  it.each<[string, string | undefined, unknown]>([
    ['keeps the leading zeros of a typed number', '0044 20 7946', '0044 20 7946'],
    ['sends an emptied number as empty text', '', ''],
    ['sends an untouched number as the record holds it', undefined, '0012345'],
  ])('%s', async (_case, typed, phone) => {
    const { type, update } = await open();
    if (typed !== undefined) await type({ phone: typed });
    await update();
    expect(sentBody()['phone']).toBe(phone);
  });

  it('takes the updated customer from the reply without any password field, empties the passwords and says so once', async () => {
    const { element, input, type, redraw } = await open();
    await type({ currentPassword: 'demo1234', password: 'new-secret' });
    const button = element.querySelector('ion-button.update') as HTMLElement;
    // Two clicks with no redraw in between: the second must be ignored while the first request is
    // pending, or `expectOne` would find two.
    button.click();
    button.click();
    await redraw();
    const request = http.expectOne(updateUrl);
    expect(request.request.body).toMatchObject({ currentPassword: 'demo1234', password: 'new-secret' });
    // The loading indicator has to be up until the reply arrives, and down after it.
    expect(TestBed.inject(LoadingService).isUp).toBe(true);
    // The reply carries password fields in several spellings, and success as text, so that
    // dropping only one exact key would not be enough.
    request.flush({
      success: '1', message: 'Your profile has been updated.',
      data: [{ ...customer, first_name: 'Adele', password: 'x', Password_Hash: 'y', currentPassword: 'z' }],
    });
    await redraw();
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
    expect(toasts()).toEqual(['Your profile has been updated.']);
    expect(shared.customerData()).toMatchObject({ customers_firstname: 'Adele', customers_id: 7 });
    // The customer is also written to the key-value store, so both copies are searched, ignoring
    // case.
    const stored = (TestBed.inject(KeyValueStore) as MemoryKeyValueStore).records.get('customerData');
    expect(JSON.stringify([shared.customerData(), stored])).not.toMatch(/password/i);
    expect([input('currentPassword').value, input('password').value]).toEqual(['', '']);
  });

  // Each row passes a function rather than a reply body, because the last one answers with an HTTP
  // error instead of a refusal. Both cases without a server message show the same fallback.
  it.each<[string, (request: TestRequest) => void, string]>([
    ['a refusal', (request) => request.flush({ success: 0, message: 'Your current password is not correct.' }), 'Your current password is not correct.'],
    ['a refusal without a message', (request) => request.flush({ success: 0 }), 'Error while Updating!'],
    ['a failed request', (request) => request.flush('down', { status: 500, statusText: 'Server Error' }), 'Error while Updating!'],
  ])('after %s keeps the form and the customer as they were', async (_case, reply, message) => {
    const { input, type, update, redraw } = await open();
    await type({ customers_lastname: 'Lovelace', currentPassword: 'wrong', password: 'new-secret' });
    await update();
    reply(http.expectOne(updateUrl));
    await redraw();
    expect(toasts()).toEqual([message]);
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
    expect([input('customers_lastname').value, input('currentPassword').value, input('password').value]).toEqual([
      'Lovelace', 'wrong', 'new-secret',
    ]);
    // The typed "Lovelace" stays in the form only; the shared customer changes on success alone.
    expect(shared.customerData().customers_lastname).toBe('Lee');
  });

  describe('the date of birth', () => {
    // Undoes the time zone set by a test, so that it does not carry over to the next one.
    afterEach(() => vi.unstubAllEnvs());

    // "2001-02-30" has the right shape, but `Date.UTC` rolls it over to 2 March, so the month no
    // longer matches and `calendarDay` returns undefined. "15/06/1990" already fails the pattern.
    it.each<[string, unknown]>([
      ['an empty one', ''], ['none', undefined], ['null', null], ['a text that is no date', 'soon'],
      ['a day that does not exist', '2001-02-30'], ['a day in another order', '15/06/1990'],
    ])('starts empty and is sent empty for %s, never as a made-up day', async (_case, dob) => {
      // The cast lets null and undefined through, which the field's type would not accept.
      const { input, update } = await open({ ...customer, dob: dob as string });
      expect(input('customers_dob').value).toBe('');
      await update();
      expect(sentBody()['customers_dob']).toBe('');
    });

    // A zone far ahead of UTC and one behind it: read as local times, these days would turn into the day before or after.
    it.each([
      ['Pacific/Kiritimati', '1990-06-15 00:30:00', '2001-12-31T00:15:00'],
      ['America/Anchorage', '1990-06-15 23:30:00', '2001-12-31T23:45:00'],
    ])('in %s keeps the calendar day of the record and of the day picked', async (timeZone, dob, picked) => {
      // Set before the screen opens, so that reading the record happens in that zone too. At
      // UTC+14, 00:15 on 31 December 2001 is still 30 December in UTC; in Anchorage, at UTC-9,
      // 23:45 that day is already 1 January 2002.
      vi.stubEnv('TZ', timeZone);
      const { input, update, pick, redraw } = await open({ ...customer, dob });
      expect(input('customers_dob').value).toBe('15/06/1990');
      await update();
      expect(sentBody()['customers_dob']).toBe('1990-06-15T00:00:00.000Z');
      // Lets the refusal from `sentBody` settle before the same form is changed and sent again.
      await redraw();

      await pick(picked);
      expect(input('customers_dob').value).toBe('31/12/2001');
      await update();
      expect(sentBody()['customers_dob']).toBe('2001-12-31T00:00:00.000Z');
    });

    it('offers days up to the end of 2010, starting from the day held', async () => {
      const { element } = await open();
      const picker = element.querySelector('ion-datetime') as HTMLIonDatetimeElement;
      // The picker gets the bare day "1990-06-15", without the midnight UTC ending that the
      // request carries.
      expect([picker.presentation, picker.max, picker.value]).toEqual(['date', '2010-12-31', '1990-06-15']);
    });
  });
});
