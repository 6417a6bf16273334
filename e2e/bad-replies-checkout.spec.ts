/*
 * Sends each of eight kinds of bad reply to five screens of the checkout and the address book, and
 * checks that the screen says so in words. The table of screens holds what differs between them:
 * how to reach the screen, which line it shows and which records survive. The loop at the end
 * turns table and kinds into forty tests. In each, the fault is set before the screen opens; where
 * a line with a Retry stands, the shop is then reset and the Retry must fill the screen.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage } from './helpers/app';
import { BadReply, badReplyFault, expectNoBadWords, recordPageErrors, refusalText } from './helpers/bad-replies';
import { checkout, fieldValue, next, storedCustomerWithCart } from './helpers/checkout';

const kinds: BadReply[] = [
  'http 500', 'an HTML page', 'broken JSON', 'a refusal', 'no payload', 'a payload of the wrong type', 'an empty list',
  'null and mistyped records',
];
const failures: BadReply[] = ['http 500', 'an HTML page', 'broken JSON'];

interface Screen {
  endpoint: string;
  /** Records beside the null and the mistyped entries that the list is sent. */
  records: unknown[];
  /** Bodies in place of the usual ones, for a reply whose payload is not a plain list. */
  bodies?: Partial<Record<BadReply, unknown>>;
  /** Reaches the screen, which sends the request once it is there. */
  open(page: Page): Promise<Locator>;
  /** The element of the line, with its text and its Retry. */
  line: string;
  /** The line after a failed request or a reply without its list, and after a list without a usable entry. */
  failed: string;
  /**
   * A string is a line with a Retry, which the test then presses. A word is plain text at a
   * selector, with no Retry to press, and ends the test there.
   */
  empty: string | { word: [selector: string, text: string] };
  /** Kinds that an alert also reports, to be closed before the Retry. */
  alerted?: BadReply[];
  /** The records that came whole, from the list with null and mistyped entries. */
  sound(screen: Locator): Promise<void>;
  /** What the screen shows once the shop answers as it should. */
  whole(screen: Locator): Promise<void>;
}

const flatRate = { name: 'Flat Rate', rate: '7.50', currencyCode: 'USD', shipping_method: 'flat_rate' };

/** The demo customer's address book, drawn. */
async function addressBook(page: Page): Promise<Locator> {
  await storedCustomerWithCart(page);
  await page.goto('/tabs/settings/addresses');
  const book = shownPage(page, 'app-addresses');
  // Waits for the seeded book, so the pickers' tests start from drawn addresses; their faults sit
  // on other endpoints and leave this list alone.
  await expect(book.locator('.address')).toHaveCount(2);
  return book;
}

/** The checkout's address step, prefilled from the default address. */
async function addressStep(page: Page): Promise<void> {
  await storedCustomerWithCart(page);
  await page.goto('/shipping');
  // Waits for the prefill: going on before it would submit an empty form.
  await expect(fieldValue(page, 'billing_firstname')).toHaveValue('Alex');
}

