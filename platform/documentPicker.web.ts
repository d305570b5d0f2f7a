import type { DocumentPickerApi } from './documentPicker.types';
import { isPickerCancellation, pickerCancellation } from './documentPickerCancellation';

// The file's own name rides along after "#", which the address ignores, so its extension is kept.
function addressOf(file: File): string {
  return `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`;
}

export const documentPicker = {
  pickImage() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'document-picker-input');
      const finish = () => input.remove();
      input.addEventListener('change', () => {
        const picked = Array.from(input.files ?? []).slice(0, 1);
        finish();
        resolve(picked.map((file) => ({ uri: addressOf(file) })));
      });
      input.addEventListener('cancel', () => {
        finish();
        reject(pickerCancellation());
      });
      document.body.appendChild(input);
      input.click();
    });
  },
  // The picked file's bytes stay in memory for as long as its object URL lives.
  release({ uri }) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri.split('#')[0]);
  },
  isCancellation: isPickerCancellation,
} satisfies DocumentPickerApi;
