import { Type, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { CatalogueService } from '../../core/catalogue.service';
import { provideTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { PrivacyPolicyPage } from './privacy-policy.page';
import { RefundPolicyPage } from './refund-policy.page';
import { TermServicesPage } from './term-services.page';

describe('policy dialogs', () => {
  it.each<[string, Type<unknown>, 'privacyPolicy' | 'termServices' | 'refundPolicy']>([
    ['Privacy Policy', PrivacyPolicyPage, 'privacyPolicy'],
    ['Term and Services', TermServicesPage, 'termServices'],
    ['Refund Policy', RefundPolicyPage, 'refundPolicy'],
  ])('"%s" shows its translated title and fills in the live page, markup kept and scripts dropped', async (title, dialog, member) => {
    const dismiss = vi.fn();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: ModalController, useValue: { dismiss } }] });
    TestBed.inject(TranslationService).translationListArray.set({ [title]: 'T:' + title, 'A heading': 'never translated' });
    const fixture = TestBed.createComponent(dialog);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const body = element.querySelector('.policy-text')!;
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('T:' + title);
    expect(body.innerHTML).toBe('');

    const page = TestBed.inject(CatalogueService)[member] as WritableSignal<string>;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.set('<h2>A heading</h2><ul><li>one</li></ul><script>window.ran = true</script><img src="x" onerror="window.ran = true">');
    await fixture.whenStable();
    expect(body.querySelector('h2')!.textContent).toBe('A heading');
    expect(body.querySelectorAll('li')).toHaveLength(1);
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warn.mockRestore();

    (element.querySelector('app-dialog-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
