import { ApplicationRef, PendingTasks, Signal, computed, effect, inject, linkedSignal, signal } from '@angular/core';

/** Resolves in a task of its own, so that the work before and after it make two short tasks instead of one long one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Resolves in a task after the next frame is on screen. It waits two frames: the first frame's paint may still be on
 * its way to the screen when the second one begins.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));
}

/**
 * A flag that turns true in the task after this one: the part of a screen that it guards is built there, after the
 * rest. The app counts as busy until then, as tests that wait for a stable screen expect.
 */
export function trueInNextTask(): Signal<boolean> {
  return trueInTurns(1)[0];
}

/**
 * Flags that turn true one after the other, each in a task of its own where the part that it guards is also drawn: a
 * screen builds its parts in that many short tasks. With `firstWait`, the first flag waits for it instead of the next
 * task (`afterNextPaint`: what comes before it is on screen first).
 */
export function trueInTurns(count: number, firstWait: () => Promise<void> = nextTask): Signal<boolean>[] {
  const flags = Array.from({ length: count }, () => signal(false));
  const inNextTask = drawnInNextTask();
  void inject(PendingTasks).run(async () => {
    for (const [turn, flag] of flags.entries()) await inNextTask(() => flag.set(true), turn === 0 ? firstWait : nextTask);
  });
  return flags.map((flag) => flag.asReadonly());
}

/**
 * A list drawn a few entries at a time: the entries from index `first` on stand as `notYet` at first, and each later
 * task shows `step` more of them, drawn in that task. Entries already shown stay shown when the list grows behind them
 * (a next page); another entry among them (by `key`) starts again from `first`. The app counts as busy until the whole
 * list is shown.
 */
export function inSlices<T>(
  list: Signal<readonly T[]>, notYet: T, first: number, step = first, key: (entry: T) => unknown = (entry) => entry,
): Signal<readonly T[]> {
  const inNextTask = drawnInNextTask();
  const revealed = linkedSignal<readonly T[], number>({
    source: list,
    computation: (entries, previous) => {
      if (!previous) return first;
      const shown = Math.min(previous.value, previous.source.length);
      const changed = previous.source
        .slice(0, shown)
        .findIndex((entry, index) => index >= entries.length || key(entry) !== key(entries[index]));
      return Math.max(first, changed === -1 ? shown : changed);
    },
  });
  let revealing = false;
  effect(() => {
    // The rest may be placeholders themselves: nothing to wait for then.
    if (revealing || list().slice(revealed()).every((entry) => entry === notYet)) return;
    revealing = true;
    void inNextTask(() => {
      revealing = false;
      revealed.update((count) => count + step);
    });
  });
  return computed(() => {
    const entries = list();
    const count = revealed();
    return count >= entries.length ? entries : entries.map((entry, index) => (index < count ? entry : notYet));
  });
}

/**
 * Runs a change in the next task and draws it in that same task. (Left to the scheduler, the check could fall in the
 * browser's next frame and make one long task with that frame's layout and paint.) The app counts as busy until then.
 */
function drawnInNextTask(): (change: () => void, wait?: () => Promise<void>) => Promise<void> {
  const app = inject(ApplicationRef);
  const pendingTasks = inject(PendingTasks);
  return async (change, wait = nextTask) => {
    const done = pendingTasks.add();
    try {
      await wait();
      change();
      if (!app.destroyed) app.tick();
    } finally {
      done();
    }
  };
}
