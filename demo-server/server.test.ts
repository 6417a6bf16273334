/*
 * Runs the demo server and checks it from outside, over HTTP. Most tests use the shared shop:
 * `call` sends an API request and `control` drives the test controls for faults, the request log,
 * catalogue size and reset. Tests that need other settings start a server of their own on port 0
 * and close it in a `finally` block. List tests read all pages through `allPages` and compare the
 * result with values worked out from other replies, so they don't depend on particular seeded
 * products.
 */
import assert from 'node:assert/strict';
import { pageSize } from './catalogue/product-list.ts';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { PortBusyError, startDemoServer } from './main.ts';
import { credentials, md5, useDemoShop, type Json } from './test-client.ts';

/**
 * `server` is a function, so its address is read while a test runs and not when the module loads.
 */
const { server, call, control } = useDemoShop();

/** Every page of a product list, and the reply that ended the paging. */
async function allPages(body: Json) {
  // Collects the products of all pages in reply order, which the sorting tests need.
  const products: Json[] = [];
  // The loop has no limit of its own: it ends at the first reply whose `success` is not 1. With 45
  // products and pages of 10, pages 0 to 4 hold products, the request for page 5 ends the loop,
  // and `pages` is 5.
  for (let page = 0; ; page++) {
    // `body` may override the language and currency, but `page_number` comes last so that a caller
    // cannot break the paging.
    const reply = (await call('getallproducts', { language_id: '1', currency_code: 'USD', ...body, page_number: page })).json();
    if (reply['success'] !== 1) return { products, end: reply, pages: page };
    // An empty page with success 1 would keep the loop going forever, so it fails here instead.
    assert.ok(reply['product_data'].length > 0 && reply['product_data'].length <= pageSize, `page ${page} size`);
    products.push(...reply['product_data']);
  }
}

/**
 * Sorts by number so that two lists can be compared as sets, whatever their order; duplicates
 * still show up. `map` makes a new array, so the product list keeps its order.
 */
const ids = (products: Json[]) => products.map((p) => p['products_id']).sort((a, b) => a - b);
/**
 * The flash price wins over the discount, and the discount over the normal price. `??` passes over
 * null and missing prices but would keep a price of 0.
 */
const priceInForce = (p: Json) => Number(p['flash_price'] ?? p['discount_price'] ?? p['products_price']);

// Takes the port of the running shop, which is certain to be in use.
test('a port that is already taken stops the start with a message that names it', async () => {
  const port = Number(new URL(server().apiUrl).port);
  // The check function must return true, or `assert.rejects` fails even when the error is the
  // expected one.
  await assert.rejects(startDemoServer({ apiPort: port, env: {} }), (error: unknown) => {
    assert.ok(error instanceof PortBusyError);
    assert.match(error.message, new RegExp(`^Port ${port} is already in use\\..*DEMO_PORT and APP_PORT`));
    return true;
  });
});

describe('credentials', () => {
  // Each row holds the headers to send in place of the valid ones. The last row has a correct key,
  // which shows that the secret is checked as well.
  const refused: [string, Record<string, string>][] = [
    ['no credential headers', {}],
    ['the plain key and secret instead of their digests', {
      'consumer-key': '5f2a9c1e7b3d4a6f8e0c2b9d1a', 'consumer-secret': 'a7c3e9f1b5d2084e6c1f3a9b7d',
    }],
    ['the right key with a wrong secret', { 'consumer-key': credentials['consumer-key'], 'consumer-secret': md5('wrong') }],
  ];
  for (const [name, headers] of refused) {
    test(`refuses ${name} with 401`, async () => {
      // The body is left undefined, so this goes out as a plain GET with only the headers changed.
      const reply = await call('sitesetting', undefined, headers);
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.json(), { success: 0, message: 'Unauthorized' });
    });
  }

  test('takes the key and secret from DEMO_CONSUMER_KEY and DEMO_CONSUMER_SECRET', async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one;
    // `custom.apiUrl` tells where it listens.
    const custom = await startDemoServer({ apiPort: 0, env: { DEMO_CONSUMER_KEY: 'k1', DEMO_CONSUMER_SECRET: 's1' } });
    try {
      // The usual credentials must fail here: the values from the environment replace the built-in
      // ones and are not added to them.
      assert.equal((await call('sitesetting', undefined, credentials, custom.apiUrl)).status, 401);
      const own = { 'consumer-key': md5('k1'), 'consumer-secret': md5('s1') };
      assert.equal((await call('sitesetting', undefined, own, custom.apiUrl)).status, 200);
    } finally {
      // Closes the server even when an assertion fails, since a listening server would keep the
      // process alive.
      await custom.close();
    }
  });
});

