/*
 * Keeps the user's own address for the model files under one key, with the deployment's setting as
 * the fallback when that key is absent.
 */
import { useMMKVString } from 'react-native-mmkv';
import { SETTINGS } from '../constants/settings';
import { KEYS, storage } from './keyValueStore';
import { attemptWrite, StoreWriteError } from './writeFailures';

function write(text: string): boolean {
  return attemptWrite(() => {
    try {
      // Blank text removes the key, because `??` in `chosenModelsAddress` would let a stored empty
      // string win over the setting.
      if (text.trim()) storage.set(KEYS.MODELS_ADDRESS, text.trim());
      else storage.remove(KEYS.MODELS_ADDRESS);
    } catch (failure) {
      throw new StoreWriteError(KEYS.MODELS_ADDRESS, failure);
    }
  });
}

/** The folder or address the user chose for the cut-out model's files, else the deployment's. */
export const chosenModelsAddress = (): string | undefined =>
  storage.getString(KEYS.MODELS_ADDRESS) ?? SETTINGS.modelsAddress;

export function useModelsAddress(): [string, (text: string) => boolean] {
  const [value] = useMMKVString(KEYS.MODELS_ADDRESS, storage);
  return [value ?? '', write];
}
