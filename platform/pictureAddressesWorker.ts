import { readPicture } from './pictureFile.web';
import { answerCalls } from './workerCalls';

/** Addresses of the stored pictures at these paths, by path; a file that cannot be read has none. */
export type PictureAddresses = Record<string, string>;

// The page can draw an address made here for as long as this worker runs, and release it itself.
answerCalls<string[], PictureAddresses>(async (paths) => {
  const read = await Promise.all(
    paths.map((path) =>
      readPicture(path).then(
        (picture) => [[path, URL.createObjectURL(picture)]],
        () => [],
      ),
    ),
  );
  return { answer: Object.fromEntries(read.flat()), transfer: [] };
});
