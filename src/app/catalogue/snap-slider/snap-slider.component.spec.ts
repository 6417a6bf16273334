/*
 * Checks how many dots the slider draws, where a tapped dot scrolls to, and when the row is put
 * back at its start. slider() builds the component for a slide count and gives its track fixed
 * sizes, so the offsets can be worked out by hand. The tests set scrollLeft and dispatch the
 * scroll event themselves, then wait for stability where the reset runs in an effect after
 * rendering.
 */
import { TestBed } from '@angular/core/testing';
import { SnapSliderComponent } from './snap-slider.component';

describe('SnapSliderComponent', () => {
  function slider(count: number) {
    const fixture = TestBed.createComponent(SnapSliderComponent);
    fixture.componentRef.setInput('count', count);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const track = element.querySelector<HTMLElement>('.track')!;
    // 440 / 2.2 makes a slide 200 wide, the step behind the offsets 400 and 200 used below.
    Object.defineProperties(track, { clientWidth: { value: 440 }, scrollWidth: { value: 1000 } });
    return { fixture, element, track };
  }

  // Five slides give ceil(5 - 2.2) + 1 = 4 places. Two or none give a single place, for which no
  // dot is expected.
  it.each([
    [5, 4],
    [3, 2],
    [2, 0],
    [0, 0],
  ])('shows %i slides 2.2 at once with %i dots', (count, dots) => {
    const { element, track } = slider(count);
    expect(track.style.getPropertyValue('--slides-per-view')).toBe('2.2');
    expect(element.querySelectorAll('.slider-dot')).toHaveLength(dots);
  });

  it('scrolls to the place of a tapped dot and marks the dot of the place scrolled to', () => {
    const { fixture, element, track } = slider(5);
    track.scrollTo = vi.fn();
    element.querySelectorAll<HTMLElement>('.slider-dot')[2].click();
    expect(track.scrollTo).toHaveBeenCalledWith({ left: expect.closeTo(400), behavior: 'smooth' });

    // 200 + 440 stays below the end mark of 999, so the active dot is round(200 / 200) = 1.
    track.scrollLeft = 200;
    track.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    const active = [...element.querySelectorAll('.slider-dot')].findIndex((dot) => dot.classList.contains('active'));
    expect(active).toBe(1);
  });

  it('goes back to the first slide when the slides of a scrolled row change, and leaves an unmoved row alone', async () => {
    const { fixture, track } = slider(5);
    track.scrollLeft = 200;
    track.dispatchEvent(new Event('scroll'));
    fixture.componentRef.setInput('count', 6);
    await fixture.whenStable();
    expect(track.scrollLeft).toBe(0);

    // Writing the offset of a row that did not move would force a layout for nothing.
    const written = vi.fn();
    Object.defineProperty(track, 'scrollLeft', { configurable: true, get: () => 0, set: written });
    // The first reset cleared the moved flag, so this change of count must return before the
    // write.
    fixture.componentRef.setInput('count', 7);
    await fixture.whenStable();
    expect(written).not.toHaveBeenCalled();
  });
});
