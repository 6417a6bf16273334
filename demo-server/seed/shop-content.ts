/*
 * Holds the hand-written part of the seed: settings, languages, currencies, pages, news, coupons,
 * countries, zones, payment methods and tax rates, plus the pictures that news and languages refer
 * to. Small builder functions and row tables are expanded into full records when the module loads,
 * without random values. Order matters in two ways: later constants are computed from earlier
 * ones, such as tax rates from zones, and several ids come from a row's position. In the payment
 * methods `active` appears both as text and as a number, so code that reads it has to accept
 * either.
 */
import type {
  AppSettings,
  Country,
  Coupon,
  Currency,
  Language,
  NewsCategory,
  NewsPost,
  PaymentMethod,
  StaticPage,
  TaxRates,
  Zone,
} from '../model.ts';
import type { ImageFile } from './catalogue.ts';
import { cardSvg } from './svg.ts';

/**
 * Every value is text, including switches ('1' and '0'), counts and coordinates, so a reader has
 * to convert before calculating. server.test.ts looks for 48 of these keys by name in the
 * sitesetting reply, so a renamed key fails there.
 */
export const settings: AppSettings = {
  app_name: 'Demo Shop',
  site_url: 'https://shop.example.com',
  package_name: 'com.example.demoshop',
  currency_symbol: '$',
  new_product_duration: '30',
  cart_button: '1',
  home_style: '1',
  category_style: '1',
  intro_page: '1',
  my_orders_page: '1',
  news_page: '1',
  wish_list_page: '1',
  shipping_address_page: '1',
  about_us_page: '1',
  contact_us_page: '1',
  edit_profile_page: '1',
  setting_page: '1',
  admob: '0',
  ad_unit_id_banner: 'ca-app-pub-3940256099942544/6300978111',
  ad_unit_id_interstitial: 'ca-app-pub-3940256099942544/1033173712',
  ios_admob: '0',
  ios_ad_unit_id_banner: 'ca-app-pub-3940256099942544/2934735716',
  ios_ad_unit_id_interstitial: 'ca-app-pub-3940256099942544/4411468910',
  google_analytic_id: '',
  rate_app: '1',
  share_app: '1',
  facebook_login: '1',
  google_login: '1',
  default_notification: 'fcm',
  onesignal_app_id: '',
  onesignal_sender_id: '',
  app_icon_image: 'icon',
  facebook_app_id: '000000000000000',
  address: '100 Market Street',
  city: 'San Francisco',
  state: 'CA',
  zip: '94105',
  country: 'United States',
  contact_us_email: 'support@shop.example.com',
  latitude: '37.7937',
  longitude: '-122.3965',
  phone_no: '+1 415 555 0199',
  fcm_android_sender_id: '000000000000',
  lazzy_loading_effect: 'dots',
  notification_text: 'New arrivals are waiting for you. Come and have a look!',
  notification_title: 'Demo Shop',
  notification_duration: 'week',
  footer_button: '1',
  // Carried by the shop's settings but not read by the app.
  maintenance_mode: '0',
  inventory: '1',
  minimum_order: '0',
  website_themes: 'default',
  app_version: '1.0.0',
};

/**
 * Exactly one language carries `is_default: 1`. The order matters too, as the test of getlanguages
 * expects 'ltr' before 'rtl'. The flag paths are repeated in `contentImages`, so a new language
 * needs a picture there as well.
 */
export const languages: Language[] = [
  { languages_id: 1, name: 'English', code: 'en', image: 'images/flags/en.svg', direction: 'ltr', is_default: 1 },
  { languages_id: 2, name: 'العربية', code: 'ar', image: 'images/flags/ar.svg', direction: 'rtl', is_default: 0 },
];

/**
 * The currency with id 1 becomes the default, so that id has to stay with the currency in which
 * prices are stored. Pass a symbol on one side and null on the other to choose where it is shown.
 */
const currency = (id: number, title: string, code: string, left: string | null, right: string | null, places: number, value: number): Currency => ({
  id, title, code, symbol_left: left, symbol_right: right, decimal_point: '.', thousands_point: ',',
  decimal_places: places, value, is_default: id === 1 ? 1 : 0,
});

/**
 * `value` is the number of units that one U.S. dollar buys, which is why the dollar has 1. A price
 * of 20 dollars becomes 20 * 151.5 = 3030 yen, and yen are rounded to whole numbers because they
 * have 0 decimal places.
 */
