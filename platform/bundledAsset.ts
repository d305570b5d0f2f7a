import { Asset } from 'expo-asset';
import type { BundledAssetAddress } from './bundledAsset.types';

export const bundledAssetAddress = ((picture: number, _file: string) =>
  Asset.fromModule(picture).uri) satisfies BundledAssetAddress;
