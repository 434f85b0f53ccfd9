// The home screen's first commit, which holds its tab bar: downloads the bar does not need wait
// for it rather than compete with it.
let markShown: () => void = () => undefined;

/** Settles once the home screen has first been committed. */
export const homeScreenShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

/** Called by the home screen once it is in the document. */
export function markHomeScreenShown(): void {
  markShown();
}