export const currencies: Currency[] = [
  currency(1, 'U.S. Dollar', 'USD', '$', null, 2, 1),
  currency(2, 'Euro', 'EUR', null, '€', 2, 0.92),
  currency(3, 'Japanese Yen', 'JPY', '¥', null, 0, 151.5),
];

/**
 * Name and paragraphs go into the HTML unescaped, so a text with `<` or `&` must be written as
 * markup already. The name serves twice, as the field and as the heading of the page.
 */
const page = (page_id: number, slug: string, name: string, paragraphs: string[]): StaticPage => ({
  page_id, slug, name, description: `<h2>${name}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`,
});

export const pages: StaticPage[] = [
  page(1, 'privacy-policy', 'Privacy Policy', [
    'We collect only the details we need to process your orders: your name, e-mail address, phone number and delivery address.',
    'We never sell your data. Payment details are handled by our payment partners and are not stored on our servers.',
    'You can ask us to export or delete your account at any time by writing to support@shop.example.com.',
  ]),
  page(2, 'term-services', 'Terms and Services', [
    'By placing an order you agree to pay the price shown at checkout, including shipping and taxes.',
    'Prices and availability may change without notice. If an item becomes unavailable after you order it, we refund you in full.',
  ]),
  page(3, 'refund-policy', 'Refund Policy', [
    'Returns are free within 30 days of delivery for unused items in their original packaging.',
    'Refunds are issued to the original payment method within 5 business days of receiving the return.',
  ]),
  page(4, 'about-us', 'About Us', [
    'Demo Shop started in 2015 as a small boutique in San Francisco and now ships fashion, electronics and home goods worldwide.',
    'Our team tests every product we sell, and our support desk answers every message within one business day.',
  ]),
];

/**
 * The ids are what the first column of `newsRows` refers to, so changing one here means changing
 * those rows too.
 */
export const newsCategories: NewsCategory[] = [
  { id: 1, name: 'Style Guides', image: 'images/news/category-1.svg' },
  { id: 2, name: 'Tech Reviews', image: 'images/news/category-2.svg' },
  { id: 3, name: 'Shop News', image: 'images/news/category-3.svg' },
];

/**
 * A row's position decides its id and its picture. Add new posts at the end, since a row put in
 * the middle renumbers all the posts after it.
 */
const newsRows: [category: number, title: string, date: string, body: string][] = [
  [1, 'Five Summer Dresses for Every Occasion', '2025-06-02 09:00:00', 'From beach days to weddings, these cuts flatter every shape.'],
  [1, 'How to Layer for Autumn', '2025-09-18 10:30:00', 'A field jacket, a knit and the right boots take you through any weather.'],
  [1, 'Sneakers That Go With Everything', '2025-10-05 08:15:00', 'Clean lines and neutral colours keep your look sharp all week.'],
  [2, 'Noise-Cancelling Headphones Compared', '2025-07-21 14:00:00', 'We wore three pairs on a long-haul flight so you do not have to.'],
  [2, 'Getting the Most From Your Smart Watch', '2025-08-11 12:45:00', 'Hidden features that help you sleep better and train smarter.'],
  [3, 'Free Shipping Weekend', '2025-11-21 07:00:00', 'Use the code FREESHIP at checkout for free delivery on every order.'],
  [3, 'Our New Home & Kitchen Collection', '2025-12-01 09:30:00', 'Cast iron, natural linens and warm lighting for cosy evenings.'],
  [3, 'Holiday Opening Hours', '2025-12-15 16:00:00', 'Our support desk stays open every day except the 25th and the 1st.'],
];

/**
 * The index counts from 0 and ids from 1: the sixth row, 'Free Shipping Weekend', becomes post 6
 * with the picture images/news/n6.svg. The body is placed in the HTML as it stands, so it has to
 * be valid markup.
 */
export const news: NewsPost[] = newsRows.map(([categories_id, news_name, news_date_added, body], i) => ({
  news_id: i + 1,
  categories_id,
  news_name,
  news_image: `images/news/n${i + 1}.svg`,
  news_date_added,
  news_description: `<p>${body}</p><p>Read on for our full guide, with picks from the Demo Shop catalogue.</p>`,
}));

/**
 * Category and news pictures take their paths from the records, so the two cannot drift apart. The
 * flag paths are typed by hand and must equal those in `languages`. The last argument of `cardSvg`
 * only selects one of four shapes and wraps around: id 4 gets the same shape as 0. Titles may
 * contain `&`, because `cardSvg` escapes its caption.
 */
