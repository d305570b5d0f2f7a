// A save draws and encodes the whole theme; the live lit share is a smaller capture of the same
// canvas that can wait until the save has ended rather than compete with it for the page.
let running = 0;
// Saves and remade renders write the same staged names: one of them at a time, in the order asked.
let lane: Promise<unknown> = Promise.resolve();

export const saveActivity = {
  isSaving: () => running > 0,
  /** Counts `save` as running from now until it has settled. */
  track<T>(save: Promise<T>): Promise<T> {
    running += 1;
    return save.finally(() => {
      running -= 1;
    });
  },
  /** Runs `work` once every render work asked for before it has settled, counted as running. */
  inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = saveActivity.track(lane.then(work));
    lane = turn.catch(() => undefined);
    return turn;
  },
};
