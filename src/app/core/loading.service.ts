import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { OverlaysService } from './overlays.service';
import { TranslationService } from './translation.service';

/** How long a request may take, in milliseconds, before its indicator is drawn; 0 draws it at once. */
export const LOADING_GRACE = new InjectionToken<number>('loading grace', { factory: () => 300 });

/**
 * One loading indicator at a time, up until `hide` or until an `autoHide` runs out.
 *
 * Around a request the overlay is drawn only once the request has taken `LOADING_GRACE`: a quicker answer draws none,
 * rather than one that flashes up and down. Until then a clear guard over the screen takes the taps, as the overlay's
 * backdrop would. A fixed-time indicator is drawn at once.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlaysService);
  private readonly translation = inject(TranslationService);
  private readonly document = inject(DOCUMENT);
  private readonly grace = inject(LOADING_GRACE);
  private up = false;
  private overlay?: Promise<HTMLIonLoadingElement | undefined>;
  private shows = 0;
  private guard?: HTMLElement;
  private graceTimer?: ReturnType<typeof setTimeout>;
  private hideTimer?: ReturnType<typeof setTimeout>;

  get isUp(): boolean {
    return this.up;
  }

  show(): void {
    if (this.up) return;
    this.up = true;
    if (this.grace <= 0) return this.draw();
    this.guard = this.document.body.appendChild(this.document.createElement('div'));
    this.guard.className = 'loading-guard';
    this.graceTimer = setTimeout(() => this.draw(), this.grace);
  }

  hide(): void {
    clearTimeout(this.hideTimer);
    this.up = false;
    this.takeGuardAway();
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay?.then((element) => element?.dismiss());
  }

  autoHide(milliseconds: number): void {
    this.up = true;
    this.draw();
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hide(), milliseconds);
  }

  private draw(): void {
    this.takeGuardAway();
    this.overlay ??= this.present(++this.shows);
  }

  private takeGuardAway(): void {
    clearTimeout(this.graceTimer);
    this.guard?.remove();
    this.guard = undefined;
  }

  private async present(show: number): Promise<HTMLIonLoadingElement | undefined> {
    await this.overlays.ready();
    if (show !== this.shows || !this.overlay) return undefined;
    // The overlay shows no text, so a screen reader hears its name.
    const name = this.translation.transform('Loading');
    const element = await this.overlays.loading({ spinner: 'dots', htmlAttributes: { 'aria-label': name } });
    await element.present();
    return element;
  }
}