const screens: Screen[] = [
  {
    endpoint: 'getrate',
    records: [],
    bodies: {
      'an empty list': { success: 1, data: { shippingMethods: {}, tax: '0.00' } },
      'null and mistyped records': {
        success: 1,
        data: {
          shippingMethods: {
            1: null,
            2: { name: { en: 'Couriers' }, services: [null, 42, { name: 'Express', rate: { amount: 18 }, currencyCode: 'USD', shipping_method: 'express' }] },
            flat: { name: 'Flat Rate', services: [flatRate] },
          },
          tax: { amount: 1 },
        },
      },
    },
    // The rates come as a map of methods beside a tax, not as a list, hence the bodies of its own
    // above. They are requested by leaving the address step.
    open: async (page) => {
      await addressStep(page);
      await next(page);
      return checkout(page);
    },
    line: '.shipping-methods-error',
    failed: 'Could not load the shipping methods.',
    empty: 'No shipping method is available for this address.',
    // Method 1 is null and leaves nothing. Method 2 keeps its place with a blank heading, loses
    // its null and 42, and draws Express without its price, as that is an object. Flat Rate came
    // whole and can still be chosen, which enables the Next button.
    sound: async (step) => {
      await expect(step.locator('ion-list-header')).toHaveText(['', 'Flat Rate']);
      await expect(step.locator('.shipping-service')).toHaveText([/Express ----\s+USD/, 'Flat Rate ---- 7.50 USD']);
      await step.locator('.shipping-service', { hasText: 'Flat Rate' }).click();
      await expect(step.locator('ion-footer .next')).not.toHaveAttribute('disabled');
    },
    whole: (step) => expect(step.locator('ion-list-header')).toHaveText(['Weight Based Shipping', 'Express Couriers', 'Local Pickup', 'Flat Rate']),
  },
  {
    endpoint: 'getpaymentmethods',
    records: [
      { method: 'cod', name: { en: 'Cash' }, active: 1 },
      { method: 'razorpay', name: 'Razorpay', active: 1 },
      { method: 'hyperpay', name: 'Credit Card (HyperPay)', active: '1' },
    ],
    // A shipping method has to be chosen before Next leads to the payment step, so the rates must
    // load as usual here.
    open: async (page) => {
      await addressStep(page);
      await next(page);
      await checkout(page).locator('ion-item.shipping-service', { hasText: 'Flat Rate ---- 7.50' }).click();
      await next(page);
      return checkout(page);
    },
    line: '.payment-methods-error',
    failed: 'Could not load the payment methods.',
    empty: 'No payment method is available.',
    alerted: [...failures, 'a refusal'],
    // Cash on delivery stays with a blank label, as its name is an object, and is known by its
    // data-method. HyperPay stays with its active flag sent as text. Razorpay is not listed,
    // although its record is whole.
    sound: async (step) => {
      await expect(step.locator('.payment-method')).toHaveText(['', 'Credit Card (HyperPay)']);
      await expect(step.locator('.payment-method').first()).toHaveAttribute('data-method', 'cod');
    },
    whole: (step) => expect(step.locator('.payment-method[data-method="cod"]')).toHaveText('Cash on Delivery'),
  },
  {
    endpoint: 'getcountries',
    records: [{ countries_id: 5, countries_name: { en: 'Odd' } }, { countries_id: { id: 6 }, countries_name: 'No Id' }, { countries_id: 223, countries_name: 'United States' }],
    open: async (page) => {
      const book = await addressBook(page);
      await book.locator('.address-add').click();
      await page.locator('app-edit-address ion-input.address-country').click();
      return page.locator('app-select-country');
    },
    line: '.list-error',
    failed: 'Could not load the list. Please try again later.',
    empty: 'No countries to choose from.',
    // Country 5 has no text for a name and the second record no plain id, so just 223 is left to
    // choose.
    sound: (picker) => expect(picker.locator('.country')).toHaveText(['United States']),
    whole: (picker) => expect(picker.locator('.country', { hasText: 'United Kingdom' })).toBeVisible(),
  },
  {
    endpoint: 'getzones',
    records: [{ zone_id: 9, zone_name: ['Odd'] }, { zone_id: 23, zone_name: 'Illinois' }],
    open: async (page) => {
      const book = await addressBook(page);
      await book.locator('.address[data-address-id="1"] .address-edit').click();
      await page.locator('app-edit-address ion-input.address-zone').click();
      return page.locator('app-select-zones');
    },
    line: '.list-error',
    failed: 'Could not load the list. Please try again later.',
    empty: 'No zones to choose from.',
    // Zone 9 drops out for its name in an array. The choice of another zone does not come from the
    // records and stands all the same.
    sound: async (picker) => {
      await expect(picker.locator('.zone')).toHaveText(['Illinois']);
      await expect(picker.locator('.zone-other')).toBeVisible();
    },
    whole: (picker) => expect(picker.locator('.zone', { hasText: 'Texas' })).toBeVisible(),
  },
  {
    endpoint: 'getalladdress',
    records: [
      { address_id: { id: 8 }, street: 'An address without an id' },
      { address_id: 9, street: 'Rua Nova', city: { name: 'Porto' }, postcode: 4050, country_name: ['Portugal'], default_address: 0 },
      { address_id: 1, street: '742 Evergreen Terrace', city: 'Springfield', postcode: '62704', country_name: 'United States', default_address: 1 },
    ],
    // Does not go through addressBook, whose wait for two addresses would fail under this row's
    // own fault.
    open: async (page) => {
      await storedCustomerWithCart(page);
      await page.goto('/tabs/settings/addresses');
      return shownPage(page, 'app-addresses');
    },
    line: '.addresses-error',
    failed: 'Could not load your addresses.',
    // No list is as good as an empty book: the screen asks for a first address, and asks the shop again on its next showing.
    empty: { word: ['.addresses-empty', 'Please add a shipping address to go on with your order.'] },
    // The record without a plain id is dropped. Rua Nova is drawn from the parts that are text or
    // number, so the postcode 4050 stays while the city and the country are left out.
    sound: (book) => expect(book.locator('.address')).toHaveText([/Rua Nova,\s+4050,/, '742 Evergreen Terrace, Springfield 62704, United States']),
    whole: (book) => expect(book.locator('.address')).toHaveCount(2),
  },
];

/** The line a kind of bad reply leaves on a screen, or what stands there instead. */
function outcome(screen: Screen, kind: BadReply): string | { word: [string, string] } | 'sound' {
  // The order of the questions matters: a refusal shows the same text on every screen, whatever
  // the row says. What is left is the empty list or a failure, and a missing payload or one of the
  // wrong type counts as a failure.
  if (kind === 'null and mistyped records') return 'sound';
  if (kind === 'a refusal') return refusalText;
  return kind === 'an empty list' ? screen.empty : screen.failed;
}

for (const screen of screens) {
  test.describe(`${screen.endpoint} answering badly`, () => {
    for (const kind of kinds) {
      test(`with ${kind} leaves a word on the screen, which fills once the shop recovers`, async ({ page, demo }) => {
        const errors = recordPageErrors(page);
        const fault = badReplyFault(screen.endpoint, kind, 'data', screen.records);
        // A row's own body replaces the one built from records, and just for the kinds it names.
        if (screen.bodies?.[kind]) fault.body = screen.bodies[kind];
        await demo.fault(fault);
        const shown = await screen.open(page);
        const expected = outcome(screen, kind);

        if (expected === 'sound') {
          await screen.sound(shown);
        } else if (typeof expected === 'object') {
          await expect(shown.locator(expected.word[0])).toHaveText(expected.word[1]);
        } else {
          const line = shown.locator(screen.line);
          await expect(line.locator('.load-error-text')).toHaveText(expected);
          // An open alert covers the page and would catch the click on Retry, so it is closed
          // first.
          if (screen.alerted?.includes(kind)) {
            await expect(page.locator('ion-alert .alert-message')).toHaveText(expected);
            await page.locator('ion-alert button').click();
            await expect(page.locator('ion-alert')).toHaveCount(0);
          }
          await expectNoBadWords(shown);
          await demo.reset();
          await line.locator('ion-button', { hasText: 'Retry' }).click();
          await expect(line).toHaveCount(0);
          await screen.whole(shown);
        }
        await expectNoBadWords(shown);
        // Checked last, as the list has been filling since before the screen opened.
        expect(errors).toEqual([]);
      });
    }
  });
}
