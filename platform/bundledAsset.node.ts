import { join } from 'path';
import type { BundledAssetAddress, BundledAssetFile } from './bundledAsset.types';
import { fileAddress } from '../utils/fileAddress';

// Under Node every bundled picture is one stand-in module, so the name tells them apart.
export const bundledAssetAddress = ((_picture: number, file: string) =>
  fileAddress(
    join(__dirname, '..', 'services', 'gallery', 'local', 'pictures', file),
  )) satisfies BundledAssetAddress;

// The pictures lie in the source tree, as on a phone where the asset system has copied them out.
export const bundledAssetFile = (async (picture: number, file: string) =>
  bundledAssetAddress(picture, file)) satisfies BundledAssetFile;
