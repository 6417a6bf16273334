/*
 * Checks the indicator's lifetime against a fake overlay service that records what was created,
 * presented and dismissed. Fake timers drive `autoHide`, and `flush` lets the promises between
 * `show` and the drawn element run.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingService } from './loading.service';
import { OverlaysService } from './overlays.service';
import { FakeOverlaysService } from './testing/fake-overlays.service';
import { flush, provideTestCore } from './testing/test-providers';

describe('LoadingService', () => {
  let loading: LoadingService;
  let overlays: FakeOverlaysService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    loading = TestBed.inject(LoadingService);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
  });

  afterEach(() => vi.useRealTimers());

  it('does nothing on hide when no indicator is up', () => {
    loading.hide();
    expect(overlays.created).toHaveLength(0);
  });

  it('draws none for a hide that comes before the overlay code is in, and draws the next show', async () => {
    loading.show();
    loading.hide();
    loading.show();
    await flush();
    // The first `present` resumes with show number 1 while the counter already stands at 2, so it
    // gives up and only the second one draws.
    expect(overlays.created).toHaveLength(1);
    expect(overlays.created[0].presented).toBe(true);
    loading.hide();
    loading.autoHide(500);
    loading.hide();
    await flush();
    // The show inside `autoHide` was hidden before its `present` resumed; it finds `overlay` unset
    // and creates nothing, so the count stays at 1.
    expect(overlays.created).toHaveLength(1);
    expect(loading.isUp).toBe(false);
  });

  it('keeps one indicator for overlapping shows', async () => {
    loading.show();
    loading.show();
    await flush();
    expect(overlays.created).toHaveLength(1);
    // One hide ends both shows, as they aren't counted in pairs.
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
    // Creates a second element, since a dismissed one isn't used again.
    loading.autoHide(500);
    await vi.advanceTimersByTimeAsync(500);
    expect(overlays.created[1].dismissed).toBe(true);
  });
});