test('answers the CORS preflight for any origin with the six request headers', async () => {
  const origin = 'http://localhost:4321';
  // Uses `fetch` directly and sends no credentials, because a browser's preflight carries none and
  // must still be answered.
  const response = await fetch(`${server().apiUrl}/api/getallproducts`, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'consumer-key' },
  });
  assert.equal(response.status, 204);
  // The reply repeats the caller's own origin, not a wildcard.
  assert.equal(response.headers.get('access-control-allow-origin'), origin);
  const methods = response.headers.get('access-control-allow-methods') ?? '';
  for (const method of ['GET', 'POST', 'DELETE', 'OPTIONS']) assert.match(methods, new RegExp(`\\b${method}\\b`));
  // Header names ignore case, so the list is lowered before the search. The preflight asks for one
  // header only, yet all six must be listed.
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
  for (const header of ['consumer-key', 'consumer-secret', 'consumer-nonce', 'consumer-device-id', 'consumer-ip', 'content-type']) {
    assert.ok(allowed.includes(header), header);
  }
});

test('compresses a JSON reply as the caller asks, and sends it plain otherwise', async () => {
  // Uses `node:http` because `fetch` unpacks a compressed body by itself, which would hide the
  // bytes this test has to decode.
  const raw = (encoding: string) =>
    new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
      const url = new URL(`${server().apiUrl}/api/sitesetting`);
      const headers = { ...credentials, 'accept-encoding': encoding };
      request(url, { method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined as bytes before decoding; turning each one into text would damage
        // compressed data.
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], vary: res.headers['vary'], body: Buffer.concat(chunks) }));
      }).on('error', reject).end();
    });
  // The uncompressed reply is the reference that both compressed replies must match once decoded.
  const plain = await raw('identity');
  assert.equal(plain.encoding, undefined);
  const settings = JSON.parse(plain.body.toString());
  assert.equal(settings.success, '1');
  for (const [encoding, decode] of [['br', brotliDecompressSync], ['gzip', gunzipSync]] as const) {
    // Offers a second encoding as well, so "br, deflate" must be answered with br and "gzip,
    // deflate" with gzip.
    const reply = await raw(`${encoding}, deflate`);
    assert.equal(reply.encoding, encoding);
    // Vary tells caches to keep a separate copy per encoding; without it, a caller could get a
    // body it cannot read.
    assert.match(reply.vary ?? '', /Accept-Encoding/);
    assert.deepEqual(JSON.parse(decode(reply.body).toString()), settings);
  }
});

