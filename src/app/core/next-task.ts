import { PendingTasks, Signal, inject, signal } from '@angular/core';

/** Resolves in a task of its own, so that the work before and after it make two short tasks instead of one long one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * A flag that turns true in the task after this one: the part of a screen that it guards is built there, after the
 * rest. The app counts as busy until then, as tests that wait for a stable screen expect.
 */
export function trueInNextTask(): Signal<boolean> {
  return trueInTurns(1)[0];
}

/**
 * Flags that turn true one after the other, each in a task of its own after the one before it has been drawn: a
 * screen builds its parts in that many short tasks.
 */
export function trueInTurns(count: number): Signal<boolean>[] {
  const flags = Array.from({ length: count }, () => signal(false));
  void inject(PendingTasks).run(async () => {
    for (const flag of flags) {
      // From the second flag on, the check that draws the part before is queued ahead of this task.
      await nextTask();
      flag.set(true);
    }
  });
  return flags.map((flag) => flag.asReadonly());
}
