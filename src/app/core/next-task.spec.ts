import { ApplicationRef, Component, ElementRef, afterEveryRender, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { trueInTurns } from './next-task';

/** Draws what each turn guards, and keeps the order in which the parts were drawn. */
@Component({
  template: `
    <p class="first">@if (turns[0]()) { first }</p>
    <p class="second">@if (turns[1]()) { second }</p>
  `,
})
class PartsComponent {
  readonly turns = trueInTurns(2);
  readonly drawn: string[][] = [];
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    afterEveryRender(() => this.drawn.push([...this.element.querySelectorAll('p')].map((p) => p.textContent!.trim())));
  }
}

describe('trueInTurns', () => {
  const task = () => new Promise<void>((resolve) => setTimeout(resolve));

  it('turns each flag true in a task of its own, after the part before it has been drawn', async () => {
    const fixture = TestBed.createComponent(PartsComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();

    const { turns, drawn } = fixture.componentInstance;
    expect(turns.map((turn) => turn())).toEqual([true, true]);
    // The first part has a drawing of its own before the second one comes.
    expect(drawn).toContainEqual(['first', '']);
    expect(drawn.at(-1)).toEqual(['first', 'second']);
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