test('sitesetting sends every one of the 48 settings the app reads', async () => {
  const keys = [
    'new_product_duration', 'currency_symbol', 'cart_button', 'home_style', 'category_style', 'site_url', 'app_name',
    'package_name', 'intro_page', 'my_orders_page', 'news_page', 'wish_list_page', 'shipping_address_page',
    'about_us_page', 'contact_us_page', 'edit_profile_page', 'setting_page', 'admob', 'ad_unit_id_banner',
    'ad_unit_id_interstitial', 'ios_admob', 'ios_ad_unit_id_banner', 'ios_ad_unit_id_interstitial', 'google_analytic_id',
    'rate_app', 'share_app', 'facebook_login', 'google_login', 'default_notification', 'onesignal_app_id',
    'onesignal_sender_id', 'app_icon_image', 'facebook_app_id', 'address', 'city', 'state', 'zip', 'country',
    'contact_us_email', 'latitude', 'longitude', 'phone_no', 'fcm_android_sender_id', 'lazzy_loading_effect',
    'notification_text', 'notification_title', 'notification_duration', 'footer_button',
  ];
  // Guards the list itself: a key entered twice or left out would otherwise weaken the test
  // unnoticed.
  assert.equal(new Set(keys).size, 48);
  const reply = (await call('sitesetting')).json();
  assert.equal(reply['success'], '1');
  // Collects the missing keys so that a failure names them. Only presence is checked: a setting
  // may be empty, and extra settings are allowed.
  assert.deepEqual(keys.filter((key) => !(key in reply['data'])), []);
});

describe('getallproducts', () => {
  test('pages through the whole catalogue and ends with success 0', async () => {
    const categories = (await call('allcategories', { language_id: '1' })).json()['data'] as Json[];
    // Adds up top-level categories only, as their totals already cover the sub-categories; adding
    // those too would count products twice.
    const total = categories.filter((c) => Number(c['parent_id']) === 0).reduce((sum, c) => sum + c['total_products'], 0);
    const { products, end, pages } = await allPages({ type: 'newest' });
    assert.equal(products.length, total);
    // As many different ids as products means that no product appears on two pages.
    assert.equal(new Set(ids(products)).size, total);
    // A partly filled last page counts as a page: 41 products in pages of 10 make 5.
    assert.equal(pages, Math.ceil(total / pageSize));
    assert.deepEqual(end, { success: 0, product_data: [], message: 'No more products' });
  });

  test("a top-level category lists its sub-categories' products", async () => {
    const categories = (await call('allcategories', {})).json()['data'] as Json[];
    const subs = categories.filter((c) => Number(c['parent_id']) === 3);
    // The sub-category lists can be fetched in parallel because reading them changes nothing in
    // the shop.
    const fromSubs = (await Promise.all(subs.map((c) => allPages({ type: 'newest', categories_id: c['categories_id'] }))))
      .flatMap((list) => list.products);
    // With fewer than two sub-categories the comparison below would prove little about joining
    // their lists.
    assert.ok(subs.length >= 2);
    assert.deepEqual(ids((await allPages({ type: 'newest', categories_id: 3 })).products), ids(fromSubs));
  });

  // Each check says whether `a` may stand directly before `b`. They accept equal values, so the
  // order among ties is left open.
  const orders: [string, (a: Json, b: Json) => boolean][] = [
    ['newest', (a, b) => a['products_date_added'] >= b['products_date_added']],
    ['a to z', (a, b) => a['products_name'].localeCompare(b['products_name']) <= 0],
    ['z to a', (a, b) => a['products_name'].localeCompare(b['products_name']) >= 0],
    ['high to low', (a, b) => priceInForce(a) >= priceInForce(b)],
    ['low to high', (a, b) => priceInForce(a) <= priceInForce(b)],
    ['top seller', (a, b) => a['products_ordered'] >= b['products_ordered']],
    ['most liked', (a, b) => a['products_liked'] >= b['products_liked']],
  ];
  for (const [type, inOrder] of orders) {
    test(`sorts "${type}" across all pages`, async () => {
      const { products } = await allPages({ type });
      // Makes sure the list spans several pages, so the order is also checked across page borders.
      assert.ok(products.length >= 40);
      // `slice(1)` shifts the index by one, so `products[i]` is the product just before `p`.
      products.slice(1).forEach((p, i) => assert.ok(inOrder(products[i], p), `${products[i]['products_name']} before ${p['products_name']}`));
    });
  }

  test('"special" lists exactly the discounted products', async () => {
    const all = (await allPages({ type: 'newest' })).products;
    const special = (await allPages({ type: 'special' })).products;
    // A null `discount_price` means no discount. A product that only has a flash price therefore
    // does not belong in this list.
    assert.deepEqual(ids(special), ids(all.filter((p) => p['discount_price'] !== null)));
  });

  test('filters by option values and by the price in force', async () => {
    // True if the product offers at least one of the given values for that option.
    const has = (p: Json, option: string, values: string[]) =>
      p['attributes'].some((a: Json) => a['option']['name'] === option && a['values'].some((v: Json) => values.includes(v['value'])));
    const all = (await allPages({ type: 'newest' })).products;
    // Values of one option are alternatives, while different options must all match: red or
    // #1e88e5, and also size M. Both price limits are inclusive.
    const expected = all.filter((p) => has(p, 'Color', ['red', '#1e88e5']) && has(p, 'Size', ['M']) && priceInForce(p) >= 20 && priceInForce(p) <= 80);
    // A filter that matched nothing, or everything, would make the comparison below meaningless.
    assert.ok(expected.length > 0 && expected.length < all.length);
    // The two colours are deliberately not next to each other, so the filter has to group entries
    // by name and not by position.
    const filtered = await allPages({
      type: 'low to high',
      filters: [{ name: 'Color', value: 'red' }, { name: 'Size', value: 'M' }, { name: 'Color', value: '#1e88e5' }],
      price: { minPrice: 20, maxPrice: 80 },
    });
    assert.deepEqual(ids(filtered.products), ids(expected));
  });

  test('converts every price, option prices included, into the requested currency', async () => {
    const yen = ((await call('getcurrencies')).json()['data'] as Json[]).find((c) => c['code'] === 'JPY')!;
    // Sorting by name gives the same order in both currencies, so the products can be paired by
    // index.
    const [usd, jpy] = await Promise.all(['USD', 'JPY'].map(async (code) => (await allPages({ type: 'a to z', currency_code: code })).products));
    // Leaves out null prices before the conversion, because `Number(null)` is 0. A price missing
    // in only one currency then shows as a difference in length.
    const amounts = (p: Json) => [p['products_price'], p['discount_price'], p['flash_price'],
      ...p['attributes'].flatMap((a: Json) => a['values'].map((v: Json) => v['price']))].filter((x) => x !== null).map(Number);
    // Yen amounts are whole numbers: at a rate of 149, a price of 19.99 becomes 2978.51 and is
    // rounded to 2979.
    usd.forEach((p, i) => assert.deepEqual(amounts(jpy[i]), amounts(p).map((x) => Math.round(x * yen['value']))));
  });
});

