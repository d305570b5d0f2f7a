/** A request to a worker, matched to its answer by id. */
export interface WorkerCall<Request> {
  id: number;
  request: Request;
}

export type WorkerAnswer<Answer> =
  | { id: number; answer: Answer }
  | { id: number; error: string }
  | { id: number; progress: unknown };

export interface WorkerCalls<Request, Answer> {
  /**
   * Runs one request in the worker, handing over what `transfer` lists; what the worker reports on
   * the way reaches `onProgress`.
   */
  call(
    request: Request,
    transfer?: Transferable[],
    onProgress?: (progress: unknown) => void,
  ): Promise<Answer>;
  /** Starts the worker ahead of its first call, so that call does not wait for it to load. */
  start(): void;
  /** Ends the worker and its memory, failing the calls it holds; the next call starts a new one. */
  stop(): void;
}

/** The page's side of one worker, started on first use. */
export function workerCalls<Request, Answer>(
  name: string,
  create: () => Worker,
): WorkerCalls<Request, Answer> {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<
    number,
    {
      resolve: (answer: Answer) => void;
      reject: (error: Error) => void;
      onProgress?: (progress: unknown) => void;
    }
  >();
  const ended = (failure: Error) => {
    pending.forEach((call) => call.reject(failure));
    pending.clear();
    worker?.terminate();
    worker = undefined;
  };
  const started = () => {
    if (worker) return worker;
    const made = create();
    made.onmessage = ({ data }: MessageEvent<WorkerAnswer<Answer>>) => {
      const call = pending.get(data.id);
      if (!call) return;
      if ('progress' in data) {
        call.onProgress?.(data.progress);
        return;
      }
      pending.delete(data.id);
      if ('error' in data) call.reject(new Error(data.error));
      else call.resolve(data.answer);
    };
    // A worker that breaks down fails every call it holds; the next call starts a new one.
    made.onerror = (event) => {
      event.preventDefault();
      ended(new Error(`The ${name} worker failed: ${event.message}`));
    };
    worker = made;
    return made;
  };
  return {
    call(request, transfer = [], onProgress) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        const running = started();
        pending.set(id, { resolve, reject, onProgress });
        running.postMessage({ id, request } satisfies WorkerCall<Request>, transfer);
      });
    },
    start() {
      try {
        started();
      } catch (failure) {
        // A call that needs the worker reports it; the screen that warms it up still opens.
        console.log(`The ${name} worker did not start:`, failure);
      }
    },
    stop() {
      if (worker) ended(new Error(`The ${name} worker was ended`));
    },
  };
}

/**
 * The worker's side: answers each call with what `handle` gives, handing over its transfers; calls
 * are handled side by side, so one that waits (a download) does not hold up one that cancels it.
 */
export function answerCalls<Request, Answer>(
  handle: (
    request: Request,
    report: (progress: unknown) => void,
  ) => Promise<{ answer: Answer; transfer: Transferable[] }>,
): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<WorkerCall<Request>>) => void) | null;
    postMessage(message: WorkerAnswer<Answer>, transfer: Transferable[]): void;
  };
  scope.onmessage = async ({ data: { id, request } }) => {
    try {
      const { answer, transfer } = await handle(request, (progress) =>
        scope.postMessage({ id, progress }, []),
      );
      scope.postMessage({ id, answer }, transfer);
    } catch (failure) {
      scope.postMessage(
        { id, error: failure instanceof Error ? failure.message : String(failure) },
        [],
      );
    }
  };
}
