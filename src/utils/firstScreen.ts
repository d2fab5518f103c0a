/*
 * The moment the first screen has been drawn (the phone sign-in screen, or for a stored sign-in
 * the map's file being in): what the browser leaves out of its first file starts then, so that
 * fetching and running it holds nothing up.
 */
let drawn = false;
const waiting = new Set<() => void>();

/** Marks the first screen drawn and runs what waited for it. */
export const markFirstScreenDrawn = (): void => {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
};

/** Runs `run` once the first screen has been drawn (at once if it has); returns the cancel. */
export const afterFirstScreen = (run: () => void): (() => void) => {
  if (drawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => waiting.delete(run);
};
