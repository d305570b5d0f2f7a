/*
 * Runs makeSticker with stubbed dependencies and checks, for each way a cut-out can end, the
 * returned outcome and the calls made on the way. The stubs are built afresh in each test, so call
 * counts don't carry over. Two small factories produce the reports of the two cut-out methods.
 */
import { USER_IMAGES_PATH } from '../../../platform/paths';
import type { ImageElement } from '../../../elements';
import type { Shortfall } from '../../../platform/stickerImage.types';
import { makeSticker, STICKER_TOASTS, type StickerDeps } from './makeSticker';

const photo = `file://${USER_IMAGES_PATH}/user_image_1_ab.jpg`;
/**
 * The URI that getStickerURI must derive from `photo`, and also an input that isStickerURI must
 * recognise.
 */
const sticker = `file://${USER_IMAGES_PATH}/user_image_1_ab_sticker.png`;
const image = (uri: string): ImageElement => ({
  id: '17',
  uri,
  position: { x: 0, y: 0 },
  size: { width: 200, height: 100 },
  aspectRatio: 2,
  zIndex: 0,
  rotation: 0,
  name: '1 Image',
  type: 'image',
  borderRadius: 0,
  opacity: 1,
  stickerBorderWidth: 3,
  stickerBorderColor: '#ffffff',
});

/**
 * `cutOut` is wrapped in a mock so that its calls can be counted while it still returns the given
 * report; taps are off unless a test asks for them.
 */
function deps(cutOut: StickerDeps['cutOut'], canTap = false) {
  return {
    cutOut: jest.fn(cutOut),
    canTap,
    tick: jest.fn(),
    commitUri: jest.fn(),
    toast: jest.fn(),
    log: jest.fn(),
  };
}

const byModel = (found: boolean) => () => Promise.resolve({ method: 'model' as const, found });
/**
 * A classical report carries the shortfall, which selects the reason quoted in the toast.
 */
const simple = (found: boolean, shortfall: Shortfall) => () =>
  Promise.resolve({ method: 'classical' as const, found, shortfall });

// The columns are title, input URI, cut-out stub, outcome, toast and committed URI, where null
// means that nothing may be committed.
test.each([
  ['already a sticker', sticker, byModel(true), 'already', STICKER_TOASTS.already, null],
  ['made by the model', photo, byModel(true), 'created', STICKER_TOASTS.created, sticker],
  [
    'made without the model, offline',
    photo,
    simple(true, 'offline'),
    'created',
    'Sticker created with the simple cut-out: the cut-out model needs a connection the first time',
    sticker,
  ],
  [
    'made without the model, download cancelled',
    photo,
    simple(true, 'cancelled'),
    'created',
    'Sticker created with the simple cut-out: the model download was cancelled',
    sticker,
  ],
  ['no subject', photo, byModel(false), 'no-subject', STICKER_TOASTS.noSubject, null],
  [
    'no subject without the model',
    photo,
    simple(false, 'memory'),
    'no-subject',
    'No subject found by the simple cut-out (this phone has too little memory for the cut-out model)',
    null,
  ],
  ['failing', photo, () => Promise.reject(new Error('no')), 'failed', STICKER_TOASTS.failed, null],
])('%s', async (_, uri, cutOut, outcome, toast, committed) => {
  const d = deps(cutOut);
  await expect(makeSticker(image(uri), d)).resolves.toBe(outcome);
  // The tick comes before the check for an existing sticker, so even the 'already' case counts
  // one.
  expect(d.tick).toHaveBeenCalledTimes(1);
  expect(d.toast).toHaveBeenCalledWith(toast);
  // An image that is already a sticker must return before the costly cut-out starts.
  expect(d.cutOut).toHaveBeenCalledTimes(outcome === 'already' ? 0 : 1);
  if (outcome !== 'already') expect(d.cutOut).toHaveBeenCalledWith(photo);
  if (committed) expect(d.commitUri).toHaveBeenCalledWith('17', committed);
  else expect(d.commitUri).not.toHaveBeenCalled();
  // A rejected cut-out is caught, logged and turned into an outcome, so the promise still
  // resolves.
  if (outcome === 'failed')
    expect(d.log).toHaveBeenCalledWith('Error creating sticker:', expect.any(Error));
  else expect(d.log).not.toHaveBeenCalled();
});

// Only a model report without a subject leads to 'show-subject'; `canTap` changes nothing for the
// other two.
test.each([
  ['the model found none: the user is asked to tap it', byModel(false), 'show-subject'],
  ['the simple cut-out found none: nothing to tap with', simple(false, 'offline'), 'no-subject'],
  ['the model found one', byModel(true), 'created'],
])('with taps, %s', async (_, cutOut, outcome) => {
  const d = deps(cutOut, true);
  await expect(makeSticker(image(photo), d)).resolves.toBe(outcome);
  if (outcome === 'show-subject') expect(d.toast).toHaveBeenCalledWith(STICKER_TOASTS.showSubject);
  expect(d.commitUri).toHaveBeenCalledTimes(outcome === 'created' ? 1 : 0);
});

// With no element the function returns before the tick, so nothing is felt or shown.
test('a text element is left alone', async () => {
  const d = deps(byModel(true));
  await expect(makeSticker(undefined, d)).resolves.toBe('not-an-image');
  expect(d.tick).not.toHaveBeenCalled();
  expect(d.toast).not.toHaveBeenCalled();
});
