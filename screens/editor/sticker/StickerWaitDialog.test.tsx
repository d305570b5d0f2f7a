/*
 * Renders the wait dialog first without a download and then with one, and checks the figures, the
 * bar's value and the cancel button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StickerWaitDialog } from './StickerWaitDialog';

const MB = 1024 * 1024;

test('the first use shows the download: a bar, bytes with an estimate, and a way to stop it', async () => {
  const onCancel = jest.fn();
  const { rerender } = render(
    <StickerWaitDialog isVisible download={undefined} onCancelDownload={onCancel} />,
  );
  // Lets updates still pending from the first render settle before the queries run.
  await act(async () => {});
  expect(screen.getByText('Creating sticker')).toBeTruthy();
  expect(screen.queryByTestId('sticker-download')).toBeNull();

  rerender(
    <StickerWaitDialog
      isVisible
      download={{ figures: { loaded: 10 * MB, total: 40 * MB }, elapsedMs: 10_000 }}
      onCancelDownload={onCancel}
    />,
  );
  // 10 MB in 10 s is 1 MB/s, so the other 30 MB take 30 s.
  expect(screen.getByText('10.0 of 40.0 MB, about 30 s left')).toBeTruthy();
  expect(screen.getByLabelText('Model download').props['aria-valuenow']).toBe(25);
  fireEvent.press(screen.getByText('Cancel download'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});
