/*
 * Renders one carousel card inside a navigation stack and checks what it shows as its preview
 * file, its elements, its focus and the carousel's motion vary. Helpers write the themes to the
 * store and the files to storage, then mount the card; the tests move fake time past the check
 * delay and let the real file work finish before they look. Order matters: whatever the check
 * should find must be written before the delay has passed. Files outlive a test, so the preview
 * and the full-size render of theme 1 are removed around the tests that use them.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { getRenderedImagePath } from '../../../../platform/paths';
import { files } from '../../../../platform/files';
import { ensureLatin1Decoding } from '../../../../platform/latin1Decoding';
import { writeRecord } from '../../../../store/jsonRecord';
import { KEYS } from '../../../../store/keyValueStore';
import type { Theme } from '../../../../store/types';
import { renderInStack } from '../../__tests__/renderInStack';
import { Preview, type PreviewProps } from '../Preview';

// The stub turns the glare's isVisible prop into a testID that can be queried. Jest lifts this
// call above the imports, so the factory fetches View for itself.
jest.mock('../../../../components/GlareEffect', () => {
  const { View } = jest.requireActual('react-native');
  return {
    GlareEffect: ({ isVisible }: { isVisible: boolean }) => (
      <View testID={isVisible ? 'glare-on' : 'glare-off'} />
    ),
  };
});

const textElement = { id: '1', type: 'text', text: 'Hi' } as unknown as Theme['elements'][number];

/**
 * Stores two themes, of which only the first gets the given elements, and returns the same
 * objects. The first one then matches the card's index 0 and its total of 2.
 */
function storeThemes(elementsOfFirst: Theme['elements']) {
  const screens = ['1', '2'].map((id, i) => ({
    id,
    name: `Theme ${id}`,
    elements: i === 0 ? elementsOfFirst : [],
  }));
  writeRecord(KEYS.SCREENS_STORE, { selectedIndex: 0, screens });
  return screens;
}

/**
 * The existence check never reads the content, so a few bytes are enough here. The folder is the
 * path up to its last slash, and it is made before the file is written.
 */
async function writePreview(id: string) {
  const path = getRenderedImagePath(id, 'aodpreview');
  await files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await files.writeBase64(path, 'iVBORw0KGgo=');
}

type Motion = Pick<PreviewProps, 'isScrolling' | 'isSwiping' | 'isApplied'>;

/**
 * Mounts the card in a Home that keeps the motion in state, so a test can change it without
 * mounting the card again. The marks are spread after the fixed props and so override them.
 */
function renderCard(
  theme: Theme,
  initial: Motion = { isScrolling: false, isSwiping: false, isApplied: true },
  marks: Partial<Pick<PreviewProps, 'isAppliedTheme' | 'isDimmed'>> = {},
) {
  const control: { setMotion?: (motion: Motion) => void } = {};
  const Home = () => {
    const [motion, setMotion] = useState(initial);
    // Hands the state setter out to the test. The returned setMotion looks it up at call time and
    // does nothing before this effect has run.
    useEffect(() => {
      control.setMotion = setMotion;
    }, []);
    return (
      <Preview
        item={theme}
        index={0}
        totalScreens={2}
        isCovered={false}
        isAppliedTheme={false}
        isDimmed={false}
        onPress={jest.fn()}
        {...marks}
        {...motion}
      />
    );
  };
  const view = renderInStack(Home);
  return { ...view, setMotion: (motion: Motion) => control.setMotion?.(motion) };
}

// The file check is real file work: let it finish after the timer.
async function passCheckDelay() {
  // 1000 ms equals CHECK_DELAY, so this step just reaches the check's timer.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Under fake timers the 20 ms wait would never end by itself, so real ones are switched in for
  // it and the fake ones put back for the rest of the test.
  await act(async () => {
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    jest.useFakeTimers();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A preview left by an earlier test would make the "no preview file" cases find one.
  await files.remove(getRenderedImagePath('1', 'aodpreview'));
});
afterEach(() => jest.useRealTimers());

test('a theme with elements and a preview file shows the preview, with the glare', async () => {
  const [theme] = storeThemes([textElement]);
  await writePreview('1');
  renderCard(theme);
  expect(screen.getByText('1 of 2', { includeHiddenElements: true })).toBeTruthy();
  // The status is still LOADING here, and the glare needs PREVIEW_EXISTS even when the carousel
  // rests and the theme is applied.
  expect(screen.getByTestId('glare-off')).toBeTruthy();
  await passCheckDelay();
  expect(screen.queryByTestId('preview-empty-1')).toBeNull();
  expect(screen.getByTestId('preview-image-1').props.source).toEqual({
    uri: expect.stringMatching(/aodpreview_1\.png\?t=\d+$/),
  });
  expect(screen.getByTestId('glare-on')).toBeTruthy();
});

// Each row fails one half of the condition in statusOf: a file with 0 elements, then 1 element
// without a file. Both must end as NO_PREVIEW.
test.each([
  ['a preview file but no elements', [], true],
  ['elements but no preview file', [textElement], false],
])('a theme with %s shows the empty state', async (_, elements, hasFile) => {
  const [theme] = storeThemes(elements);
  if (hasFile) await writePreview('1');
  renderCard(theme);
  await passCheckDelay();
  expect(screen.getByTestId('preview-empty-1')).toBeTruthy();
  const hidden = { includeHiddenElements: true };
  expect(screen.getByText('Customize your AOD', hidden)).toBeTruthy();
  expect(screen.getByText('Tap the Edit button to get started', hidden)).toBeTruthy();
  // A reader hears the words once, in the card's name.
  expect(
    screen.getByRole('button', {
      name: 'Theme 1 of 2, Customize your AOD, Tap the Edit button to get started',
    }),
  ).toBeTruthy();
});

test("the applied theme's card carries the mark, and its name says so", async () => {
  const [theme] = storeThemes([textElement]);
  // Passing undefined keeps the default motion. No preview file is written, so the name goes on
  // with the empty-state words after "Applied", and the pattern below fixes only its start.
  renderCard(theme, undefined, { isAppliedTheme: true });
  await passCheckDelay();
  expect(screen.getByText('Applied')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Theme 1 of 2, Applied/ })).toBeTruthy();
});

