import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPickerApi } from './documentPicker.types';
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
  isCancellation: isPickerCancellation,
} satisfies DocumentPickerApi;
