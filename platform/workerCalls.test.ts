/*
 * Runs the page's side of the worker calls against a fake worker that answers only when told to.
 * Tests read the ids from the messages the fake kept and send answers, errors or progress back
 * under them, so order and timing are explicit. The factory also records the workers it makes,
 * which tells a reused worker from a new one.
 */
import type { WorkerAnswer, WorkerCall } from './workerCalls';
import { workerCalls } from './workerCalls';

/** A worker that keeps what it is sent and answers when told; the page's side sees only that. */
class HeldWorker {
  sent: { message: WorkerCall<string>; transfer: Transferable[] }[] = [];
  terminated = false;
  onmessage: ((event: { data: WorkerAnswer<string> }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  postMessage(message: WorkerCall<string>, transfer: Transferable[]) {
    this.sent.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: WorkerAnswer<string>) {
    this.onmessage?.({ data });
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined });
  }
}

function calls() {
  const started: HeldWorker[] = [];
  const api = workerCalls<string, string>('test', () => {
    const worker = new HeldWorker();
    started.push(worker);
    return worker as unknown as Worker;
  });
  return { api, started };
}

test('answers reach their own calls, whatever order they come back in', async () => {
  const { api, started } = calls();
  const transfer = [new ArrayBuffer(4)];
  const first = api.call('a', transfer);
  const second = api.call('b');
  const [worker] = started;
  expect(started).toHaveLength(1);
  expect(worker.sent.map(({ message }) => message.request)).toEqual(['a', 'b']);
  // Compared by identity: the caller's own list must reach postMessage.
  expect(worker.sent[0].transfer).toBe(transfer);
  const [a, b] = worker.sent.map(({ message }) => message.id);
  // Answered in reverse, so matching by order of arrival would hand this error to the first call.
  worker.answer({ id: b, error: 'no b' });
  worker.answer({ id: a, answer: 'A' });
  await expect(first).resolves.toBe('A');
  await expect(second).rejects.toThrow('no b');
});

test.each([
  ['breaks down', (worker: HeldWorker) => worker.fail('out of memory'), 'failed: out of memory'],
  ['is ended', (_: HeldWorker, api: ReturnType<typeof calls>['api']) => api.stop(), 'was ended'],
])(
  'a worker that %s fails what it holds and goes, and the next call starts a new one',
  async (_, end, message) => {
    const { api, started } = calls();
    // The warm-up makes the worker that the call below then uses, so the held call sits in the
    // first one.
    api.start();
    const held = api.call('a');
    end(started[0], api);
    await expect(held).rejects.toThrow(`The test worker ${message}`);
    expect(started[0].terminated).toBe(true);
    const next = api.call('b');
    expect(started).toHaveLength(2);
    // Ids keep counting across workers: this call has id 2, so the id is read from the message.
    started[1].answer({ id: started[1].sent[0].message.id, answer: 'B' });
    await expect(next).resolves.toBe('B');
  },
);

test('a worker that cannot start leaves the warm-up quiet and fails the call that needs it', async () => {
  const api = workerCalls<string, string>('test', () => {
    throw new Error('Workers are off');
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(() => api.start()).not.toThrow();
  expect(log).toHaveBeenCalledWith('The test worker did not start:', expect.any(Error));
  log.mockRestore();
  // The factory throws inside the call's promise, so the failure arrives as a rejection, not as a
  // throw at the caller.
  await expect(api.call('a')).rejects.toThrow('Workers are off');
});

test('reports on the way reach their call, and only an answer ends it', async () => {
  const { api, started } = calls();
  const seen: unknown[] = [];
  const running = api.call('a', [], (progress) => seen.push(progress));
  const [worker] = started;
  const { id } = worker.sent[0].message;
  worker.answer({ id, progress: { loaded: 1 } });
  // No call holds this id, so the report is dropped.
  worker.answer({ id: id + 1, progress: 'not ours' });
  worker.answer({ id, progress: { loaded: 2 } });
  worker.answer({ id, answer: 'A' });
  // The answer already took the call off the pending map, so this report finds no listener.
  worker.answer({ id, progress: 'late' });
  await expect(running).resolves.toBe('A');
  expect(seen).toEqual([{ loaded: 1 }, { loaded: 2 }]);
});
