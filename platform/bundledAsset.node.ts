import { join } from 'path';
import type { BundledAssetAddress } from './bundledAsset.types';

// Under Node every bundled picture is one stand-in module, so the name tells them apart.
export const bundledAssetAddress = ((_picture: number, file: string) =>
  `file://${join(__dirname, '..', 'services', 'gallery', 'local', 'pictures', file)}`) satisfies BundledAssetAddress;
