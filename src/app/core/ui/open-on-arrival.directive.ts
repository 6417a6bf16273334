import { Directive, ElementRef, WritableSignal, afterNextRender, inject, input } from '@angular/core';

/**
 * Opens a select as soon as it is drawn when the shopper asked for it. A select that loads on the first tap of its
 * stand-in opens for that tap, so the shopper does not tap twice; the request is used up, so a select drawn again later
 * (after a reload of its list, say) stays closed.
 */
@Directive({ selector: 'ion-select[appOpenOnArrival]' })
export class OpenOnArrivalDirective {
  readonly appOpenOnArrival = input.required<WritableSignal<boolean>>();

  constructor() {
    const select = inject<ElementRef<HTMLIonSelectElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const wanted = this.appOpenOnArrival();
      if (!wanted()) return;
      wanted.set(false);
      void (async () => {
        await select.componentOnReady?.();
        // A pop-over select places itself by the event that opened it; the tap went to the stand-in, now gone.
        await select.open?.(new MouseEvent('click'));
      })();
    });
  }
}