export const contentImages: ImageFile[] = [
  ...newsCategories.map((c) => ({ path: c.image, svg: cardSvg(c.name, '#455a64', c.id) })),
  ...news.map((n) => ({ path: n.news_image, svg: cardSvg(n.news_name, '#37474f', n.news_id) })),
  { path: 'images/flags/en.svg', svg: cardSvg('EN', '#1565c0', 1) },
  { path: 'images/flags/ar.svg', svg: cardSvg('AR', '#00695c', 0) },
];

/**
 * Fills in the defaults, so a coupon names just the fields that set it apart; `fields` is spread
 * last and wins. Amounts are text, and lists of ids are one comma-separated text such as '9,12'.
 * The data covers refusals as well: SUMMER24 has a past expiry date, and LAUNCH50 has a
 * `usage_count` equal to its `usage_limit` of 50. VIP15 is bound to the demo customer's e-mail
 * address, so both have to change together.
 */
const coupon = (coupans_id: number, code: string, description: string, fields: Partial<Coupon>): Coupon => ({
  coupans_id, code, description, discount_type: 'percent', amount: '0', expiry_date: '2030-12-31',
  usage_count: 0, usage_limit: 0, individual_use: 0, free_shipping: 0, minimum_amount: '0', maximum_amount: '0',
  product_ids: '', exclude_product_ids: '', product_categories: '', excluded_product_categories: '',
  email_restrictions: '', exclude_sale_items: 0, ...fields,
});

// One coupon of each kind the app's coupon rules know; the app decides, the shop only finds the code.
export const coupons: Coupon[] = [
  coupon(1, 'WELCOME10', '10% off your order', { amount: '10' }),
  coupon(2, 'SAVE5', '$5 off, not combined with other coupons', { discount_type: 'fixed_cart', amount: '5', individual_use: 1 }),
  coupon(3, 'FREESHIP', 'Free shipping', { discount_type: 'fixed_cart', amount: '0', free_shipping: 1 }),
  coupon(4, 'SHOES15', '15% off shoes and sneakers', { discount_type: 'percent_product', amount: '15', product_categories: '9,12' }),
  coupon(5, 'TECH20', '$20 off electronics over $150', { discount_type: 'fixed_product', amount: '20', product_categories: '13,14,15,16', minimum_amount: '150' }),
  coupon(6, 'SUMMER24', 'Last summer\'s sale', { amount: '20', expiry_date: '2024-09-01' }),
  coupon(7, 'SERUM5', '$5 off each Hydrating Face Serum', { discount_type: 'fixed_product', amount: '5', product_ids: '37' }),
  coupon(8, 'FULLPRICE25', '25% off items that are not on sale', { amount: '25', exclude_sale_items: 1, usage_limit: 100, usage_count: 12 }),
  coupon(9, 'LAUNCH50', 'Launch offer, all used up', { amount: '50', usage_limit: 50, usage_count: 50 }),
  coupon(10, 'VIP15', '15% off for our VIP customer', { amount: '15', email_restrictions: 'demo@example.com' }),
];

/**
 * `as const` keeps each row a tuple, so destructuring gives a number and three texts; without it
 * every element would have the type `string | number` and would not fit `Country`. The ids are
 * also the keys of `zoneRows` and appear in the seeded addresses, for example 223 for the United
 * States.
 */
