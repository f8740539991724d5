/** The two-column goods grid shared by the home feed and the details page's recommendations. */
export const kGridColumns = 2;
/** Space left and right of the grid, and between its two columns and its rows. */
export const kGridInset = 12;
export const kGridSpacing = 12;
export const kGridBottomInset = 20;
/** The home feed's cards, width : height. */
export const kFeedCellAspect = 339 / 594;

export interface GridCellSize {
  width: number;
  height: number;
}

/** The size of one card: two columns across the screen, at `aspect` (width : height). */
export function gridCellSize(screenWidth: number, aspect = kFeedCellAspect): GridCellSize {
  const width = (screenWidth - 2 * kGridInset - (kGridColumns - 1) * kGridSpacing) / kGridColumns;
  return { width, height: width / aspect };
}
