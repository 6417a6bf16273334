import { Injectable } from '@angular/core';
import { Diagnostics } from '../diagnostics';

/** Keeps a unit test's diagnostic lines for the test to read, instead of printing them. */
@Injectable()
export class QuietDiagnostics extends Diagnostics {
  readonly lines: unknown[][] = [];

  override log(...parts: unknown[]): void {
    this.lines.push(parts);
  }
}
