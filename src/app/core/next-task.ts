/** Resolves in a task of its own, so that the work before and after it make two short tasks instead of one long one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
