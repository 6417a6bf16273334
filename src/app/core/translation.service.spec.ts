/*
 * Exercises the translation service against a small table set by hand, with a fake overlay service
 * that keeps the options of toasts and alerts for inspection. Lookups, the record of missing texts
 * and the messages are checked through one service instance, built anew before each test. The
 * pipe's path records misses only after a grace period, while the promise-returning methods record
 * them at once, so the tests differ in whether they move the clock.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { OverlaysService } from './overlays.service';
import { FakeOverlaysService } from './testing/fake-overlays.service';
import { flush, provideTestCore, startTestCore } from './testing/test-providers';
import { missingTextGraceMs, TranslationService } from './translation.service';

describe('TranslationService', () => {
  let translation: TranslationService;
  let overlays: FakeOverlaysService;

  beforeEach(() => {
    // The clock must be faked before the service is injected: its constructor starts the grace
    // timer, and a timer set on the real clock would not react to advanceTimersByTime.
    vi.useFakeTimers();
    startTestCore();
    translation = TestBed.inject(TranslationService);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    translation.translationListArray.set({ Home: 'الرئيسية', Empty: '', Nothing: null, 'Reset Password ': 'Reset it', ok: 'OK!' });
  });

  afterEach(() => vi.useRealTimers());

  it('loads the table of the chosen language', async () => {
    const http = TestBed.inject(HttpTestingController);
    translation.loadTable();
    http.expectOne(environment.siteUrl + '/api/applabels3?lang=1').flush({ Home: 'Start' });
    await flush();
    expect(translation.transform('Home')).toBe('Start');
    http.verify();
  });

  it.each([
    ['Home', 'الرئيسية'],
    ['Empty', ''],
    ['Nothing', 'Nothing'],
    ['Reset Password ', 'Reset it'],
    ['Reset Password', 'Reset Password'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
  ])('shows %j as %j', (text, shown) => {
    // Only an own entry holding a string counts, so the empty string is shown as it is, while null
    // falls back to the key. Keys match exactly: without its trailing space "Reset Password" finds
    // nothing.
    expect(translation.transform(text)).toBe(shown);
  });

  it('records missing texts drawn by the pipe only after the grace period, once each', () => {
    translation.transform('Early');
    expect(translation.missingValues).toEqual({});
    vi.advanceTimersByTime(missingTextGraceMs);
    translation.transform('Late');
    translation.transform('Late');
    // Inherited by every plain object, yet recorded like other misses, because the assignment
    // creates an own key.
    translation.transform('constructor');
    expect(translation.missingValues).toEqual({ Late: 'Late', constructor: 'constructor' });
  });

  it('records misses of the logic at once', async () => {
    await expect(translation.translateArray(['Home', 'Gone'])).resolves.toEqual({ Home: 'الرئيسية', Gone: 'Gone' });
    await expect(translation.translateString('Away')).resolves.toBe('Away');
    expect(translation.missingValues).toEqual({ Gone: 'Gone', Away: 'Away' });
  });

  it('starts from the missing texts kept in local storage', () => {
    localStorage.setItem('missingTranslationValue', JSON.stringify({ Kept: 'Kept' }));
    // The stored record is read once, when the service is constructed, so the instance already
    // built would not see it.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    expect(TestBed.inject(TranslationService).missingValues).toEqual({ Kept: 'Kept' });
  });

  it('shows translated toasts at the bottom for 3500 ms unless told otherwise', async () => {
    await translation.toast('Home');
    await translation.toast('<b>Server says</b>', 2000);
    expect(overlays.created.map((o) => o.options)).toEqual([
      expect.objectContaining({ message: 'الرئيسية', position: 'bottom', duration: 3500 }),
      expect.objectContaining({ message: '<b>Server says</b>', position: 'bottom', duration: 2000 }),
    ]);
    expect(overlays.created.every((o) => o.presented)).toBe(true);
  });

  it('heads alerts "Alert" with one translated ok button', async () => {
    // "Alert" has no entry and falls back to itself, whereas "ok" becomes "OK!". The undefined
    // subHeader does not matter to toEqual.
    await translation.showAlert('Home');
    expect(overlays.created[0].options).toEqual({ header: 'Alert', message: 'الرئيسية', buttons: ['OK!'] });
  });

  it('shows a message already in the shopper\'s words without recording it', async () => {
    // With false the message skips the lookup; "ok" and "Home" both have entries, so nothing is
    // left to record.
    await translation.showAlertWithTitle('Your Email: a@b.c', 'Home', false);
    expect(overlays.created[0].options).toMatchObject({ header: 'الرئيسية', message: 'Your Email: a@b.c' });
    expect(translation.missingValues).toEqual({});
  });
});
