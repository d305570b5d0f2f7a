export interface PerformanceMonitor {
  start(name: string, extra?: unknown): void;
  end(name: string): void;
}

// A seam for profiling: it records nothing, so wrapping a step never changes it.
export const performanceMonitor: PerformanceMonitor = {
  start: () => undefined,
  end: () => undefined,
};

export async function measureAsync<T>(
  name: string,
  step: () => Promise<T>,
  extra?: unknown,
): Promise<T> {
  performanceMonitor.start(name, extra);
  try {
    return await step();
  } finally {
    performanceMonitor.end(name);
  }
}
