/**
 * Phones render a push in the slices React chooses: their JS runs apart from the drawing, and a
 * slice costs no task of the browser's. The browser build's version lives beside this file.
 */
export function renderPushInLongSlices(): void {}

export function pushCommitted(): void {}
