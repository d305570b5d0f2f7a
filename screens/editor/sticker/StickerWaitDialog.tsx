/*
 * Draws a modal with a spinner row and, while a download is given, a progress bar, a line of
 * figures and a cancel button. The component holds no state: visibility, figures and elapsed time
 * arrive as props, and a press leaves through the callback. The bar's width and its accessible
 * value both come from the same share, so they differ only by rounding.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { Label } from '../../../components/Label';
import { ModalWindow } from '../../../components/ModalWindow';
import type { DownloadFigures } from '../../../platform/stickerImage.types';
import { scale } from '../../../utils/scaling';
import { downloadShare, downloadText } from './downloadText';

const doNothing = () => undefined;

/** The model's first download: its figures so far and how long it has run. */
export interface StickerDownload {
  /**
   * `loaded` may run ahead of `total` while sizes are still coming in; the share is then capped at
   * 1 and the text shows `loaded` as the total.
   */
  figures: DownloadFigures;
  /**
   * Below 500 ms the text leaves out the time estimate.
   */
  elapsedMs: number;
}

export interface StickerWaitDialogProps {
  isVisible: boolean;
  download?: StickerDownload;
  /**
   * The dialog does not hide itself on this press; it stays until `isVisible` or `download`
   * changes.
   */
  onCancelDownload: () => void;
}

/**
 * Covers the screen while a sticker is made; the back action does nothing meanwhile. On first use
 * it shows the model's download, which the user may stop.
 */
export function StickerWaitDialog({
  isVisible,
  download,
  onCancelDownload,
}: StickerWaitDialogProps) {
  // With 10 of 40 MB the share is 0.25, giving a value of 25 and a width of 25%.
  return (
    <ModalWindow
      heading="Please wait"
      isVisible={isVisible}
      onBackPressed={doNothing}
      content={() => (
        <View style={styles.body}>
          <View style={styles.row} testID="sticker-wait">
            <ActivityIndicator size="large" color="#fff" accessibilityLabel="Creating sticker" />
            <Label text="Creating sticker" style={styles.text} />
          </View>
          {download && (
            <View style={styles.download} testID="sticker-download">
              <Label text="Downloading the cut-out model (first use only)" style={styles.note} />
              <View
                style={styles.track}
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(downloadShare(download.figures) * 100)}
                aria-label="Model download"
              >
                <View
                  style={[styles.fill, { width: `${downloadShare(download.figures) * 100}%` }]}
                />
              </View>
              <Label
                text={downloadText(download.figures, download.elapsedMs)}
                style={styles.note}
              />
              <ActionButton text="Cancel download" type="Secondary" onPress={onCancelDownload} />
            </View>
          )}
        </View>
      )}
    />
  );
}

/**
 * The track's `overflow: 'hidden'` clips the square-cornered fill to the rounded ends.
 */
const styles = StyleSheet.create({
  body: { gap: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  text: { color: '#fff', fontSize: 9 },
  download: { gap: scale(8) },
  note: { color: '#ccc', fontSize: 8 },
  track: {
    height: scale(6),
    borderRadius: scale(3),
    backgroundColor: '#333',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#fff' },
});
