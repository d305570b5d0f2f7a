import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPickerApi, PickedDocument } from './documentPicker.types';
import { isPickerCancellation, pickerCancellation } from './documentPickerCancellation';

export const documentPicker = {
  async pickImage() {
    // Not copied to the cache: the document is read where it lies, through its content address.
    const result = await getDocumentAsync({
      type: 'image/*',
      multiple: false,
      copyToCacheDirectory: false,
    });
    if (result.canceled) throw pickerCancellation();
    return result.assets.map(({ uri }) => ({ uri }));
  },
  // The system keeps the document; the app holds nothing of it to let go.
  release(_document: PickedDocument) {},
  isCancellation: isPickerCancellation,
} satisfies DocumentPickerApi;
