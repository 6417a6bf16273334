/*
 * Checks the clock text for given seconds, then the countdown component under fake timers. start()
 * subscribes to productExpired, creates the component with a product and returns helpers that read
 * its text and move time forward. The tests compare the text and the collected product ids before
 * and after the ticks, so both a missing and a repeated announcement show up.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventsService } from '../../core/app-events.service';
import { Product } from '../../core/models/product';
import { provideTestCore } from '../../core/testing/test-providers';
import { getSecondsAsDigitalClock } from './digital-clock';
import { TimerComponent } from './timer.component';

describe('getSecondsAsDigitalClock', () => {
  // Zero units are left out wherever they stand: 3605 has no minutes and reads "01h : 05s".
  // Seconds are shown even at 0, and 61.9 is cut to 61, not rounded up.
  it.each([
    [0, '00s'],
    [59, '59s'],
    [60, '01m : 00s'],
    [3605, '01h : 05s'],
    [3725, '01h : 02m : 05s'],
    [86399, '23h : 59m : 59s'],
    [86400, '1d : 00s'],
    [93784, '1d : 02h : 03m : 04s'],
    [180000, '2d : 02h : 00s'],
    [183845, '2d : 03h : 04m : 05s'],
    [1000000, '11d : 13h : 46m : 40s'],
    [61.9, '01m : 01s'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(getSecondsAsDigitalClock(seconds)).toBe(text);
  });
});

describe('TimerComponent', () => {
  let expired: unknown[];

  // The listener is registered before the component exists, because ngOnInit can publish during
  // the first detectChanges and that event would otherwise be missed.
  function start(product: Partial<Product>) {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    expired = [];
    TestBed.inject(AppEventsService).on('productExpired', (id) => expired.push(id));
    const fixture = TestBed.createComponent(TimerComponent);
    fixture.componentRef.setInput('product', { products_id: 7, ...product });
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent!.trim();
    // The ticks run first and the redraw follows, so text() shows the state after the last tick.
    const advance = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    return { fixture, text, advance };
  }

  // The fake clock must be in place before start(), since ngOnInit sets the interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The columns after the product are the text and event count at once, then the same after one
  // second. An end of 0 publishes in ngOnInit and again on the first tick, which makes 2; an end
  // equal to the server time publishes on the tick alone.
  it.each([
    ['3725 seconds left', { flash_expires_date: 4725, server_time: 1000 }, '01h : 02m : 05s', 0, '01h : 02m : 04s', 0],
    ['one second left, as text', { flash_expires_date: '1001', server_time: '1000' }, '01s', 0, '00s', 1],
    ['a whole day left', { flash_expires_date: 87400, server_time: 1000 }, '1d : 00s', 0, '23h : 59m : 59s', 0],
    ['an end of 0', { flash_expires_date: 0, server_time: 1000 }, 'Timer set up incorrectly', 1, 'Timer set up incorrectly', 2],
    ['an end of "0"', { flash_expires_date: '0', server_time: 1000 }, 'Timer set up incorrectly', 1, 'Timer set up incorrectly', 2],
    ['an end equal to the server time', { flash_expires_date: 1000, server_time: 1000 }, 'Timer set up incorrectly', 0, 'Timer set up incorrectly', 1],
    ['no end', { server_time: 1000 }, 'Timer set up incorrectly', 0, 'Timer set up incorrectly', 1],
    ['an end that is not a number', { flash_expires_date: 'soon', server_time: 1000 }, 'Timer set up incorrectly', 0, 'Timer set up incorrectly', 1],
    ['a sale already over', { flash_expires_date: 900, server_time: 1000 }, '', 0, '', 1],
  ])('with %s shows its text and announces the end', (_case, product, first, expiredAtOnce, second, expiredAfterOneSecond) => {
    const { text, advance } = start(product);
    expect(text()).toBe(first);
    expect(expired).toHaveLength(expiredAtOnce);
    advance(1000);
    expect(text()).toBe(second);
    expect(expired).toEqual(Array(expiredAfterOneSecond).fill(7));
    // The first tick that reaches 0 or less clears the interval, so five more seconds add no
    // event.
    advance(5000);
    expect(expired).toHaveLength(expiredAfterOneSecond);
  });

  it('runs down to 00s and announces the end once, with the product id', () => {
    const { fixture, text, advance } = start({ flash_expires_date: 4725, server_time: 1000 });
    // 3725 - 3724 leaves one second, the last moment before the end is announced.
    advance(3724 * 1000);
    expect(text()).toBe('01s');
    expect(expired).toEqual([]);
    advance(1000);
    expect(text()).toBe('00s');
    expect(expired).toEqual([7]);
    expect(fixture.componentInstance.timer()).toMatchObject({ seconds: 3725, secondsRemaining: 0, hasStarted: true, hasFinished: true });
    advance(10000);
    expect(expired).toEqual([7]);
  });

  it('stops ticking when it is destroyed', () => {
    const { fixture } = start({ flash_expires_date: 1001, server_time: 1000 });
    fixture.destroy();
    // With one second left, a surviving interval would have published on its first tick.
    vi.advanceTimersByTime(5000);
    expect(expired).toEqual([]);
  });
});
