/*
 * Drives the loading indicator through its timing on fake timers, with a grace time fixed at 300
 * ms. Each test calls show, hide or autoHide, moves the clock, then reads the overlays recorded by
 * the fake and the guard element in the real document. Presenting and dismissing run through
 * promises, so the clock has to be advanced asynchronously, or flushed, before an overlay's state
 * is checked.
 */
import { TestBed } from '@angular/core/testing';
import { LOADING_GRACE, LoadingService } from './loading.service';
import { OverlaysService } from './overlays.service';
import { FakeOverlaysService } from './testing/fake-overlays.service';
import { flush, provideTestCore } from './testing/test-providers';

describe('LoadingService', () => {
  let loading: LoadingService;
  let overlays: FakeOverlaysService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: LOADING_GRACE, useValue: 300 }] });
    loading = TestBed.inject(LoadingService);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
  });

  afterEach(() => vi.useRealTimers());

  const guard = () => document.querySelector('.loading-guard');

  it('does nothing on hide when no indicator is up', () => {
    loading.hide();
    expect(overlays.created).toHaveLength(0);
  });

  it('draws no overlay for a request answered within the grace time, and guards the screen meanwhile', async () => {
    loading.show();
    expect(loading.isUp).toBe(true);
    expect(guard()).not.toBeNull();
    // One millisecond short of the 300 ms grace, so the draw timer is still pending when hide
    // clears it; the further 1000 ms would expose a timer left running.
    await vi.advanceTimersByTimeAsync(299);
    loading.hide();
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlays.created).toHaveLength(0);
    expect([loading.isUp, guard()]).toEqual([false, null]);
  });

  it('draws the overlay for a slower request in place of the guard, and takes it down on hide', async () => {
    loading.show();
    await vi.advanceTimersByTimeAsync(300);
    expect(overlays.created).toHaveLength(1);
    expect(overlays.created[0].presented).toBe(true);
    expect(overlays.created[0].options).toMatchObject({ htmlAttributes: { 'aria-label': 'Loading' } });
    expect(guard()).toBeNull();
    loading.hide();
    await flush();
    expect(overlays.created[0].dismissed).toBe(true);
    // A show after that waits its own grace time again.
    loading.show();
    // Clears the first show's grace timer, so only the second show draws: one overlay from before
    // plus this one makes two.
    loading.hide();
    loading.show();
    await vi.advanceTimersByTimeAsync(300);
    expect(overlays.created).toHaveLength(2);
    expect(document.querySelectorAll('.loading-guard')).toHaveLength(0);
  });

  it('draws a fixed-time indicator at once, also over a request still in its grace time', async () => {
    loading.show();
    loading.autoHide(500);
    await flush();
    expect(overlays.created).toHaveLength(1);
    expect(guard()).toBeNull();
    loading.hide();
    // This autoHide starts presenting, but the hide after it drops the overlay before the awaited
    // ready step resumes; present then returns without creating one, and the count stays at 1.
    loading.autoHide(500);
    loading.hide();
    await flush();
    expect(overlays.created).toHaveLength(1);
    expect(loading.isUp).toBe(false);
  });

  // Shows are not counted: the second returns early because the indicator is already up, and a
  // single hide ends both.
  it('keeps one indicator for overlapping shows', async () => {
    loading.show();
    loading.show();
    await vi.advanceTimersByTimeAsync(300);
    expect(overlays.created).toHaveLength(1);
    loading.hide();
    await flush();
    expect(overlays.created[0].dismissed).toBe(true);
    expect(loading.isUp).toBe(false);
  });

  it('takes an autoHide down by itself, or at once on an earlier hide', async () => {
    loading.autoHide(3000);
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlays.created[0].dismissed).toBe(false);
    loading.hide();
    await flush();
    expect(overlays.created[0].dismissed).toBe(true);
    loading.autoHide(500);
    await vi.advanceTimersByTimeAsync(500);
    expect(overlays.created[1].dismissed).toBe(true);
  });
});
