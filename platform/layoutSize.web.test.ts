/*
 * Drives the web hook with fake Element and ResizeObserver classes, since no real layout happens
 * here. Each observer built is recorded with its callback and its live set of nodes, so a test can
 * attach nodes through the ref and then send reports by hand. The hook's shared observer outlives
 * a test, so both tests work with the same one.
 */
import { renderHook } from '@testing-library/react-native';
import { useLayoutSize } from './layoutSize.web';

type Report = (entries: { target: unknown; borderBoxSize: unknown[] }[]) => void;
const observers: { report: Report; observed: Set<unknown> }[] = [];

/**
 * The hook ignores a node that is not an instance of the global Element.
 */
class FakeElement {}

// Early enough although the hook is already imported: it looks these globals up only when a ref is
// called.
beforeAll(() => {
  Object.assign(globalThis, {
    Element: FakeElement,
    ResizeObserver: class {
      observed = new Set<unknown>();
      constructor(report: Report) {
        observers.push({ report, observed: this.observed });
      }
      observe(node: unknown) {
        this.observed.add(node);
      }
      unobserve(node: unknown) {
        this.observed.delete(node);
      }
    },
  });
});

const sized = (target: unknown, width: number, height: number) => ({
  target,
  borderBoxSize: [{ inlineSize: width, blockSize: height }],
});

describe('useLayoutSize on the web', () => {
  test('views share one observer, each told its own size from one report, the latest handler called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const later = jest.fn();
    const a = renderHook(({ onSize }: { onSize: jest.Mock }) => useLayoutSize(onSize), {
      initialProps: { onSize: first },
    });
    const b = renderHook(() => useLayoutSize(second));
    const [nodeA, nodeB] = [new FakeElement(), new FakeElement()];
    a.result.current.ref?.(nodeA);
    b.result.current.ref?.(nodeB);
    expect(observers).toHaveLength(1);
    const [{ report, observed }] = observers;
    expect([...observed]).toEqual([nodeA, nodeB]);

    // The ref is not called again, so the new handler must be reached through the existing
    // registration.
    a.rerender({ onSize: later });
    report([sized(nodeA, 40.5, 12), sized(nodeB, 8, 9)]);
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith({ width: 40.5, height: 12 });
    expect(second).toHaveBeenCalledWith({ width: 8, height: 9 });
  });

  test('a view that goes is no longer observed nor told', () => {
    const onSize = jest.fn();
    const { result } = renderHook(() => useLayoutSize(onSize));
    const node = new FakeElement();
    result.current.ref?.(node);
    result.current.ref?.(null);
    const [{ report, observed }] = observers;
    expect(observed.has(node)).toBe(false);
    // Reporting the dropped node anyway shows that its handler is gone too, not just its
    // observation.
    report([sized(node, 1, 1)]);
    expect(onSize).not.toHaveBeenCalled();
  });
});
