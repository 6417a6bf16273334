/*
 * Opens the news detail page through a real router and checks both the drawn post and the guard in
 * front of it. open() puts a post into SharedDataService, stores the navigation mode and
 * navigates; the guard then either lets the page be built from that post or sends the router to
 * the news screen. The tests share one post whose body mixes harmless markup with a script and an
 * event attribute, so the same data serves the display and the sanitiser checks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { NewsPost } from '../news-post';
import { NewsDetailPage, postHandedOver } from './news-detail.page';

/**
 * Stands in for the news screen at both of its paths; its template text is how the redirect test
 * recognises where it landed.
 */
@Component({ template: 'news screen' })
class NewsScreen {}

describe('NewsDetailPage', () => {
  // The sanitiser says what it strips from the shop's HTML; that stripping is what these tests look at.
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  beforeEach(() => {
    // The detail page is registered at three paths, each behind the same guard, so that tab mode,
    // the settings tab and side-menu mode can be tried. No test here navigates through
    // NavController, so an empty object is enough for it.
    startTestCore(
      provideRouter([
        { path: 'tabs/news', component: NewsScreen },
        { path: 'news', component: NewsScreen },
        { path: 'tabs/news/news-detail', component: NewsDetailPage, canActivate: [postHandedOver] },
        { path: 'tabs/settings/news-detail', component: NewsDetailPage, canActivate: [postHandedOver] },
        { path: 'news-detail', component: NewsDetailPage, canActivate: [postHandedOver] },
      ]),
      { provide: NavController, useValue: {} },
    );
  });

  // Navigates to a detail path with the given value handed over; undefined plays a reload, where
  // nothing is left in memory. The element returned is whatever the router shows at the end, which
  // after a redirect is the news screen.
  async function open(post: unknown, url = '/tabs/news/news-detail', navigation = 'tabs') {
    localStorage.setItem('appNavigation', navigation);
    // This has to come before the navigation: the guard looks at singlePostData, and the page
    // copies its fields from it once, while it is being constructed.
    TestBed.inject(SharedDataService).singlePostData = post;
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await flush(10);
    harness.detectChanges();
    return { harness, element: harness.routeNativeElement as HTMLElement };
  }

  // The body has three paragraphs with a script between the first and the second, and a picture
  // with an error handler inside the second.
  const post: NewsPost = {
    news_id: 8,
    news_name: 'Flash Sale Starts at Noon',
    news_image: 'images/news/n8.svg',
    news_date_added: '2025-11-28 08:00:00',
    news_description:
      '<p>Up to <b>50%</b> off.</p><script>window.detailRan = true</script>' +
      '<p><img src="missing.svg" onerror="window.detailRan = true"> Set a reminder.</p><p>Third.</p>',
  };

  it('shows the post in full: picture, date, title and every paragraph, untranslated', async () => {
    const { element } = await open(post);
    TestBed.inject(TranslationService).translationListArray.set({ 'Flash Sale Starts at Noon': 'never translated' });
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Flash Sale Starts at Noon');
    expect(element.querySelector('.news-picture')!.getAttribute('src')).toBe(environment.siteUrl + '/images/news/n8.svg');
    expect(element.querySelector('.news-date')!.textContent).toBe('2025-11-28 08:00:00');
    expect(element.querySelector('h1.news-title')!.textContent).toBe('Flash Sale Starts at Noon');
    const body = element.querySelector('.news-body')!;
    // The script leaves no paragraph behind, so three remain. The second one starts with a picture
    // followed by a blank, which trim() removes to give "Set a reminder."
    expect([...body.querySelectorAll('p')].map((p) => p.textContent!.trim())).toEqual(['Up to 50% off.', 'Set a reminder.', 'Third.']);
    expect(body.querySelector('b')).not.toBeNull();
  });

  it('runs no script of the body and keeps no event attribute', async () => {
    const { element } = await open(post);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const body = element.querySelector('.news-body')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  it('leaves the picture out of a post without one, so that the date comes first', async () => {
    // Only the picture path is emptied, which makes the page's picture value an empty text; the
    // date must then be the first child of the padded block, with no empty picture element before
    // it.
    const { element } = await open({ ...post, news_image: '' });
    expect(element.querySelector('.news-picture')).toBeNull();
    expect(element.querySelector('ion-content .ion-padding')!.firstElementChild!.className).toBe('news-date');
  });

  it('shows the fields of the wrong type as empty, and no picture for a picture path that is no text', async () => {
    // The values beside news_id are an object, null or an array, yet the guard must still let this
    // post through: on the news screen the selectors below would find nothing.
    const { element } = await open({ news_id: 9, news_name: { en: 'Sale' }, news_image: { path: 'n9.svg' }, news_date_added: null, news_description: ['<p>Body</p>'] });
    expect(element.querySelector('.news-picture')).toBeNull();
    expect(['ion-title', '.news-date', 'h1.news-title', '.news-body'].map((part) => element.querySelector(part)!.textContent!.trim())).toEqual(['', '', '', '']);
    expect(element.textContent).not.toMatch(/\[object Object\]|undefined|null|NaN/);
  });

  // The target follows the stored navigation mode and not the path that was asked for: the
  // settings path also ends at /tabs/news, while side-menu mode ends at /news.
  it.each([
    ['a reload in tab mode', '/tabs/news/news-detail', 'tabs', '/tabs/news'],
    ['a typed address below the settings tab', '/tabs/settings/news-detail', 'tabs', '/tabs/news'],
    ['a reload in side-menu mode', '/news-detail', 'sidemenu', '/news'],
  ])('without a post handed over, %s goes to the news screen', async (_case, url, navigation, news) => {
    const { harness } = await open(undefined, url, navigation);
    expect(TestBed.inject(Router).url).toBe(news);
    expect(harness.routeNativeElement!.textContent).toBe('news screen');
  });
});
