/** What a demo adapter was asked, kept on `window.demoPlatform.calls` for the end-to-end tests. */
export interface DemoCall {
  name: string;
  args: unknown[];
}

interface DemoPlatformState {
  calls: DemoCall[];
  script: Record<string, unknown>;
}

declare global {
  interface Window {
    demoPlatform?: DemoPlatformState;
  }
}

function readScript(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem('demoPlatform.script') ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function state(): DemoPlatformState {
  window.demoPlatform ??= { calls: [], script: readScript() };
  return window.demoPlatform;
}

/**
 * Records a call and gives its answer: the scripted one when `demoPlatform.script` names the call
 * (a list gives one entry per call, `{ "error": text }` fails the call), else the fallback.
 */
export async function demoCall<T>(name: string, args: unknown[], fallback: T): Promise<T> {
  const { calls, script } = state();
  calls.push({ name, args });
  let answer: unknown = fallback;
  if (name in script) {
    const scripted = script[name];
    answer = Array.isArray(scripted) ? (scripted.length > 0 ? scripted.shift() : fallback) : scripted;
  }
  if (answer && typeof answer === 'object' && 'error' in answer) {
    throw new Error(String((answer as { error: unknown }).error));
  }
  return answer as T;
}

/** A scripted flag read synchronously, for answers that cannot wait. */
export function demoFlag(name: string, fallback: boolean): boolean {
  const scripted = state().script[name];
  return typeof scripted === 'boolean' ? scripted : fallback;
}
