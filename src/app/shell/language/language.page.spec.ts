/*
 * Follows the language page through loading, failure and selection by answering its one list
 * request by hand. The open helper returns while that request is still pending, so a test can look
 * at the loading indicator first and then choose a success or an error.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/loading.service';
import { LocaleChoiceService } from '../../core/locale-choice.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { LanguagePage } from './language.page';

const languages = [
  { languages_id: 1, name: 'English', image: 'images/en.png', direction: 'ltr' },
  { languages_id: 2, name: 'Arabic', image: 'images/ar.png', direction: 'rtl' },
];

describe('LanguagePage', () => {
  const dismiss = vi.fn();

  function open() {
    startTestCore({ provide: ModalController, useValue: { dismiss } });
    const fixture = TestBed.createComponent(LanguagePage);
    // The page asks for its list in the constructor, so the request is already there once the
    // component exists.
    const request = TestBed.inject(HttpTestingController).expectOne(environment.siteUrl + '/api/getlanguages');
    return { fixture, request, loading: TestBed.inject(LoadingService), element: fixture.nativeElement as HTMLElement };
  }

  it('lists the languages with their pictures, selects the one in use and takes the indicator down', async () => {
    const { fixture, request, loading, element } = open();
    expect(loading.isUp).toBe(true);
    request.flush({ languages });
    // The page gets the reply through promises, so their handlers need a turn to run before the
    // view is checked.
    await flush();
    await fixture.whenStable();
    expect(loading.isUp).toBe(false);
    expect([...element.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim())).toEqual(['English', 'Arabic']);
    // The fixture's relative path "images/en.png" must come out with the site address and a slash
    // in front.
    expect(element.querySelector('img')!.getAttribute('src')).toBe(environment.siteUrl + '/images/en.png');
    // toBe compares identity: the selection must be the very object in the list, not an equal
    // copy, for its radio to be marked.
    expect((element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(fixture.componentInstance['languages']()[0]);
  });

  it('says so when the list cannot be loaded, with the indicator down', async () => {
    const { fixture, request, loading, element } = open();
    // Status 500 makes the list promise reject, which leads to the page's failure handler.
    request.flush('down', { status: 500, statusText: 'Server Error' });
    await flush();
    await fixture.whenStable();
    expect(loading.isUp).toBe(false);
    expect(element.textContent).toContain('Could not load the languages.');
    expect(element.querySelectorAll('ion-radio')).toHaveLength(0);
  });

  it('hands a changed selection to the choice, and closes on the close button', async () => {
    const { fixture, request, element } = open();
    // Stubbed, so the test ends at the hand-over and no real change of language runs.
    const update = vi.spyOn(TestBed.inject(LocaleChoiceService), 'updateLanguage').mockResolvedValue();
    request.flush({ languages });
    await fixture.whenStable();
    const group = element.querySelector('ion-radio-group')!;
    const arabic = fixture.componentInstance['languages']()[1];
    group.value = arabic;
    // Ionic does not send ionChange when code sets the value, so the event is dispatched by hand.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: arabic } }));
    expect(update).toHaveBeenCalledWith(arabic);
    // The click passes through the header component, so this also covers the link from its button
    // to the page's dismiss.
    (element.querySelector('app-dialog-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });
});
