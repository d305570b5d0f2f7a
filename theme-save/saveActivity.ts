// A save draws and encodes the whole theme; the live lit share is a smaller capture of the same
// canvas that can wait until the save has ended rather than compete with it for the page.
let running = 0;

export const saveActivity = {
  isSaving: () => running > 0,
  /** Counts `save` as running from now until it has settled. */
  track<T>(save: Promise<T>): Promise<T> {
    running += 1;
    return save.finally(() => {
      running -= 1;
    });
  },
};
