/*
 * Shows the time left of a product's sale and publishes productExpired when it runs out. ngOnInit
 * works out the seconds from the product's end and server time, fills the timer signal and starts
 * a one-second interval. Each tick replaces the signal's value with a new object, and the one that
 * reaches zero or less stops the interval and publishes the event.
 */
import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { AppEventsService } from '../../core/app-events.service';
import { Product } from '../../core/models/product';
import { getSecondsAsDigitalClock } from './digital-clock';

export interface CountdownTimer {
  seconds: number;
  runTimer: boolean;
  hasStarted: boolean;
  hasFinished: boolean;
  secondsRemaining: number;
  displayTime: string;
}

/** Counts down a flash sale from the reply's own server times, and announces its end. */
@Component({
  selector: 'app-timer',
  templateUrl: './timer.component.html',
  styleUrl: './timer.component.scss',
})
export class TimerComponent implements OnInit, OnDestroy {
  private readonly events = inject(AppEventsService);

  readonly product = input<Product>();

  readonly timeInSeconds = signal<number | undefined>(undefined);
  readonly timer = signal<CountdownTimer | undefined>(undefined);
  private interval?: ReturnType<typeof setInterval>;

  /**
   * The product is read once here, so a later change of the input does not restart the count.
   */
  ngOnInit(): void {
    const product = this.product();
    const expires = product?.flash_expires_date;
    const endedAlready = expires === 0 || expires === '0' || expires === '';
    if (endedAlready) this.productIsExpired();
    // 4725 - 1000 gives 3725. A null end is turned into NaN because Number(null) is 0, which would
    // give a large negative count.
    const left = endedAlready || expires == null ? NaN : Number(expires) - Number(product?.server_time);
    const seconds = Number.isFinite(left) ? left : 0;
    this.timeInSeconds.set(seconds);
    this.timer.set({
      seconds, secondsRemaining: seconds, runTimer: true, hasStarted: true, hasFinished: false,
      displayTime: getSecondsAsDigitalClock(seconds),
    });
    this.interval = setInterval(() => this.tick(), 1000);
  }

  ngOnDestroy(): void {
    clearInterval(this.interval);
  }

  private tick(): void {
    const timer = this.timer();
    if (!timer?.runTimer) return;
    const secondsRemaining = timer.secondsRemaining - 1;
    // Going from 1 to 0 ends the count; a count that starts at 0 or below ends on its first tick.
    const running = secondsRemaining > 0;
    this.timer.set({
      ...timer, secondsRemaining, displayTime: getSecondsAsDigitalClock(secondsRemaining), runTimer: running, hasFinished: !running,
    });
    if (running) return;
    clearInterval(this.interval);
    this.productIsExpired();
  }

  productIsExpired(): void {
    this.events.publish('productExpired', this.product()?.products_id);
  }
}
