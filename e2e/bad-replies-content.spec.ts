/*
 * Gives five content screens each kind of bad reply and checks the words they show. Each row of
 * the table maps the kinds to outcomes of its own, since the screens differ in what they make of
 * the same reply. The loop at the end sets the fault, opens the screen and follows the outcome: a
 * line is retried with its button, a word is cleared by a reload, and a check looks at the records
 * that survived. Page errors are collected from the start and must still be none at the end.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage } from './helpers/app';
import { DemoServer } from './helpers/demo-server';
import { BadReply, badReplyFault, expectNoBadWords, recordPageErrors, refusalText } from './helpers/bad-replies';
import { openFromSettings } from './helpers/content';

const noReply = 'Could not reach the shop. Please try again.';
const failures: BadReply[] = ['http 500', 'an HTML page', 'broken JSON'];

/**
 * What a screen shows for a bad reply: a line with a Retry in the empty place, a word that stands there until the
 * screen is opened again, or the records that came whole.
 */
type Outcome =
  | { line: string }
  | { word: [selector: string, text: string] }
  | { check: (screen: Locator, demo: DemoServer) => Promise<void> };

interface Screen {
  endpoint: string;
  /**
   * The field of the reply that holds the list; it differs between endpoints.
   */
  payloadKey: string;
  /** Records sent after the null and the mistyped entries that every list is sent. */
  records: unknown[];
  open(page: Page): Promise<Locator>;
  /** The line's element, with its text and its Retry. */
  line: string;
  outcomes: Partial<Record<BadReply, Outcome>>;
  /** Other places that say the same line. */
  alsoSaid?(screen: Locator, line: string): Promise<void>;
  /** What the screen shows once the shop answers as it should. */
  whole(screen: Locator): Promise<void>;
}

/**
 * Gives several kinds one outcome, as an object to spread into outcomes. Where two spreads name
 * the same kind, the later one wins.
 */
const each = (kinds: BadReply[], outcome: Outcome) => Object.fromEntries(kinds.map((kind) => [kind, outcome]));

