import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { trueInTurns } from './next-task';

/** Draws what each turn guards. */
@Component({
  template: `
    <p class="first">@if (turns[0]()) { first }</p>
    <p class="second">@if (turns[1]()) { second }</p>
  `,
})
class PartsComponent {
  readonly turns = trueInTurns(2);
}

describe('trueInTurns', () => {
  const task = () => new Promise<void>((resolve) => setTimeout(resolve));

  it('turns each flag true in a task of its own, and draws its part in that same task', async () => {
    const fixture = TestBed.createComponent(PartsComponent);
    fixture.autoDetectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const text = () => [...element.querySelectorAll('p')].map((p) => p.textContent!.trim());
    expect(text()).toEqual(['', '']);
    await task();
    expect(text()).toEqual(['first', '']);
    await task();
    expect(text()).toEqual(['first', 'second']);
  });

  it('keeps the app busy until the last flag is true', async () => {
    const turns = TestBed.runInInjectionContext(() => trueInTurns(3));
    let stable = false;
    const idle = TestBed.inject(ApplicationRef).whenStable().then(() => (stable = true));
    expect(turns.map((turn) => turn())).toEqual([false, false, false]);
    await task();
    expect(turns.map((turn) => turn())).toEqual([true, false, false]);
    expect(stable).toBe(false);
    await idle;
    expect(turns.map((turn) => turn())).toEqual([true, true, true]);
  });
});
