/*
 * Checks what a news card draws for a given post: the excerpt once Angular's sanitiser has been
 * over it, the text and placeholder for unusable fields, and the address of the picture. The tests
 * go through card(), which sets the post, waits for the fixture to settle and returns the drawn
 * element with helpers to read it. console.warn is replaced before each test and restored after
 * it, so a test can assert on the sanitiser's warning while the output stays quiet.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { productPlaceholderImage } from '../../core/product-list';
import { startTestCore } from '../../core/testing/test-providers';
import { NewsPost } from '../news-post';
import { NewsCardComponent } from './news-card.component';

describe('NewsCardComponent', () => {
  // The sanitiser says what it strips from the shop's HTML; that stripping is what these tests look at.
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startTestCore();
  });
  afterEach(() => warn.mockRestore());

  async function card(post: NewsPost) {
    const fixture = TestBed.createComponent(NewsCardComponent);
    // The post is a required input that the card's computed values read, so it has to be set
    // before the first change detection; reading it unset throws.
    fixture.componentRef.setInput('post', post);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)!.textContent;
    return { element, text, excerpt: element.querySelector('.news-excerpt')! };
  }

  it('shows the first paragraph of the body through the sanitiser: markup kept, scripts, handlers and script links dropped', async () => {
    const { excerpt } = await card({
      news_id: 1,
      news_description:
        'Before <script>window.cardRan = true</script><p class="lead">Up to <b>50%</b> off <img src="x.svg" onerror="window.cardRan = true">' +
        '<a href="javascript:window.cardRan = true">now</a> <a href="https://shop.example.com/sale">here</a>.</p><p>Second.</p>',
    });
    expect(excerpt.querySelectorAll('p')).toHaveLength(1);
    // The text ahead of the first paragraph stays in the excerpt: "Before " plus "Up to 50% off "
    // plus "now here." gives this line, with nothing from the script, the picture or the second
    // paragraph.
    expect(excerpt.textContent).toBe('Before Up to 50% off now here.');
    expect(excerpt.querySelector('p.lead b')!.textContent).toBe('50%');
    expect(excerpt.querySelector('script')).toBeNull();
    expect(excerpt.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    const links = [...excerpt.querySelectorAll('a')].map((link) => link.getAttribute('href'));
    // Angular keeps a refused link in place and puts "unsafe:" before its address, so the anchor
    // and its text are still there to be counted.
    expect(links[0]).toMatch(/^unsafe:/);
    expect(links[1]).toBe('https://shop.example.com/sale');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  // The expected texts stand in the order date, title, excerpt. A number is still shown, so
  // 20251201 comes out as its digits, while an object gives an empty text.
  it.each<[string, NewsPost, string[]]>([
    ['fields of the wrong type', { news_name: { en: 'Title' } as never, news_date_added: 20251201 as never, news_image: ['a.svg'] as never, news_description: { p: 1 } as never }, ['20251201', '', '']],
    ['fields left out', {}, ['', '', '']],
    ['null fields', { news_name: null as never, news_date_added: null as never, news_description: null as never }, ['', '', '']],
  ])('shows %s as empty, with the placeholder picture', async (_case, post, shown) => {
    const { element, text } = await card(post);
    expect(['.news-date', '.news-title', '.news-excerpt'].map(text)).toEqual(shown);
    expect(element.querySelector('img')!.getAttribute('src')).toBe(productPlaceholderImage);
    expect(element.textContent).not.toMatch(/\[object Object\]|undefined|null|NaN/);
  });

  it('shows the picture of a post below the shop\'s image base', async () => {
    const { element } = await card({ news_image: 'images/news/n1.svg' });
    expect(element.querySelector('img')!.getAttribute('src')).toBe(environment.siteUrl + '/images/news/n1.svg');
  });
});