export const countries: Country[] = ([
  [13, 'Australia', 'AU', 'AUS'], [14, 'Austria', 'AT', 'AUT'], [21, 'Belgium', 'BE', 'BEL'], [30, 'Brazil', 'BR', 'BRA'],
  [38, 'Canada', 'CA', 'CAN'], [44, 'China', 'CN', 'CHN'], [57, 'Denmark', 'DK', 'DNK'], [63, 'Egypt', 'EG', 'EGY'],
  [72, 'Finland', 'FI', 'FIN'], [73, 'France', 'FR', 'FRA'], [81, 'Germany', 'DE', 'DEU'], [84, 'Greece', 'GR', 'GRC'],
  [99, 'India', 'IN', 'IND'], [103, 'Ireland', 'IE', 'IRL'], [105, 'Italy', 'IT', 'ITA'], [107, 'Japan', 'JP', 'JPN'],
  [118, 'Kuwait', 'KW', 'KWT'], [129, 'Malaysia', 'MY', 'MYS'], [138, 'Mexico', 'MX', 'MEX'], [150, 'Netherlands', 'NL', 'NLD'],
  [153, 'New Zealand', 'NZ', 'NZL'], [160, 'Norway', 'NO', 'NOR'], [162, 'Pakistan', 'PK', 'PAK'], [171, 'Portugal', 'PT', 'PRT'],
  [184, 'Saudi Arabia', 'SA', 'SAU'], [188, 'Singapore', 'SG', 'SGP'], [193, 'South Africa', 'ZA', 'ZAF'], [195, 'Spain', 'ES', 'ESP'],
  [203, 'Sweden', 'SE', 'SWE'], [204, 'Switzerland', 'CH', 'CHE'], [215, 'Turkey', 'TR', 'TUR'],
  [221, 'United Arab Emirates', 'AE', 'ARE'], [222, 'United Kingdom', 'GB', 'GBR'], [223, 'United States', 'US', 'USA'],
] as const).map(([countries_id, countries_name, countries_iso_code_2, countries_iso_code_3]) => ({
  countries_id, countries_name, countries_iso_code_2, countries_iso_code_3,
}));

// Zones of every country but the United Kingdom, which has none, so the app's "other" zone is needed there.
// The first rows keep the ids that the seeded addresses and orders use.
const zoneRows: Record<number, [code: string, name: string][]> = {
  13: [['NSW', 'New South Wales'], ['QLD', 'Queensland'], ['VIC', 'Victoria'], ['WA', 'Western Australia']],
  14: [['W', 'Wien'], ['T', 'Tirol'], ['S', 'Salzburg']],
  21: [['BRU', 'Brussels'], ['VAN', 'Antwerpen'], ['WLG', 'Liège']],
  30: [['SP', 'São Paulo'], ['RJ', 'Rio de Janeiro'], ['MG', 'Minas Gerais']],
  38: [['BC', 'British Columbia'], ['ON', 'Ontario'], ['QC', 'Quebec']],
  44: [['BJ', 'Beijing'], ['SH', 'Shanghai'], ['GD', 'Guangdong']],
  57: [['84', 'Hovedstaden'], ['82', 'Midtjylland'], ['83', 'Syddanmark']],
  63: [['C', 'Cairo'], ['ALX', 'Alexandria'], ['GZ', 'Giza']],
  72: [['18', 'Uusimaa'], ['11', 'Pirkanmaa'], ['19', 'Varsinais-Suomi']],
  73: [['IDF', 'Île-de-France'], ['ARA', 'Auvergne-Rhône-Alpes'], ['PAC', "Provence-Alpes-Côte d'Azur"], ['BRE', 'Bretagne']],
  81: [['BY', 'Bayern'], ['BE', 'Berlin'], ['HH', 'Hamburg']],
  84: [['I', 'Attica'], ['B', 'Central Macedonia'], ['M', 'Crete']],
  99: [['MH', 'Maharashtra'], ['KA', 'Karnataka'], ['DL', 'Delhi'], ['TN', 'Tamil Nadu']],
  103: [['D', 'Dublin'], ['CO', 'Cork'], ['G', 'Galway']],
  105: [['RM', 'Roma'], ['MI', 'Milano'], ['FI', 'Firenze'], ['NA', 'Napoli']],
  107: [['13', 'Tokyo'], ['27', 'Osaka'], ['26', 'Kyoto']],
  118: [['KU', 'Al Asimah'], ['HA', 'Hawalli'], ['AH', 'Al Ahmadi']],
  129: [['14', 'Kuala Lumpur'], ['10', 'Selangor'], ['07', 'Penang']],
  138: [['CMX', 'Ciudad de México'], ['JAL', 'Jalisco'], ['NLE', 'Nuevo León']],
  150: [['NH', 'Noord-Holland'], ['ZH', 'Zuid-Holland'], ['UT', 'Utrecht']],
  153: [['AUK', 'Auckland'], ['WGN', 'Wellington'], ['CAN', 'Canterbury']],
  160: [['03', 'Oslo'], ['46', 'Vestland'], ['50', 'Trøndelag']],
  162: [['PB', 'Punjab'], ['SD', 'Sindh'], ['IS', 'Islamabad']],
  171: [['11', 'Lisboa'], ['13', 'Porto'], ['08', 'Faro']],
  184: [['01', 'Riyadh'], ['02', 'Makkah'], ['04', 'Eastern Province']],
  188: [['01', 'Central Singapore'], ['04', 'South East'], ['05', 'South West']],
  193: [['GP', 'Gauteng'], ['WC', 'Western Cape'], ['KZN', 'KwaZulu-Natal']],
  195: [['M', 'Madrid'], ['B', 'Barcelona'], ['V', 'Valencia'], ['SE', 'Sevilla']],
  203: [['AB', 'Stockholm'], ['O', 'Västra Götaland'], ['M', 'Skåne']],
  204: [['ZH', 'Zürich'], ['GE', 'Genève'], ['BE', 'Bern']],
  215: [['34', 'İstanbul'], ['06', 'Ankara'], ['35', 'İzmir']],
  221: [['DU', 'Dubai'], ['AZ', 'Abu Dhabi'], ['SH', 'Sharjah']],
  223: [['CA', 'California'], ['IL', 'Illinois'], ['NY', 'New York'], ['TX', 'Texas'], ['WA', 'Washington']],
};

