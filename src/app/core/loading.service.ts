import { Injectable, inject } from '@angular/core';
import { OverlaysService } from './overlays.service';

/** One loading overlay at a time, up until `hide` or until an `autoHide` runs out. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlaysService);
  private overlay?: Promise<HTMLIonLoadingElement>;
  private timer?: ReturnType<typeof setTimeout>;

  get isUp(): boolean {
    return this.overlay !== undefined;
  }

  show(): void {
    this.overlay ??= this.overlays.loading({ spinner: 'dots' }).then(async (element) => {
      await element.present();
      return element;
    });
  }

  hide(): void {
    clearTimeout(this.timer);
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay?.then((element) => element.dismiss());
  }

  autoHide(milliseconds: number): void {
    this.show();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), milliseconds);
  }
}
