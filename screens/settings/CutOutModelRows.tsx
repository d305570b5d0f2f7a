/*
 * Shows two settings rows for the sticker model, its address and its kept size, each with a dialog
 * of its own. Where the platform does not download the model, nothing is rendered, not even the
 * title passed in. The address lives in the store and is edited through a local draft that reaches
 * the store on Save. The size is local state, filled by an asynchronous measurement after mount,
 * after a removal, and on a tap while no size above 0 is known.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { ModalWindow } from '../../components/ModalWindow';
import { TextBox } from '../../components/TextBox';
import { SETTINGS } from '../../constants/settings';
import { stickerImage } from '../../platform/stickerImage';
import { useModelsAddress } from '../../store';
import { scale } from '../../utils/scaling';
import { SettingsRow } from './SettingsRow';

const MB = 1024 * 1024;

/** Where the cut-out model comes from and what of it is kept: only where it is downloaded. */
export function CutOutModelRows({ title }: { title: ReactNode }) {
  const [address, setAddress] = useModelsAddress();
  const [isEditing, setIsEditing] = useState(false);
  const [draft, setDraft] = useState('');
  // Undefined until the first measurement settles, then the size in bytes; a failed measurement
  // also gives 0, so the row leaves "Measuring…" and a tap can try again.
  const [kept, setKept] = useState<number | undefined>(undefined);
  const [isRemoving, setIsRemoving] = useState(false);

  const measure = useCallback(() => {
    stickerImage.keptModelSize().then(setKept, (failure: unknown) => {
      console.log('The kept model could not be measured:', failure);
      setKept(0);
    });
  }, []);
  // Hooks must run on every render, so they precede the early return below and this effect needs
  // its own check.
  useEffect(() => {
    if (stickerImage.downloadsModel) measure();
  }, [measure]);

  if (!stickerImage.downloadsModel) return null;
  // An empty address falls back to the configured one; if that is not set either, the row shows
  // its "Not set" text.
  const chosen = address || SETTINGS.modelsAddress;
  const keptText =
    kept === undefined
      ? 'Measuring…'
      : kept > 0
        ? `${(kept / MB).toFixed(1)} MB kept for offline use. Tap to remove it.`
        : 'Not downloaded yet: the first sticker downloads it.';

  return (
    <>
      {title}
      <SettingsRow
        label="Cut-out model address"
        description={chosen ?? 'Not set: the app’s own copy, then the model hub'}
        onPress={() => {
          // Reloading the draft at each opening drops text left behind by Cancel.
          setDraft(address);
          setIsEditing(true);
        }}
        testID="settings-model-address"
      />
      <SettingsRow
        label="Cut-out model"
        description={keptText}
        onPress={() => (kept ? setIsRemoving(true) : measure())}
        testID="settings-model-kept"
      />
      <ModalWindow
        heading="Cut-out model address"
        subHeading="A folder or web address laid out as the model hub"
        isVisible={isEditing}
        onBackPressed={() => setIsEditing(false)}
        content={() => (
          <TextBox
            singleLine
            value={draft}
            onChangeText={setDraft}
            placeholder="https://example.org/models/"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Model address"
          />
        )}
        footerContent={
          <View style={styles.buttons}>
            <ActionButton text="Cancel" type="Secondary" onPress={() => setIsEditing(false)} />
            <ActionButton
              text="Save"
              onPress={() => {
                // A refused address keeps the window open with the draft still in it.
                if (setAddress(draft)) setIsEditing(false);
              }}
            />
          </View>
        }
      />
      <ConfirmDialog
        isVisible={isRemoving}
        heading="Remove the cut-out model?"
        message="The next sticker downloads it again."
        cancelText="Keep"
        confirmText="Remove"
        onCancel={() => setIsRemoving(false)}
        onConfirm={() => {
          setIsRemoving(false);
          // Both outcomes measure again, so the row shows what is actually kept even when the
          // removal fails.
          stickerImage.removeKeptModel().then(measure, (failure: unknown) => {
            console.log('The kept model could not be removed:', failure);
            measure();
          });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: scale(10) },
});
