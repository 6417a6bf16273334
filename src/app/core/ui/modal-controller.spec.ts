/*
 * Opens dialogs through `ModalController` and follows one from creation to the top of the stack
 * and out again with its data and role. The other cases check the accessible name a dialog takes
 * from its title.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from './modal-controller';
import { provideIonic } from './provide-ionic';

@Component({ selector: 'app-greeting', template: '<p class="greeting">Hello {{ name() }}</p>' })
class GreetingComponent {
  readonly name = input('');
}

@Component({ selector: 'app-titled', template: '<h1>Choose a colour</h1><p>Red or blue</p>' })
class TitledComponent {}

describe('ModalController', () => {
  // `name` is a signal input, so the property has to be set as an input; assigned straight onto
  // the instance, it would replace the function that the template calls.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic({ useSetInputAPI: true })] }));

  it('defines the dialog element for the first dialog, draws the component with its inputs and closes it', async () => {
    const modals = TestBed.inject(ModalController);
    const modal = await modals.create({ component: GreetingComponent, componentProps: { name: 'Ada' }, animated: false });
    expect(customElements.get('ion-modal')).toBeDefined();
    await modal.present();
    expect(await modals.getTop()).toBe(modal);
    expect(modal.querySelector('.greeting')?.textContent).toBe('Hello Ada');
    // Asked for before the dismissal, because the promise waits for the closing event and would
    // miss one already past.
    const closed = modal.onDidDismiss();
    expect(await modals.dismiss({ chosen: 1 }, 'done')).toBe(true);
    expect(await closed).toEqual({ data: { chosen: 1 }, role: 'done' });
    expect(await modals.getTop()).toBeUndefined();
  });

  it.each([
    ['named by its title', TitledComponent, 'Choose a colour'],
    ['left unnamed without a title', GreetingComponent, null],
  ])('a dialog is %s', async (_case, component, name) => {
    const modals = TestBed.inject(ModalController);
    const modal = await modals.create({ component, animated: false });
    await modal.present();
    // The name is set as the dialog presents, so it is read after `present()`. Without a title the
    // attribute is null, and `&&` passes that null on to the comparison.
    const labelledBy = modal.getAttribute('aria-labelledby');
    expect(labelledBy && document.getElementById(labelledBy)?.textContent).toBe(name);
    await modals.dismiss();
  });
});
