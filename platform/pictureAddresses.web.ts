import type { PictureAddresses } from './pictureAddressesWorker';
import { workerCalls } from './workerCalls';

const addressesWorker = workerCalls<string[], PictureAddresses>(
  'picture addresses',
  () => new Worker(new URL('./pictureAddressesWorker', import.meta.url)),
);

/**
 * Object addresses of stored pictures, made beside the page: the file system's round trips and the
 * addresses of a busy canvas's pictures would otherwise hold up the page as it draws them. The
 * worker stays, so the addresses stay drawable until each is released.
 */
export const pictureAddresses = (paths: string[]): Promise<PictureAddresses> =>
  addressesWorker.call(paths);

/** Starts the worker ahead of the first call, which would otherwise wait for it to load. */
export const startPictureAddresses = () => addressesWorker.start();
