import { ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, input, signal, viewChild } from '@angular/core';

/**
 * A row of slides that scrolls with CSS scroll snap, a fractional number of slides in view, and a dot for each place
 * it can be scrolled to; tapping a dot scrolls there. The slides are the projected children, styled by the host
 * page with `flex: 0 0 calc(100% / var(--slides-per-view))` and a snap alignment.
 */
@Component({
  selector: 'app-snap-slider',
  templateUrl: './snap-slider.component.html',
  styleUrl: './snap-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnapSliderComponent {
  readonly count = input.required<number>();
  readonly slidesPerView = input(2.2);

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  protected readonly dots = computed(() => {
    const places = Math.max(1, Math.ceil(this.count() - this.slidesPerView()) + 1);
    return Array.from({ length: places }, (_, index) => index);
  });
  protected readonly activeDot = signal(0);
  /** How far the row is scrolled, in slides from its start. */
  readonly position = signal(0);
  /** Whether the row was scrolled since it was last put back at its start. */
  private moved = false;

  constructor() {
    // New slides start at the first one; the browser would otherwise keep following a slide that moved or went away.
    // A row that never moved is there already: writing its offset would make the browser lay out the page at once.
    afterRenderEffect({
      write: () => {
        this.count();
        if (!this.moved) return;
        this.moved = false;
        this.track().nativeElement.scrollLeft = 0;
        this.position.set(0);
      },
    });
  }

  /** Right-to-left rows scroll to negative offsets. */
  protected onScroll(): void {
    this.moved = true;
    const track = this.track().nativeElement;
    const last = this.dots().length - 1;
    const offset = Math.abs(track.scrollLeft);
    const atEnd = offset + track.clientWidth >= track.scrollWidth - 1;
    this.position.set(offset / this.slideWidth(track));
    this.activeDot.set(atEnd ? last : Math.min(last, Math.round(offset / this.slideWidth(track))));
  }

  protected goTo(dot: number): void {
    const track = this.track().nativeElement;
    const sign = getComputedStyle(track).direction === 'rtl' ? -1 : 1;
    track.scrollTo({ left: sign * dot * this.slideWidth(track), behavior: 'smooth' });
  }

  private slideWidth(track: HTMLElement): number {
    return track.clientWidth / this.slidesPerView() || 1;
  }
}
