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
  const flag = signal(false);
  void inject(PendingTasks).run(() => nextTask().then(() => flag.set(true)));
  return flag.asReadonly();
}
