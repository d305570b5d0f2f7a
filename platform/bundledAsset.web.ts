import { Asset } from 'expo-asset';
import type { BundledAssetAddress } from './bundledAsset.types';

// The web build serves its assets from its own origin; downloads need the whole address.
export const bundledAssetAddress = ((picture: number, _file: string) =>
  new URL(Asset.fromModule(picture).uri, window.location.href).href) satisfies BundledAssetAddress;
