import { Asset } from 'expo-asset';
import type { BundledAssetAddress, BundledAssetFile } from './bundledAsset.types';

// The web build serves its assets from its own origin; downloads need the whole address.
export const bundledAssetAddress = ((picture: number, _file: string) =>
  new URL(Asset.fromModule(picture).uri, window.location.href).href) satisfies BundledAssetAddress;

// Served over the web, so the download reaches it as it is.
export const bundledAssetFile = (async () => undefined) satisfies BundledAssetFile;
