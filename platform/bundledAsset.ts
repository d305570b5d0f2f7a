import { Asset } from 'expo-asset';
import type { BundledAssetAddress, BundledAssetFile } from './bundledAsset.types';

export const bundledAssetAddress = ((picture: number, _file: string) =>
  Asset.fromModule(picture).uri) satisfies BundledAssetAddress;

// A release build names its bundled pictures by resource, which no download can reach; the asset
// system copies the resource out into a file of its own.
export const bundledAssetFile = (async (picture: number, file: string) => {
  const { localUri } = await Asset.fromModule(picture).downloadAsync();
  if (!localUri) throw new Error(`Bundled picture ${file} has no local file`);
  return localUri;
}) satisfies BundledAssetFile;
