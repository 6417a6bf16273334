import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Diagnostics } from '../diagnostics';
import { applyFirstRunDefaults } from '../first-run-defaults';
import { KeyValueStore } from '../key-value-store';
import { LOADING_GRACE } from '../loading.service';
import { OverlaysService } from '../overlays.service';
import { platformProviders } from '../platform/platform.providers.demo';
import { FakeOverlaysService } from './fake-overlays.service';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { QuietDiagnostics } from './quiet-diagnostics';

/**
 * The app's services over an in-memory store, the demo device adapters, a testing HTTP backend and a quiet diagnostic
 * log; loading indicators are drawn at once, so that a test sees the indicator of a request that it answers at once.
 */
export function provideTestCore(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: KeyValueStore, useClass: MemoryKeyValueStore },
    { provide: OverlaysService, useClass: FakeOverlaysService },
    { provide: Diagnostics, useClass: QuietDiagnostics },
    { provide: LOADING_GRACE, useValue: 0 },
    ...platformProviders,
  ];
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** Lets pending promise callbacks run, then waits until the fixture has drawn their outcome. */
export async function redrawn(fixture: ComponentFixture<unknown>, times = 10): Promise<void> {
  await flush(times);
  await fixture.whenStable();
}

/** A device on its first start (empty flags, the first-run defaults) with the core's providers and `providers`. */
export function startTestCore(...providers: (Provider | EnvironmentProviders)[]): void {
  localStorage.clear();
  window.demoPlatform = undefined;
  applyFirstRunDefaults();
  TestBed.configureTestingModule({ providers: [...provideTestCore(), ...providers] });
}
