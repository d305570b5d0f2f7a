/*
 * Tests the session as components see it, first through the hook alone and then through the
 * provider and its accessor. Changes are made inside act and read from the latest render. Several
 * changes in one act have no render between them, so those tests show that operations work from
 * the store's latest list and not from what was last drawn.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { EditorProvider } from '../EditorProvider';
import { getSessionElements } from '../sessionElements';
import { useEditor } from '../useEditor';
import { useEditorContext } from '../useEditorContext';

/**
 * The returned box is stable while its current value is replaced on each render, so tests read
 * through it and do not keep a session.
 */
function session() {
  return renderHook(() => useEditor()).result;
}

describe('the session', () => {
  beforeEach(() => {
    // Freezes the clock at 1000, which makes the ids built from the time predictable.
    jest.useFakeTimers({ now: 1_000 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('adds one after another all take effect, with names and zIndex from the count', () => {
    const result = session();
    act(() => {
      result.current.handleAddImage('file:///documents/user_images/a.png');
      result.current.handleAddText('Text');
      result.current.handleAddImage('file:///documents/user_images/b.png');
    });
    // All three adds happen at time 1000, yet the ids count up to stay distinct. The second add
    // finds one element, hence the name 2 Text and zIndex 1.
    expect(result.current.elements.map((e) => [e.name, e.zIndex, e.id])).toEqual([
      ['1 Image', 0, '1000'],
      ['2 Text', 1, '1001'],
      ['3 Image', 2, '1002'],
    ]);
    // The same list by identity, so code outside React reads exactly what the hook shows.
    expect(getSessionElements()).toBe(result.current.elements);
  });

  test('changes made in a row each see the latest list', () => {
    const result = session();
    act(() => result.current.handleAddImage('file:///a.png'));
    const id = result.current.elements[0].id;
    act(() => {
      result.current.handleUpdateImage(id, { position: { x: 1, y: 2 } });
      result.current.handleUpdateElement(id, { rotation: 45 });
      result.current.bringToFront(id);
    });
    // The element starts at zIndex 0 and is alone, so one above the highest, its own included,
    // gives 1.
    expect(result.current.elements[0]).toMatchObject({
      position: { x: 1, y: 2 },
      rotation: 45,
      zIndex: 1,
    });
  });

  test.each([
    ['the selected element clears the selection', 'first', null],
    ['another element keeps the selection', 'second', 'first'],
    ['an unknown id keeps the selection', 'nobody', 'first'],
  ])('deleting %s', (_, deleted, expected) => {
    const result = session();
    act(() => {
      result.current.updateElements([
        { ...textRecord('first'), zIndex: 0 },
        { ...textRecord('second'), zIndex: 1 },
      ]);
      result.current.setSelectedElementId('first');
    });
    act(() => result.current.handleDeleteElement(deleted));
    expect(result.current.selectedElementId).toBe(expected);
    // For the unknown id the filter removes nothing, so both elements are expected to remain.
    expect(result.current.elements.map((e) => e.id)).toEqual(
      ['first', 'second'].filter((id) => id !== deleted),
    );
  });

  test('a later add after a deletion may repeat a name; the selection may name any id', () => {
    const result = session();
    act(() => {
      result.current.handleAddText('a');
      result.current.handleAddText('b');
    });
    // Leaves one element, 2 Text. The next add numbers itself from the count, 1 + 1, and so
    // repeats that name; elements are told apart by id.
    act(() => result.current.handleDeleteElement(result.current.elements[0].id));
    act(() => {
      result.current.handleAddText('c');
      // The selection is stored without looking the id up in the list.
      result.current.setSelectedElementId('not-in-list');
    });
    expect(result.current.elements.map((e) => e.name)).toEqual(['2 Text', '2 Text']);
    expect(result.current.selectedElementId).toBe('not-in-list');
    // Leaving the id out means the same as null.
    act(() => result.current.setSelectedElementId());
    expect(result.current.selectedElementId).toBeNull();
  });

  test('updateElements takes the given list as it is', () => {
    const result = session();
    const list = [textRecord('x')];
    act(() => result.current.updateElements(list));
    expect(result.current.elements).toBe(list);
  });

  test('updateElements with a list equal in content keeps the list held, so nothing redraws', () => {
    const result = session();
    const list = [textRecord('x')];
    act(() => result.current.updateElements(list));
    // The round trip through JSON gives new objects with equal content, so an identity check alone
    // would take it for a change.
    act(() => result.current.updateElements(JSON.parse(JSON.stringify(list))));
    expect(result.current.elements).toBe(list);
    // One differing field is enough for the new list to be taken, and it is taken by identity, not
    // merged into the old one.
    const moved = [{ ...list[0], position: { x: 5, y: 6 } }];
    act(() => result.current.updateElements(moved));
    expect(result.current.elements).toBe(moved);
  });
});

describe('the provider', () => {
  test('offers one session to everything inside it', () => {
    // Places the hook under a provider, since the accessor throws without one.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <EditorProvider>{children}</EditorProvider>
    );
    const { result } = renderHook(() => useEditorContext(), { wrapper });
    act(() => result.current.handleAddText('Text'));
    expect(result.current.elements).toHaveLength(1);
  });

  test('outside a provider the accessor fails with its message', () => {
    function Reader() {
      useEditorContext();
      return <Text>never</Text>;
    }
    // React also logs errors thrown while rendering; muting the log keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(
      'useEditorContext must be used within an EditorProvider',
    );
  });
});

/**
 * A complete text record whose id the test picks, so expectations can name elements directly;
 * tests override zIndex or position where these matter.
 */
function textRecord(id: string) {
  return {
    id,
    text: id,
    position: { x: 10, y: 10 },
    size: { width: 20, height: 10 },
    fontSize: 30,
    fontWeight: 'normal',
    fontFamily: 'RobotoRegular',
    color: '#ffffff',
    zIndex: 0,
    rotation: 0,
    name: `1 Text`,
    type: 'text' as const,
  };
}
