/*
 * Exercises the flags and list slices that spread a screen's drawing over several tasks. Two small
 * components use them in templates, so that the expectations read the drawn DOM; two tests call
 * the functions in a bare injection context and read the signals instead. Tests step forward with
 * a timer of their own, queued after the one the code has just set, so an awaited step sees one
 * more turn done.
 */
import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { inSlices, trueInTurns } from './next-task';

/** Draws what each turn guards. */
@Component({
  template: `
    <p class="first">@if (turns[0]()) { first }</p>
    <p class="second">@if (turns[1]()) { second }</p>
  `,
})
class PartsComponent {
  /**
   * Must be set up in an injection context such as this field initializer, because trueInTurns
   * calls inject().
   */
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
    // Resolves when no pending task is left. trueInTurns holds one across all three turns, so
    // `stable` must still be false after the first.
    const idle = TestBed.inject(ApplicationRef).whenStable().then(() => (stable = true));
    expect(turns.map((turn) => turn())).toEqual([false, false, false]);
    await task();
    expect(turns.map((turn) => turn())).toEqual([true, false, false]);
    expect(stable).toBe(false);
    await idle;
    expect(turns.map((turn) => turn())).toEqual([true, true, true]);
  });
});

/** Draws a list a few entries at a time. */
@Component({
  template: `@for (entry of shown(); track $index) {<i>{{ entry }}</i>}`,
})
class SlicesComponent {
  /**
   * Starts as placeholders, for which the effect schedules nothing, so a test begins with no step
   * under way.
   */
  readonly list = signal<string[]>(['-', '-', '-']);
  readonly shown = inSlices(this.list, '-', 2, 3);
}

describe('inSlices', () => {
  const task = () => new Promise<void>((resolve) => setTimeout(resolve));

  function start() {
    const fixture = TestBed.createComponent(SlicesComponent);
    fixture.autoDetectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { list: fixture.componentInstance.list, drawn: () => [...element.querySelectorAll('i')].map((i) => i.textContent).join('') };
  }

  it('shows the first entries at once and the rest a step per task, each step drawn in its own task', async () => {
    const { list, drawn } = start();
    list.set(['a', 'b', 'c', 'd', 'e', 'f']);
    // Draws now and runs the effect, which queues the first step's timer before the test queues
    // its own. With `first` 2 and `step` 3 the count then goes 2, 5, 8.
    TestBed.inject(ApplicationRef).tick();
    expect(drawn()).toBe('ab----');
    await task();
    expect(drawn()).toBe('abcde-');
    await task();
    expect(drawn()).toBe('abcdef');
  });

  it('keeps what is shown when the list grows behind it, and starts again when an entry shown changes', async () => {
    const { list, drawn } = start();
    list.set(['a', 'b', 'c']);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(drawn()).toBe('abc');
    // The count stands at 5 for three entries. It is first cut to the old length, 3, or "d" and
    // "e" would show at once.
    list.set(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    TestBed.inject(ApplicationRef).tick();
    expect(drawn()).toBe('abc----');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(drawn()).toBe('abcdefg');
    // Entry 0 differs, so the count falls back to max(2, 0) = 2.
    list.set(['x', 'y', 'z', 'w']);
    TestBed.inject(ApplicationRef).tick();
    expect(drawn()).toBe('xy--');
    await task();
    expect(drawn()).toBe('xyzw');
  });

  it('keeps an entry shown when it is replaced by one with the same key', async () => {
    const list = signal([{ id: 1, liked: false }, { id: 2, liked: false }, { id: 3, liked: false }]);
    const shown = TestBed.runInInjectionContext(() => inSlices(list, { id: 0, liked: false }, 1, 1, (entry) => entry.id));
    await TestBed.inject(ApplicationRef).whenStable();
    // The copy is a new object: compared by identity it would count as a change at index 0 and
    // drop the count from 3 to 1. Compared by id, the count stays at 3.
    list.update((entries) => entries.map((entry) => (entry.id === 1 ? { ...entry, liked: true } : entry)));
    expect(shown().map((entry) => [entry.id, entry.liked])).toEqual([[1, true], [2, false], [3, false]]);
  });
});
