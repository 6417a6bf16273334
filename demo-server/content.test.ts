/*
 * Tests the news, news category and contact endpoints through real HTTP requests to a demo server
 * started once for all tests here. The list tests walk an endpoint page by page until it stops
 * reporting success, then compare the collected entries, page sizes and closing reply. Nothing is
 * reset between tests, so none of them may depend on what another one sent.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { pageSize } from './catalogue/product-list.ts';
import { startDemoServer, type RunningDemoServer } from './main.ts';
import { newsCategoryPageSize } from './routes/content-routes.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Sent with every call; the API answers 401 unless both match the values the server was created
 * with.
 */
const credentials = {
  'consumer-key': md5('5f2a9c1e7b3d4a6f8e0c2b9d1a'),
  'consumer-secret': md5('a7c3e9f1b5d2084e6c1f3a9b7d'),
};

let server: RunningDemoServer;
before(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from the running
  // server. The empty env keeps the settings independent of the shell.
  server = await startDemoServer({ apiPort: 0, env: {} });
});
after(() => server.close());

async function call(endpoint: string, body: Json): Promise<Json> {
  const response = await fetch(`${server.apiUrl}/api/${endpoint}`, {
    method: 'POST',
    headers: { ...credentials, 'content-type': 'application/json', 'consumer-nonce': String(Date.now()) },
    body: JSON.stringify(body),
  });
  // Refusals by a handler also arrive with status 200 and success 0, so any other status means the
  // request never got a regular answer.
  assert.equal(response.status, 200);
  return (await response.json()) as Json;
}

/** Every page of a paged list, and the reply that ended it. */
async function allPages(endpoint: string, key: string, body: Json = {}) {
  const entries: Json[] = [];
  const sizes: number[] = [];
  // The loop has no upper limit and ends only on a reply whose success is not 1. The page number
  // comes after the spread body, so a caller cannot override it.
  for (let page = 0; ; page++) {
    const reply = await call(endpoint, { language_id: '1', currency_code: 'USD', ...body, page_number: page });
    if (reply['success'] !== 1) return { entries, sizes, end: reply };
    sizes.push(reply[key].length);
    entries.push(...reply[key]);
  }
}

describe('getallnews', () => {
  test('pages through every post, newest first, in sixes, and ends with success 0', async () => {
    const { entries, sizes, end } = await allPages('getallnews', 'news_data');
    assert.ok(entries.length > 2 * pageSize, 'more than two pages');
    // Every page but the last must be full; thirteen posts would come as 6, 6 and 1.
    assert.deepEqual(sizes.slice(0, -1), Array(sizes.length - 1).fill(pageSize));
    // A post repeated across two pages would make the set smaller than the list.
    assert.equal(new Set(entries.map((post) => post['news_id'])).size, entries.length);
    // Because of the slice, entries[i] is the post just before the one compared. Equal dates pass.
    entries.slice(1).forEach((post, i) => assert.ok(entries[i]['news_date_added'] >= post['news_date_added']));
    assert.deepEqual(end, { success: 0, news_data: [], message: 'No more news.' });
  });

  test('holds posts with and without a picture, with several paragraphs, with plain text and with unsafe markup', async () => {
    const { entries } = await allPages('getallnews', 'news_data');
    const bodies = entries.map((post) => String(post['news_description']));
    assert.ok(entries.some((post) => post['news_image'] === ''));
    assert.ok(entries.some((post) => /^images\/news\/n\d+\.svg$/.test(post['news_image'])));
    assert.ok(bodies.some((body) => (body.match(/<p>/g) ?? []).length >= 3));
    assert.ok(bodies.some((body) => !body.includes('<')));
    // The reply must still contain the script tag and the onerror attribute, so the API hands
    // markup on as it is and cleaning it is left to the client.
    assert.ok(bodies.some((body) => body.includes('<script>') && / onerror="/.test(body)));
    for (const post of entries.filter((entry) => entry['news_image'])) {
      const picture = await fetch(`${server.apiUrl}/${post['news_image']}`);
      assert.equal(picture.status, 200, post['news_image']);
      // Only the status matters, so the unread body is cancelled to free the connection.
      await picture.body?.cancel();
    }
  });

  test("lists one category's posts when asked, the id sent as text or number", async () => {
    const all = (await allPages('getallnews', 'news_data')).entries;
    const asText = await allPages('getallnews', 'news_data', { categories_id: '4' });
    const asNumber = await allPages('getallnews', 'news_data', { categories_id: 4 });
    // Filtering the full list gives the expected posts in the expected order, so this checks both
    // at once.
    assert.deepEqual(asText.entries, all.filter((post) => post['categories_id'] === 4));
    assert.deepEqual(asNumber.entries, asText.entries);
    // Without this line two empty lists would satisfy the comparisons above.
    assert.ok(asText.entries.length > 0);
  });

  test('answers success 0 at once for a category without posts', async () => {
    const reply = await call('getallnews', { language_id: '1', currency_code: 'USD', page_number: 0, categories_id: '8' });
    assert.deepEqual(reply, { success: 0, news_data: [], message: 'No more news.' });
  });
});

test('allnewscategories comes in three pages with each count of posts, then success 0', async () => {
  const { entries, sizes, end } = await allPages('allnewscategories', 'data');
  assert.equal(sizes.length, 3);
  assert.ok(sizes.every((size) => size > 0 && size <= newsCategoryPageSize));
  assert.deepEqual(end, { success: 0, data: [], message: 'No more news categories.' });
  const names = entries.map((category) => category['name']);
  assert.ok(names.includes('Tips/Tricks'));
  assert.ok(names.some((name) => name.includes(' ')));
  for (const category of entries) {
    // Recounts each category by paging through its posts, so total_news cannot drift from what the
    // list really returns.
    const posts = await allPages('getallnews', 'news_data', { categories_id: category['id'] });
    assert.equal(category['total_news'], posts.entries.length, category['name']);
    assert.match(category['image'], /^images\/news\/category-\d+\.svg$/);
  }
});

describe('contactus', () => {
  const filled = { name: 'Nia Lee', email: 'nia@example.com', message: 'Do you ship to Canada?' };
  // Each case changes one thing in the valid form. A name of blanks is accepted, while an empty
  // message and a missing name are refused.
  const cases: [string, Json, number, string][] = [
    ['a filled form', filled, 1, 'Thank you for your message. We will get back to you soon.'],
    ['a name of blanks', { ...filled, name: '   ' }, 1, 'Thank you for your message. We will get back to you soon.'],
    ['no message', { ...filled, message: '' }, 0, 'Please fill in every field.'],
    ['no name at all', { email: filled.email, message: filled.message }, 0, 'Please fill in every field.'],
    ['an address without a domain', { ...filled, email: 'nia@' }, 0, 'Please enter a valid e-mail address.'],
  ];
  // Registers one test per case, so a failing case is reported by name and the others still run.
  for (const [name, body, success, message] of cases) {
    test(`answers ${name} with success ${success}`, async () => {
      assert.deepEqual(await call('contactus', body), { success, message });
    });
  }
});
