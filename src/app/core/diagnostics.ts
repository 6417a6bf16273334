import { Injectable } from '@angular/core';

/** Where the app writes its diagnostic lines. Never hand it the customer record, a password or a push token. */
@Injectable({ providedIn: 'root' })
export class Diagnostics {
  log(...parts: unknown[]): void {
    console.log(...parts);
  }
}