test('getquantity answers the stock of the chosen options, in any order', async () => {
  for (const p of (await allPages({ type: 'newest' })).products) {
    // Picks the first value of every option, the combination that `defaultStock` is compared with
    // below. A product without options sends an empty list.
    const chosen = p['attributes'].map((a: Json) => String(a['values'][0]['products_attributes_id']));
    // `reverse` sends the option ids in the opposite order to the product record, which must not
    // change the stock found.
    const reply = (await call('getquantity', { products_id: String(p['products_id']), attributes: chosen.reverse() })).json();
    assert.deepEqual([reply['success'], reply['stock']], [1, p['defaultStock']], p['products_name']);
  }
});

test('sign-in, social sign-in and sign-up replies', async () => {
  const newShopper = { customers_firstname: 'Nia', customers_lastname: 'Lee', customers_telephone: '555', email: 'nia@example.com', password: 'pw123456' };
  const resetReply = { success: 1, message: 'If an account exists for this e-mail, a reset link has been sent.' };
  // The steps share one shop and must run in this order: the second Facebook sign-in needs the
  // first, and both the taken e-mail and the later login need the sign-up. Success 1 is a login or
  // a new account, 2 a social sign-in to an existing one, and 0 a refusal.
  const steps: [string, string, Json, number, string?][] = [
    ['demo login', 'processlogin', { email: 'demo@example.com', password: 'demo1234' }, 1],
    ['wrong password', 'processlogin', { email: 'demo@example.com', password: 'demo12345' }, 0, 'Invalid email or password'],
    ['first Facebook sign-in', 'facebookregistration', { access_token: 'demo-facebook-access-token' }, 1],
    ['second Facebook sign-in', 'facebookregistration', { access_token: 'demo-facebook-access-token' }, 2],
    ['foreign Facebook token', 'facebookregistration', { access_token: 'EAAB-real-token' }, 0],
    ['Google sign-in to the demo account', 'googleregistration', { email: 'demo@example.com', authentication: { idToken: 'demo-google-id-token' } }, 2],
    ['foreign Google token', 'googleregistration', { email: 'x@example.com', idToken: 'other' }, 0],
    ['sign-up', 'processregistration', newShopper, 1],
    ['sign-up with a taken e-mail', 'processregistration', { ...newShopper, email: 'NIA@example.com' }, 0],
    ['login after sign-up', 'processlogin', { email: 'nia@example.com', password: 'pw123456' }, 1],
    ['reset for an account', 'processforgotpassword', { email: 'demo@example.com' }, 1, resetReply.message],
    ['reset for nobody', 'processforgotpassword', { email: 'nobody@example.com' }, 1, resetReply.message],
  ];
  for (const [name, endpoint, body, success, message] of steps) {
    const reply = await call(endpoint, body);
    const json = reply.json();
    assert.equal(json['success'], success, name);
    if (message) assert.equal(json['message'], message, name);
    // Password reset also answers success 1, but it returns no customer, so it is left out of the
    // id check.
    if (success === 1 && endpoint !== 'processforgotpassword') assert.ok(json['data'][0]['id'], name);
    // Looks at the raw text of every reply, refusals included, for a field whose name starts with
    // "password", such as `password_hash`.
    assert.doesNotMatch(reply.text, /"password[^"]*":/, name);
  }
});

