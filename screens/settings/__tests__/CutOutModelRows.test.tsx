/*
 * Drives the model rows through their dialogs with the sticker module mocked, so sizes and removal
 * are scripted. One test goes from a kept model through removal to the empty state; the other
 * saves an address, then clears it, and reads the store after each save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { stickerImage } from '../../../platform/stickerImage';
import { chosenModelsAddress } from '../../../store';
import { CutOutModelRows } from '../CutOutModelRows';

// With downloadsModel false the component would render nothing to press.
jest.mock('../../../platform/stickerImage', () => ({
  stickerImage: {
    downloadsModel: true,
    keptModelSize: jest.fn(),
    removeKeptModel: jest.fn(() => Promise.resolve()),
  },
}));

const keptModelSize = stickerImage.keptModelSize as jest.Mock;

/**
 * The empty async act lets the measurement settle, so the tests see its result and not
 * "Measuring…".
 */
async function renderRows() {
  render(<CutOutModelRows title={null} />);
  await act(async () => {});
}

test('the kept model shows its size and goes when the user confirms', async () => {
  // The first answer serves the measurement on mount, the second the one after the removal.
  keptModelSize.mockResolvedValueOnce(38.4 * 1024 * 1024).mockResolvedValueOnce(0);
  await renderRows();
  expect(screen.getByText('38.4 MB kept for offline use. Tap to remove it.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('settings-model-kept'));
  fireEvent.press(screen.getByText('Remove'));
  await act(async () => {});
  expect(stickerImage.removeKeptModel).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Not downloaded yet: the first sticker downloads it.')).toBeTruthy();
});

test('the chosen address is kept, trimmed, and cleared again', async () => {
  keptModelSize.mockResolvedValue(0);
  await renderRows();
  const edit = async (text: string) => {
    fireEvent.press(screen.getByTestId('settings-model-address'));
    fireEvent.changeText(screen.getByLabelText('Model address'), text);
    fireEvent.press(screen.getByText('Save'));
    await act(async () => {});
  };
  await edit('  https://models.example.org/  ');
  expect(chosenModelsAddress()).toBe('https://models.example.org/');
  expect(screen.getByText('https://models.example.org/')).toBeTruthy();
  // The "Not set" text also needs SETTINGS.modelsAddress to be unset, since an empty choice falls
  // back to it.
  await edit('');
  expect(chosenModelsAddress()).toBeUndefined();
  expect(screen.getByText('Not set: the app’s own copy, then the model hub')).toBeTruthy();
});
