/*
 * Answers the country and zone pickers and keeps each customer's address book. The address
 * handlers first turn customers_id into a known customer, then check ownership or fields, and
 * touch the shared address array only once those checks pass, so a refused request changes
 * nothing. Countries and zones are read from the seed, while addresses live in the shop state and
 * are edited in place.
 */
import { findCustomer } from '../customers.ts';
import type { Address, Customer } from '../model.ts';
import { text, wholeNumber, type Params } from '../params.ts';
import { nextId, type Shop } from '../state.ts';
import { mustLogIn, type ApiRequest, type Endpoint, type Refusal } from './endpoint.ts';

/**
 * A missing or non-numeric customers_id becomes undefined and matches nobody, which the handlers
 * answer with mustLogIn.
 */
function customerOf({ params, shop }: ApiRequest): Customer | undefined {
  return findCustomer(shop.state, wholeNumber(params['customers_id']));
}

/** The address fields of the editor's body, checked against the countries and zones; the zone id 0 is the "other" zone. */
function addressFields(params: Params, shop: Shop): Omit<Address, 'address_id' | 'customers_id' | 'default_address'> | Refusal {
  const [firstname, lastname, street, city, postcode] = [
    'entry_firstname', 'entry_lastname', 'entry_street_address', 'entry_city', 'entry_postcode',
  ].map((field) => text(params[field]).trim());
  const country = shop.seed.countries.find((c) => c.countries_id === wholeNumber(params['entry_country_id']));
  const zoneId = wholeNumber(params['entry_zone_id']);
  const zoneText = text(params['entry_zone']).trim();
  // The zone id is compared with undefined because 0 is a valid choice that a plain falsy test
  // would refuse.
  if (!firstname || !lastname || !street || !city || !postcode || !country || zoneId === undefined || !zoneText) {
    return { success: 0, message: 'Please fill in every field.' };
  }
  const zone = shop.seed.zones.find((z) => z.zone_id === zoneId && z.zone_country_id === country.countries_id);
  if (zoneId !== 0 && !zone) return { success: 0, message: 'Please choose a zone of the chosen country.' };
  // A zone found in the seed supplies the name and the typed entry_zone is dropped; without one
  // the typed text is kept.
  const zoneName = zone?.zone_name ?? zoneText;
  return {
    firstname, lastname, street, city, postcode,
    suburb: text(params['suburb']),
    // The editor sends the old state text of an address whose zone changed; the zone names the state of a new one.
    state: text(params['entry_state']) || zoneName,
    zone_id: zoneId,
    zone_name: zoneName,
    zone_code: zone?.zone_code ?? null,
    countries_id: country.countries_id,
    country_name: country.countries_name,
  };
}

/** The customer's own address named by the field, or undefined: another customer's address is never reached. */
function ownAddress({ params, shop }: ApiRequest, customer: Customer, field: string): Address | undefined {
  // The field name is a parameter because an edit sends address_id while the default choice sends
  // address_book_id.
  const id = wholeNumber(params[field]);
  return shop.state.addresses.find((a) => a.address_id === id && a.customers_id === customer.id);
}

export const addressRoutes: Record<string, Endpoint> = {
  // The pickers send { type: "null" } and read data alone.
  getcountries: ({ shop }) => ({ success: 1, data: shop.seed.countries, message: 'Returned all countries.' }),

  getzones: ({ params, shop }) => {
    const countryId = wholeNumber(params['zone_country_id']);
    // Checking the country first lets a known country without zones succeed with an empty list,
    // while an unknown one is refused.
    if (!shop.seed.countries.some((c) => c.countries_id === countryId)) {
      return { success: 0, data: [], message: 'Please choose a country first.' };
    }
    return { success: 1, data: shop.seed.zones.filter((z) => z.zone_country_id === countryId), message: 'Returned all zones.' };
  },

  getalladdress: (request) => {
    const customer = customerOf(request);
    if (!customer) return { ...mustLogIn, data: [] };
    const data = request.shop.state.addresses.filter((a) => a.customers_id === customer.id);
    return { success: 1, data, message: data.length ? 'Returned all addresses.' : 'No saved addresses.' };
  },

  // A customer's first address becomes the default one; the app always sends is_default 0.
  addshippingaddress: (request) => {
    const customer = customerOf(request);
    if (!customer) return mustLogIn;
    const fields = addressFields(request.params, request.shop);
    // Address fields have no success key, so its presence marks a refusal.
    if ('success' in fields) return fields;
    const { addresses } = request.shop.state;
    // Must be worked out before the push, since afterwards the new address would match too and no
    // first address would become the default.
    const first = !addresses.some((a) => a.customers_id === customer.id);
    const address_id = nextId(addresses, (a) => a.address_id);
    addresses.push({ address_id, customers_id: customer.id, ...fields, default_address: first ? 1 : 0 });
    return { success: 1, data: [{ address_id }], message: 'Your address has been added.' };
  },

  updateshippingaddress: (request) => {
    const customer = customerOf(request);
    if (!customer) return mustLogIn;
    const address = ownAddress(request, customer, 'address_id');
    if (!address) return { success: 0, message: 'This address is not in your address book.' };
    const fields = addressFields(request.params, request.shop);
    if ('success' in fields) return fields;
    // The fields leave out address_id, customers_id and default_address, so identity, owner and
    // default flag survive an edit.
    Object.assign(address, fields);
    return { success: 1, message: 'Your address has been updated.' };
  },

  updatedefaultaddress: (request) => {
    const customer = customerOf(request);
    if (!customer) return mustLogIn;
    const chosen = ownAddress(request, customer, 'address_book_id');
    if (!chosen) return { success: 0, message: 'This address is not in your address book.' };
    // One pass sets the chosen address and clears the customer's others, so exactly one default
    // remains. The identity test works because ownAddress returns the stored object itself.
    for (const address of request.shop.state.addresses) {
      if (address.customers_id === customer.id) address.default_address = address === chosen ? 1 : 0;
    }
    return { success: 1, message: 'Your default address has been changed.' };
  },
};
