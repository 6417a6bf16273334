/*
 * Checks the three address-step rules on plain order objects, without Angular: when Next is
 * disabled, how delivery follows billing, and which saved address fills the form. `prefillBilling`
 * and `setDeliveryAddress` change the order they are given, so each test builds its own and reads
 * the result from it.
 */
import { OrderDetails, newOrderDetails } from '../../core/models/order-details';
import { addressIncomplete, prefillBilling, setDeliveryAddress } from './address-rules';

/**
 * Both sides get the same valid values, so a test that spoils one field knows that field alone
 * decides the outcome.
 */
function complete(): OrderDetails {
  const order = newOrderDetails();
  for (const side of ['billing', 'delivery']) {
    Object.assign(order, {
      [`${side}_firstname`]: 'Ada', [`${side}_lastname`]: 'Byron', [`${side}_state`]: 'Texas', [`${side}_city`]: 'Austin',
      [`${side}_postcode`]: '73301', [`${side}_zone`]: 'Texas', [`${side}_country`]: 'United States',
      [`${side}_country_id`]: 223, [`${side}_street_address`]: '1 Main St', [`${side}_phone`]: '0123',
    });
  }
  order['email'] = 'ada@example.com';
  return order;
}

describe('address step rules', () => {
  // Each row gives the fields to spoil, whether delivery is entered separately, and whether Next
  // is disabled. Delivery fields count only with the toggle on, and even then the phone may be
  // empty, while the billing phone is required. The last row passes because the e-mail is checked
  // for guests only.
  it.each([
    ['a complete billing side, toggle off', {}, false, false],
    ['an empty billing first name', { billing_firstname: '' }, false, true],
    ['a billing zone left null by a new country', { billing_zone: null }, false, true],
    ['a billing state left null by a new country', { billing_state: null }, false, true],
    ['an empty billing phone', { billing_phone: '' }, false, true],
    ['an empty delivery city while the toggle is off', { delivery_city: '' }, false, false],
    ['an empty delivery city while the toggle is on', { delivery_city: '' }, true, true],
    ['a null delivery zone while the toggle is on', { delivery_zone: null }, true, true],
    ['an empty delivery phone while the toggle is on', { delivery_phone: '' }, true, false],
    ['empty country codes and tax zone', { billing_country_code: '', delivery_country_code: '', tax_zone_id: '' }, true, false],
    ['a customer without an e-mail', { email: '' }, false, false],
  ])('Next with %s: disabled %s', (_, fields, separate, disabled) => {
    const order = { ...complete(), ...fields } as OrderDetails;
    expect(addressIncomplete(order, separate as boolean, false)).toBe(disabled);
  });

  // The third argument marks a guest, who needs an e-mail of a plausible form: "ada@example" fails
  // for want of a dot in the domain.
  it.each([
    ['ada@example.com', false],
    ['', true],
    ['ada@example', true],
    ['ada example.com', true],
  ])('a guest with the e-mail "%s": Next disabled %s', (email, disabled) => {
    expect(addressIncomplete({ ...complete(), email }, false, true)).toBe(disabled);
  });

  it('copies the ten billing fields into delivery, or clears them; the country code and tax zone stay', () => {
    const order = complete();
    // Delivery starts out different from billing, so the copy is visible, and the null zone shows
    // that null is copied as it is rather than turned into empty text.
    Object.assign(order, { delivery_firstname: 'Other', delivery_country_code: 'DE', tax_zone_id: 7, billing_zone: null });
    setDeliveryAddress(order, false);
    expect(order['delivery_firstname']).toBe('Ada');
    expect(order['delivery_zone']).toBeNull();
    expect(order['delivery_phone']).toBe('0123');
    // With true the shopper enters a separate address, so the ten delivery fields are emptied
    // while billing keeps its values.
    setDeliveryAddress(order, true);
    expect(['firstname', 'lastname', 'state', 'city', 'postcode', 'zone', 'country', 'country_id', 'street_address', 'phone']
      .map((field) => order[`delivery_${field}`])).toEqual(Array(10).fill(''));
    expect(order).toMatchObject({ delivery_country_code: 'DE', tax_zone_id: 7, billing_firstname: 'Ada' });
  });

  // A saved address with its default flag off; `fields` is spread last, so a row can override any
  // value.
  const address = (fields: Record<string, unknown>) => ({
    firstname: 'Sam', lastname: 'Lee', street: '2 High St', city: 'Leeds', postcode: 'LS1', state: 'Yorkshire',
    zone_id: 5, zone_name: 'Yorkshire', zone_code: 'YK', countries_id: 222, country_name: 'United Kingdom',
    default_address: 0, ...fields,
  });

  // A single address is used whatever its flag. Among several, one must be flagged with 1 or "1",
  // and the last flagged wins: Sam and Kim are both flagged in the third row, and Kim is taken.
  it.each([
    ['the only address, even unflagged', [address({})], 'Sam'],
    ['none of several flagged', [address({}), address({ firstname: 'Kim' })], ''],
    ['the last of several flagged', [address({ default_address: '1' }), address({}), address({ firstname: 'Kim', default_address: 1 })], 'Kim'],
    ['an empty list', [], ''],
  ])('prefills from %s', (_, addresses, name) => {
    const order = newOrderDetails();
    prefillBilling(order, addresses);
    expect(order['billing_firstname']).toBe(name);
    expect(order['delivery_firstname']).toBe('');
  });

  it('skips entries that are no address and prefills mistyped fields as empty, a number written out', () => {
    const order = newOrderDetails();
    // The first three entries are dropped before the addresses are counted, so the unflagged
    // fourth is the only one and is used. Its postcode 4050 becomes "4050", objects and arrays
    // become empty text, and the unusable `zone_id` gives a null tax zone.
    prefillBilling(order, [null, 7, 'home', address({ city: { name: 'Porto' }, postcode: 4050, country_name: ['Portugal'], countries_id: {}, zone_id: [] })]);
    expect(order).toMatchObject({
      billing_firstname: 'Sam', billing_city: '', billing_postcode: '4050', billing_country: '', billing_country_id: '', tax_zone_id: null,
    });
  });

  it('prefills the billing side and the tax zone; an address without a zone is "other" with no tax zone', () => {
    const order = newOrderDetails();
    prefillBilling(order, [address({})]);
    expect(order).toMatchObject({
      tax_zone_id: 5, billing_lastname: 'Lee', billing_street_address: '2 High St', billing_city: 'Leeds',
      billing_postcode: 'LS1', billing_state: 'Yorkshire', billing_zone: 'Yorkshire', billing_country: 'United Kingdom',
      billing_country_id: 222, billing_country_code: '', billing_phone: '', email: '',
    });
    // The same order is filled a second time, so the earlier zone, state and tax zone 5 must be
    // overwritten; a `zone_id` of 0 counts as no tax zone.
    prefillBilling(order, [address({ zone_code: null, zone_name: null, zone_id: 0 })]);
    expect(order).toMatchObject({ billing_zone: 'other', billing_state: 'other', tax_zone_id: null });
  });
});
