/*
 * Shows one notice at a time, or nothing once the state is "ready". A failed token is checked
 * before the state, because `GatewayControl` stays at "waiting" until it is given a token, and the
 * spinner would otherwise hide the failure. The component retries nothing itself; it only tells
 * its parent which retry was asked for.
 */
import { Component, input, output } from '@angular/core';
import { SharedModule } from '../../core/pipes/shared.module';
import { IonSpinner } from '../../core/ui/page-kit';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { GatewayState } from '../gateway-control';

/** Where a gateway control stands while it is not ready: preparing, or a line with a retry. */
@Component({
  selector: 'app-gateway-status',
  template: `
    @if (tokenFailed()) {
      <app-load-error class="gateway-token-failed" text="The payment could not be prepared." (retry)="retryToken.emit()" />
    } @else if (state() === 'waiting') {
      <p class="gateway-waiting" role="status"><ion-spinner name="dots" aria-hidden="true"></ion-spinner>{{ 'Preparing the payment…' | translate }}</p>
    } @else if (state() === 'unreachable') {
      <app-load-error class="gateway-unreachable" text="The payment service could not be reached." (retry)="retry.emit()" />
    }
  `,
  styles: `.gateway-waiting { display: flex; align-items: center; justify-content: center; gap: 8px; padding: 12px 16px; }`,
  imports: [SharedModule, IonSpinner, LoadErrorComponent],
})
export class GatewayStatusComponent {
  readonly state = input.required<GatewayState>();
  readonly tokenFailed = input(false);
  readonly retry = output();
  /**
   * Kept apart from `retry`, which can reuse a token already held; here there is none to reuse.
   */
  readonly retryToken = output();
}