test('leaving home within 1000 ms cancels the check; coming back checks again', async () => {
  const [theme] = storeThemes([textElement]);
  const { navigation } = renderCard(theme);
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  // Losing focus clears the timer at 600 of its 1000 ms. Were it still running, the next 1000 ms
  // would fire it and the empty state would appear.
  act(() => navigation.navigate('Settings'));
  await passCheckDelay();
  // Hidden elements are included because the card now lies under another screen; otherwise a null
  // could just mean that it is covered.
  expect(screen.queryByTestId('preview-empty-1', { includeHiddenElements: true })).toBeNull();
  // Regaining focus starts a fresh wait of the full 1000 ms, not the 400 ms that were left.
  act(() => navigation.goBack());
  await passCheckDelay();
  expect(screen.getByTestId('preview-empty-1')).toBeTruthy();
});

test.each([
  [{ isScrolling: false, isSwiping: false, isApplied: false }, true],
  [{ isScrolling: true, isSwiping: false, isApplied: false }, false],
  [{ isScrolling: false, isSwiping: false, isApplied: true }, false],
])('the spinner shows only at rest before the apply: %p', (motion, shown) => {
  const [theme] = storeThemes([]);
  renderCard(theme, motion);
  expect(screen.queryByTestId('preview-spinner-1') !== null).toBe(shown);
});

test('the card shrinks in 100 ms when the carousel moves, grows back in 1000 ms, retargeting', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const [theme] = storeThemes([]);
  const { setMotion } = renderCard(theme);
  // A function, so every call reads the animations started up to that moment, as pairs of target
  // scale and duration.
  const targets = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
  // A card comes at rest and full size: nothing moves until the carousel does.
  expect(targets()).toEqual([]);
  act(() => setMotion({ isScrolling: true, isSwiping: true, isApplied: true }));
  // The carousel rests but the apply is pending, so the card stays shrunk and no new animation
  // starts. That is why four motion changes give three entries below.
  act(() => setMotion({ isScrolling: false, isSwiping: false, isApplied: false }));
  act(() => setMotion({ isScrolling: false, isSwiping: false, isApplied: true }));
  act(() => jest.advanceTimersByTime(300));
  // A drag while growing back shrinks the card again.
  act(() => setMotion({ isScrolling: true, isSwiping: true, isApplied: true }));
  expect(targets()).toEqual([
    [0.96, 100],
    [1, 1000],
    [0.96, 100],
  ]);
});

describe('the lit share under the card', () => {
  /** A full-size render whose left `litColumns` of every ten columns are white, the rest clear. */
  async function writeRender(id: string, litColumns: number) {
    // This has to run before fast-png is loaded, hence the import inside the function: a static
    // one would be evaluated first.
    ensureLatin1Decoding();
    const { encode } = await import('fast-png');
    const width = 20;
    const height = 10;
    const data = new Uint8Array(width * height * 4);
    // The width is a multiple of ten, so i % 10 is also the pixel's column within its group. With
    // litColumns 4, columns 0–3 and 10–13 turn opaque white: 8 of 20, or 40 %. The other bytes
    // stay 0, which is clear.
    for (let i = 0; i < width * height; i++) {
      if (i % 10 < litColumns) data.fill(255, i * 4, i * 4 + 4);
    }
    await files.writeBytes(
      getRenderedImagePath(id, 'aod'),
      encode({ width, height, data, channels: 4, depth: 8 }),
    );
  }

  afterEach(() => files.remove(getRenderedImagePath('1', 'aod')));

  // The two rows lie on either side of the 15 % limit, so both wordings are covered.
  it.each([
    [1, "Lights 10 % of the screen · 10 % of white's power"],
    [4, 'Lights 40 %: over 15 % costs battery and wears the screen'],
  ])('a render lit in %d of ten columns reads %j', async (litColumns, text) => {
    const [theme] = storeThemes([textElement]);
    await writePreview('1');
    await writeRender('1', litColumns);
    renderCard(theme);
    await passCheckDelay();
    // Measuring begins only after the check has found the preview, and it reads and decodes a real
    // file, so it gets a second, longer wait in real time.
    await act(async () => {
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 200));
      jest.useFakeTimers();
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing for a theme without a render', async () => {
    const [theme] = storeThemes([]);
    renderCard(theme);
    await passCheckDelay();
    expect(screen.queryByText(/^Lights/)).toBeNull();
  });
});