const screens: Screen[] = [
  {
    endpoint: 'getallnews',
    payloadKey: 'news_data',
    records: [
      { news_id: 901, news_name: { en: 'Mistyped' }, news_date_added: ['2025'], news_description: 12, news_image: {} },
      { news_id: 902, news_name: 'A post that came whole', news_date_added: '2025-12-01', news_description: '<p>Whole.</p>', news_image: '' },
    ],
    open: async (page) => {
      await page.goto('/tabs/news');
      return shownPage(page, 'app-news');
    },
    line: '.posts-end',
    outcomes: {
      ...each(failures, { line: noReply }),
      'a refusal': { line: refusalText },
      ...each(['no payload', 'a payload of the wrong type', 'an empty list'], { line: 'No news yet.' }),
      'null and mistyped records': {
        // The null and mistyped entries ahead of the records draw nothing, so post 901 is the
        // first card, with its title and date blank, and 902 the second.
        check: async (news) => {
          const cards = news.locator('app-news-card');
          await expect(cards.nth(1).locator('.news-title')).toHaveText('A post that came whole');
          await expect(cards.first().locator('.news-title')).toHaveText('');
          await expect(cards.first().locator('.news-date')).toHaveText('');
        },
      },
    },
    whole: (news) => expect(news.locator('app-news-card .news-title').first()).toHaveText('Holiday Opening Hours'),
  },
  {
    endpoint: 'allnewscategories',
    payloadKey: 'data',
    records: [
      { id: 91, name: 'Mistyped Count', total_news: { count: 3 } },
      { id: 92, name: { en: 'Mistyped Name' } },
      { id: 93, name: 'Whole Category', total_news: 2 },
    ],
    // The category list stands behind its own segment, so the test has to switch to it.
    open: async (page) => {
      await page.goto('/tabs/news');
      const news = shownPage(page, 'app-news');
      await news.locator('ion-segment-button[value="categories"]').click();
      return news;
    },
    line: '.news-categories-end',
    outcomes: {
      ...each(failures, { line: noReply }),
      ...each(['a refusal', 'no payload', 'a payload of the wrong type', 'an empty list'], { line: 'No news categories yet.' }),
      'null and mistyped records': {
        // Category 91 keeps its name but shows Posts without a number, as its count is an object.
        check: async (news, demo) => {
          const rows = news.locator('.news-category');
          await expect(rows.locator('.news-category-name').first()).toHaveText('Mistyped Count');
          await expect(rows.locator('.news-category-count').first()).toHaveText('Posts');
          await expect(rows.filter({ hasText: 'Whole Category' }).first().locator('.news-category-count')).toHaveText('2 Posts');
          // A shop that answers every page alike is asked for 50 pages, and no more.
          await expect.poll(async () => (await demo.requests('allnewscategories')).length).toBe(50);
          // Two rows from each of the 50 pages: 91 and 93 are drawn, and 92 is left out for want
          // of a text name.
          await expect(rows).toHaveCount(100);
        },
      },
    },
    whole: (news) => expect(news.locator('.news-category-name').first()).toHaveText('Style Guides'),
  },
  {
    endpoint: 'getallpages',
    payloadKey: 'pages_data',
    records: [{ slug: 'about-us', description: { html: '<p>Mistyped</p>' } }, { slug: 7, description: 'A page without a slug' }],
    // Even the mixed list counts as a failure here: the about-us record has an object for its
    // description and the other a number for its slug, so no text is left to show.
    open: async (page) => {
      await openFromSettings(page, 'About Us');
      return shownPage(page, 'app-about-us');
    },
    line: '.about-error',
    outcomes: {
      ...each([...failures, 'no payload', 'a payload of the wrong type', 'an empty list', 'null and mistyped records'], {
        line: 'Could not load this page.',
      }),
      'a refusal': { line: refusalText },
    },
    whole: (about) => expect(about.locator('.about-text')).toContainText('Demo Shop started in 2015'),
  },
  {
    endpoint: 'allcategories',
    payloadKey: 'data',
    records: [{ categories_id: { id: 1 }, categories_name: 'Mistyped Id', parent_id: 0 }, { categories_name: 'No Id', parent_id: 0 }],
    // Both records lack a plain id, so the mixed list leaves no category and ends in the same line
    // as an empty one.
    open: async (page) => {
      await page.goto('/tabs/home');
      return shownPage(page, 'app-home');
    },
    line: '.main-category-error',
    outcomes: {
      ...each([...failures, 'no payload', 'a payload of the wrong type', 'an empty list', 'null and mistyped records'], {
        line: 'Could not load the categories.',
      }),
      'a refusal': { line: refusalText },
    },
    // Runs while the shop still answers badly. It leaves the categories segment open, which whole
    // relies on to see the rows of the tree after the Retry.
    alsoSaid: async (home, line) => {
      // Without a main category the sliders cannot load either.
      await expect(home.locator('.product-slider .slider-error .load-error-text')).toHaveText([line, line, line]);
      await home.locator('.segment-categories').click();
      await expect(home.locator('.categories-error .load-error-text')).toHaveText(line);
      await expect(home.locator('.category-skeleton')).toHaveCount(0);
    },
    whole: async (home) => {
      await expect(home.locator('.main-category-select')).toBeVisible();
      await expect(home.locator('app-categories-tree-view .category-row').first()).toBeVisible();
    },
  },
  {
    endpoint: 'getreviews',
    payloadKey: 'data',
    records: [
      { reviews_id: 'r1', rating: { stars: 5 }, first_name: { en: 'A' }, last_name: 'Mistyped', created_at: ['x'], comments: { text: 'x' } },
      { reviews_id: 'r2', rating: 4, first_name: 'Whole', last_name: 'Review', created_at: '2025-06-01 10:00:00', comments: 'Fine.' },
    ],
    open: async (page) => {
      await page.goto('/reviews/37');
      return shownPage(page, 'app-reviews');
    },
    line: '.reviews-error',
    outcomes: {
      ...each(failures, { line: 'Could not load the reviews.' }),
      // The screen reads the list whatever the reply says: without one, the product has no reviews.
      ...each(['a refusal', 'no payload', 'a payload of the wrong type', 'an empty list'], { word: ['[data-review-count]', '0 ratings'] }),
      'null and mistyped records': {
        // The first review keeps its last name and counts with a rating of 0, as its rating is an
        // object. The average is then (0 + 4) / 2 = 2.00 over 2 ratings.
        check: async (reviews) => {
          await expect(reviews.locator('[data-review] .review-name')).toHaveText(['Mistyped', 'Whole Review']);
          await expect(reviews.locator('[data-review] .review-comments')).toHaveText(['', 'Fine.']);
          await expect(reviews.locator('[data-review-count]')).toHaveText('2 ratings');
          await expect(reviews.locator('[data-average]')).toHaveText('2.00');
        },
      },
    },
    whole: async (reviews) => {
      // Waits for a drawn review first; the check after it would also pass on a count not yet
      // filled in.
      await expect(reviews.locator('[data-review]').first()).toBeVisible();
      await expect(reviews.locator('[data-review-count]')).not.toHaveText('0 ratings');
    },
  },
];

for (const screen of screens) {
  // Object.entries gives the keys back as plain strings, hence the cast.
  for (const [kind, outcome] of Object.entries(screen.outcomes) as [BadReply, Outcome][]) {
    test(`${screen.endpoint} answering with ${kind} leaves a word on the screen, and the screen fills once the shop recovers`, async ({ page, demo }) => {
      const errors = recordPageErrors(page);
      await demo.fault(badReplyFault(screen.endpoint, kind, screen.payloadKey, screen.records));
      const shown = await screen.open(page);

      if ('line' in outcome) {
        const line = shown.locator(screen.line);
        await expect(line.locator('.load-error-text')).toHaveText(outcome.line);
        await expect(line.locator('ion-button')).toHaveText('Retry');
        await expectNoBadWords(shown);
        await screen.alsoSaid?.(shown, outcome.line);
        // Must come before the Retry, which could otherwise meet the same bad reply again.
        await demo.reset();
        await line.locator('ion-button').click();
        await expect(line).toHaveCount(0);
        await screen.whole(shown);
      } else if ('word' in outcome) {
        await expect(shown.locator(outcome.word[0])).toHaveText(outcome.word[1]);
        await expectNoBadWords(shown);
        await demo.reset();
        // A word has no Retry, so a reload makes the screen ask again. The locator in shown is
        // looked up afresh on each use and so still fits after it.
        await page.reload();
        await screen.whole(shown);
      } else {
        await outcome.check(shown, demo);
      }
      // Runs for every outcome; after a line or a word it looks at the recovered screen.
      await expectNoBadWords(shown);
      expect(errors).toEqual([]);
    });
  }
}
