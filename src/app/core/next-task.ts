import { ApplicationRef, PendingTasks, Signal, inject, signal } from '@angular/core';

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
 * Flags that turn true one after the other, each in a task of its own where the part that it guards is also drawn: a
 * screen builds its parts in that many short tasks. (Left to the scheduler, the check could fall in the browser's next
 * frame and make one long task with that frame's layout and paint.)
 */
export function trueInTurns(count: number): Signal<boolean>[] {
  const flags = Array.from({ length: count }, () => signal(false));
  const app = inject(ApplicationRef);
  void inject(PendingTasks).run(async () => {
    for (const flag of flags) {
      await nextTask();
      flag.set(true);
      if (!app.destroyed) app.tick();
    }
  });
  return flags.map((flag) => flag.asReadonly());
}
