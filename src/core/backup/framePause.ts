/** Lets a frame be drawn between slices of a long task. */
export const framePause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