describe('test controls', () => {
  test('a fault answers its raw body the given number of times, and every request is logged', async () => {
    const page = '<html><body><h1>503 Service Unavailable</h1></body></html>';
    // With `times` 2 the fault is used up after two requests, so the third one reaches the real
    // endpoint.
    await control('faults', 'POST', { endpoint: 'getallpages', status: 503, body: page, times: 2 });
    const replies = [await call('getallpages'), await call('getallpages'), await call('getallpages')];
    assert.deepEqual(replies.map((r) => r.status), [503, 503, 200]);
    assert.equal(replies[0].text, page);
    assert.match(replies[0].type ?? '', /text\/html/);
    // The HTML body arrives unwrapped, so a client that parses it as JSON must fail.
    assert.throws(() => replies[1].json());
    assert.equal(replies[2].json()['success'], 1);

    const log = (await control('requests', 'GET')) as Json[];
    // Requests answered by a fault are logged too, while calls to the controls are not. A call
    // without a body is logged as a GET with a null body.
    assert.deepEqual(log.map((r) => [r['method'], r['path'], r['body']]), Array(3).fill(['GET', 'getallpages', null]));
    assert.equal(log[0]['headers']['consumer-key'], credentials['consumer-key']);
  });

  test('a fault with only a delay answers normally, late', async () => {
    // Without a status the fault only holds the reply back, and the endpoint then answers as
    // usual.
    await control('faults', 'POST', { endpoint: 'getlanguages', delayMs: 300 });
    const started = Date.now();
    const reply = (await call('getlanguages')).json();
    // Allows 10 ms less than the delay, since timers and the clock round to milliseconds.
    assert.ok(Date.now() - started >= 290);
    assert.deepEqual(reply['languages'].map((l: Json) => l['direction']), ['ltr', 'rtl']);
  });

  test('reset restores the seeded state and drops faults and the log', async () => {
    // Starts from a product the customer has not liked, so the like below makes a visible change.
    // `isLiked` is text, '0' or '1'.
    const product = (await allPages({ type: 'newest', customers_id: 1 })).products.find((p) => p['isLiked'] === '0')!;
    const body = { liked_customers_id: 1, liked_products_id: product['products_id'] };
    assert.equal((await call('likeproduct', body)).json()['success'], 1);
    await call('processregistration', { customers_firstname: 'A', customers_lastname: 'B', customers_telephone: '1', email: 'ab@example.com', password: 'x' });
    // With `times` 0 the fault does not run out, as the two failing calls below show; only the
    // reset removes it.
    await control('faults', 'POST', { endpoint: 'getcurrencies', status: 500, body: { success: 0, message: 'Down' }, times: 0 });
    assert.deepEqual([(await call('getcurrencies')).status, (await call('getcurrencies')).status], [500, 500]);
    // The flash sale list with a `products_id` returns that one product, on sale or not, which
    // makes it a short way to read a single record.
    const isLiked = async () => (await call('getallproducts', { type: 'flashsale', products_id: product['products_id'], customers_id: 1 })).json()['product_data'][0]['isLiked'];
    assert.equal(await isLiked(), '1');

    await control('reset', 'POST');
    // Must come straight after the reset, because the calls that follow are logged again.
    assert.deepEqual(await control('requests', 'GET'), []);
    assert.equal(await isLiked(), '0');
    assert.equal((await call('processlogin', { email: 'ab@example.com', password: 'x' })).json()['success'], 0);
    assert.equal((await call('getcurrencies')).status, 200);
  });

  test('the catalogue grows for a long list until the next reset, and refuses a size it cannot be', async () => {
    const count = async () => (await allPages({ type: 'newest' })).products.length;
    const seeded = await count();
    await control('catalogue', 'POST', { copies: 3 });
    // Three copies make the catalogue three times its seeded size, the original products included.
    assert.equal(await count(), 3 * seeded);
    // Zero, a fraction, a number sent as text and a count above the limit are each refused with
    // success 0.
    for (const copies of [0, 1.5, '3', 1001]) {
      assert.equal(((await control('catalogue', 'POST', { copies })) as Json)['success'], 0, `copies ${String(copies)}`);
    }
    // Puts the seeded catalogue back, which also keeps the larger one from slowing later tests on
    // the shared server.
    await control('reset', 'POST');
    assert.equal(await count(), seeded);
  });
});

