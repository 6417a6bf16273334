/*
 * Checks the about page's rows, its text from the shop, the retry when that text is missing, and
 * what a tap on each row opens. The text reaches the page in two ways: set directly on
 * CatalogueService's `aboutUs` signal, or through the HTTP answer to a retry. The modal controller
 * is a stub and the in-app browser a spy, so a tap is judged by the calls it makes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { ModalController } from '../../core/ui/modal-controller';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { PrivacyPolicyPage } from '../../shell/policies/privacy-policy.page';
import { RefundPolicyPage } from '../../shell/policies/refund-policy.page';
import { TermServicesPage } from '../../shell/policies/term-services.page';
import { AboutUsPage } from './about-us.page';

describe('AboutUsPage', () => {
  // The sanitiser says what it strips from the shop's HTML; that stripping is what these tests look at.
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const present = vi.fn();
  const modals = { create: vi.fn(async () => ({ present })) };

  beforeEach(() => {
    // The mocks are made once for the whole block, so their counts are cleared before each test,
    // or the second policy row would see `present` called twice. Clearing keeps their
    // implementations.
    vi.clearAllMocks();
    startTestCore({ provide: ModalController, useValue: modals });
  });

  async function open() {
    const fixture = TestBed.createComponent(AboutUsPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Matches the whole trimmed label; an unknown one yields undefined and fails at the click.
    const row = (label: string) => [...element.querySelectorAll<HTMLElement>('.about-row')].find((item) => item.textContent!.trim() === label)!;
    return { fixture, page: fixture.componentInstance, element, row };
  }

  it('shows the four rows, and the shop page once it arrives, sanitised', async () => {
    const { fixture, element } = await open();
    expect([...element.querySelectorAll('.about-row')].map((row) => row.textContent!.trim())).toEqual([
      'Official Website', 'Privacy Policy', 'Refund Policy', 'Term and Services',
    ]);
    expect([...element.querySelectorAll('.about-row ion-icon[slot="start"]')].map((icon) => (icon as HTMLIonIconElement).src)).toEqual([
      'assets/custom-icons/web.svg', 'assets/custom-icons/privacy-policy.svg', 'assets/custom-icons/refund-policy.svg', 'assets/custom-icons/terms.svg',
    ]);
    const text = element.querySelector('.about-text')!;
    expect(text.innerHTML).toBe('');

    // The script element and the onerror handler have to go, while the heading and the image
    // itself stay.
    TestBed.inject(CatalogueService).aboutUs.set('<h2>About Us</h2><p>Since 2015.</p><script>window.aboutRan = true</script><img src="x" onerror="window.aboutRan = true">');
    await fixture.whenStable();
    expect(text.querySelector('h2')!.textContent).toBe('About Us');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it('stands a line with a retry in for a missing page, and the retry fills it', async () => {
    const { fixture, element } = await open();
    const http = TestBed.inject(HttpTestingController);
    const line = () => element.querySelector('.about-error .load-error-text')?.textContent;
    // Clicks retry, checks that the spinner has replaced the error, and returns the request still
    // unanswered for the caller to flush. expectOne also fails if the click sent no request or
    // more than one.
    const retry = async () => {
      (element.querySelector('.about-error ion-button') as HTMLElement).click();
      await fixture.whenStable();
      expect(element.querySelector('.about-waiting ion-spinner')).not.toBeNull();
      expect(element.querySelector('.about-error')).toBeNull();
      return http.expectOne(environment.siteUrl + '/api/getallpages');
    };
    expect(line()).toBe('Could not load this page.');
    // The request succeeds but carries no 'about-us' page, which must end like a failure: the same
    // line, with retry on offer again.
    (await retry()).flush({ success: 1, pages_data: [{ slug: 'privacy-policy', description: 'Private' }] });
    await flush();
    await fixture.whenStable();
    expect(line()).toBe('Could not load this page.');
    expect(element.querySelectorAll('.about-row')).toHaveLength(4);

    (await retry()).flush({ success: 1, pages_data: [{ slug: 'about-us', description: '<p>Since 2015.</p>' }] });
    await flush();
    await fixture.whenStable();
    expect(element.querySelector('.about-text')!.textContent).toBe('Since 2015.');
    expect(element.querySelector('.about-error')).toBeNull();
    // Fails if a request is still open, so the page has sent none beyond the two retries.
    http.verify();
  });

  it.each([
    ['Privacy Policy', PrivacyPolicyPage],
    ['Refund Policy', RefundPolicyPage],
    ['Term and Services', TermServicesPage],
  ])('"%s" opens its own policy dialog without properties', async (label, dialog) => {
    const { row } = await open();
    row(label).click();
    await flush(20);
    // `present` comes only after the promise from `create` has resolved, so this polls until the
    // call is there.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    // The argument is compared as a whole, so properties passed along with the component would
    // fail the test.
    expect(modals.create).toHaveBeenCalledWith({ component: dialog });
  });

  // The last column lists the addresses the browser should be given; an empty list means it must
  // not be called at all. Of the four, only the https address gets through.
  it.each([
    ['the address from the settings', 'https://shop.example.com', ['https://shop.example.com']],
    ['an empty address', '', []],
    ['no address at all', undefined, []],
    ['an address that is no web page', 'javascript:alert(1)', []],
  ])('"Official Website" opens %s in the in-app browser', async (_case, siteUrl, opened) => {
    const { row } = await open();
    const browser = vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'open').mockResolvedValue();
    // Set after the page was created, so the page has to read the address at the tap rather than
    // keep one from its start.
    TestBed.inject(ConfigService).siteUrl = siteUrl;
    row('Official Website').click();
    // Compares only the first argument of each call, leaving any further ones unchecked.
    expect(browser.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