/**
 * Ids are matched to `zoneRows` by position: in country 223 the second row, Illinois, gets 23 and
 * the third, New York, gets 43. Reordering those rows would move the ids to other zones and leave
 * the addresses in people.ts pointing at the wrong ones. Add new zones after the existing rows.
 */
const keptZoneIds: Record<number, number[]> = {
  38: [66, 74, 76], 81: [80, 82, 88], 221: [300, 301, 302], 223: [12, 23, 43, 57, 62],
};

/**
 * Starts above the highest kept id, 302, so a counted id cannot collide with a kept one.
 */
let nextZoneId = 400;
/**
 * Integer-like keys are visited in ascending order, so numbering follows the country id. The
 * counter advances only when no kept id exists, either because the country has none or because it
 * has more rows than kept ids. Australia gets 400 to 403 and Austria 404 to 406; Brazil ends at
 * 412, Canada uses its kept ids, and China goes on at 413. A zone added to an early country
 * therefore shifts the counted ids of all later ones.
 */
export const zones: Zone[] = Object.entries(zoneRows).flatMap(([country, rows]) =>
  rows.map(([zone_code, zone_name], i) => ({
    zone_id: keptZoneIds[Number(country)]?.[i] ?? nextZoneId++,
    zone_country_id: Number(country),
    zone_code,
    zone_name,
  })),
);

// The five methods the app can pay with, a Stripe account that is switched off and a method the app does not know.
export const paymentMethods: PaymentMethod[] = [
  { method: 'cod', name: 'Cash on Delivery', active: '1', public_key: '', environment: 'Live' },
  { method: 'hyperpay', name: 'Credit Card (HyperPay)', active: 1, public_key: '', environment: 'Test' },
  { method: 'razorpay', name: 'Razorpay', active: '1', public_key: 'rzp_test_demo', environment: 'Test' },
  { method: 'braintree_card', name: 'Credit Card (Braintree)', active: '1', public_key: '', environment: 'Test' },
  { method: 'braintree_paypal', name: 'PayPal', active: 1, public_key: '', environment: 'Test' },
  { method: 'stripe', name: 'Stripe (old account)', active: '0', public_key: 'pk_test_demo_old', environment: 'Test' },
  { method: 'stripe', name: 'Credit Card (Stripe)', active: '1', public_key: 'pk_test_demo', environment: 'Test' },
];

// Sales tax of the US states, Canada's combined rates and value-added tax elsewhere, by zone_id.
const taxByZoneName: Record<string, number> = {
  California: 7.25, Illinois: 6.25, 'New York': 8.875, Texas: 6.25, Washington: 6.5,
  'British Columbia': 12, Ontario: 13, Quebec: 14.975, Bayern: 19, Berlin: 19, Hamburg: 19,
  Dubai: 5, 'Abu Dhabi': 5, Sharjah: 5,
};

/**
 * Turns the rates by name into rates by zone id, for example 23: 6.25 for Illinois. A zone that is
 * not listed gets no entry at all rather than a rate of 0. Names must match `zoneRows` exactly,
 * because a misspelt one drops its rate without an error, and two countries sharing a zone name
 * would both receive the rate.
 */
export const taxRates: TaxRates = Object.fromEntries(
  zones.filter((z) => z.zone_name in taxByZoneName).map((z) => [z.zone_id, taxByZoneName[z.zone_name]]),
);
