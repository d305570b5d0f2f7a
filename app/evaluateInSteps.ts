import { nextTask } from '../utils/nextTask';

/**
 * Runs each step in a task of its own, in order, and answers what each returned. Setting up the
 * app's modules is the start's largest piece of work; cut at its few large libraries, no one task
 * holds the page long. The first step, too, waits for a task of its own: the code that called
 * this has just taken a task of its own.
 */
export async function evaluateInSteps<T extends readonly (() => unknown)[]>(
  steps: T,
): Promise<{ [K in keyof T]: ReturnType<T[K]> }> {
  const results: unknown[] = [];
  for (const step of steps) {
    await nextTask();
    results.push(step());
  }
  return results as { [K in keyof T]: ReturnType<T[K]> };
}