test('serves the built app with its content types, falls back to index.html and stays in its folder', async () => {
  // The app sits one level down in a temporary folder, so that `secret.txt` lies just outside the
  // folder being served.
  const root = mkdtempSync(join(tmpdir(), 'demo-app-'));
  const appDir = join(root, 'app');
  mkdirSync(appDir);
  writeFileSync(join(root, 'secret.txt'), 'outside');
  writeFileSync(join(appDir, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(appDir, 'main-X1.js'), 'export {};');
  writeFileSync(join(appDir, 'styles.css'), 'body {}');
  const demo = await startDemoServer({ apiPort: 0, appDir, appPort: 0, env: {} });
  try {
    // A path without a file extension is taken as an app route and gets index.html, but a missing
    // script gets 404, not HTML. The slashes are written as %2f because `fetch` would resolve a
    // plain "../" before sending it. The last path has no extension, and even so must not fall
    // back to index.html.
    const cases: [string, number, RegExp?, string?][] = [
      ['/', 200, /text\/html/, '<app-root></app-root>'],
      ['/main-X1.js', 200, /^text\/javascript/],
      ['/styles.css', 200, /^text\/css/],
      ['/tabs/home/product-detail/12', 200, /text\/html/, '<app-root></app-root>'],
      ['/missing.js', 404],
      ['/..%2fsecret.txt', 404],
      ['/..%2f..%2fsecret', 404],
    ];
    for (const [path, status, type, body] of cases) {
      const response = await fetch(`${demo.appUrl}${path}`);
      const text = await response.text();
      assert.equal(response.status, status, path);
      if (type) assert.match(response.headers.get('content-type') ?? '', type, path);
      if (body) assert.equal(text, body, path);
    }
  } finally {
    // Stops the server before its folder is deleted, and does both even when a case fails.
    await demo.close();
    rmSync(root, { recursive: true });
  }
});
