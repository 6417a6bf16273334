import { Injectable, inject } from '@angular/core';
import { OverlaysService } from './overlays.service';

/**
 * One loading overlay at a time, up until `hide` or until an `autoHide` runs out. A `hide` that comes before the
 * overlay's code has loaded means the answer was quicker than the indicator: none is drawn, rather than one that
 * flashes up and down.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlaysService);
  private overlay?: Promise<HTMLIonLoadingElement | undefined>;
  private shows = 0;
  private timer?: ReturnType<typeof setTimeout>;

  get isUp(): boolean {
    return this.overlay !== undefined;
  }

  show(): void {
    this.overlay ??= this.present(++this.shows);
  }

  hide(): void {
    clearTimeout(this.timer);
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay?.then((element) => element?.dismiss());
  }

  autoHide(milliseconds: number): void {
    this.show();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), milliseconds);
  }

  private async present(show: number): Promise<HTMLIonLoadingElement | undefined> {
    await this.overlays.ready();
    if (show !== this.shows || !this.overlay) return undefined;
    const element = await this.overlays.loading({ spinner: 'dots' });
    await element.present();
    return element;
  }
}
