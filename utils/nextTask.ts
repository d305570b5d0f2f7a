/** Resolves in a task of its own: the page runs its other tasks (drawing, input) first. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
