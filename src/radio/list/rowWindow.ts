/** The rows a windowed list keeps mounted: from `first` up to, not including, `end`. */
export interface RowWindow {
  first: number;
  end: number;
}

export interface ListGeometry {
  rowHeight: number;
  rowCount: number;
  viewportHeight: number;
}

// Rows kept behind the scroll's direction, for a scroll that turns back.
const rowsBehind = 2;

/** Rows that one view may show at once: a partial row can peek in at either edge. */
const rowsPerView = ({ rowHeight, viewportHeight }: ListGeometry) =>
  Math.ceil(viewportHeight / rowHeight) + 1;

/** The rows that show at `scrollTop`, a partial one at either edge included. */
export function rowsInView(geometry: ListGeometry, scrollTop: number): RowWindow {
  const first = Math.min(
    Math.floor(Math.max(0, scrollTop) / geometry.rowHeight),
    Math.max(0, geometry.rowCount - 1),
  );
  return { first, end: Math.min(geometry.rowCount, first + rowsPerView(geometry)) };
}

/** A view's worth of rows, a view's worth ahead of the scroll and a couple behind it. */
export const poolSize = (geometry: ListGeometry) => 2 * rowsPerView(geometry) + rowsBehind;

/**
 * The window of rows to mount at `scrollTop`: the rows in view, the spare ones placed mostly
 * ahead of where the list is going, so that a fling finds its next rows already built.
 */
export function rowWindow(geometry: ListGeometry, scrollTop: number, downward: boolean): RowWindow {
  const { rowHeight, rowCount } = geometry;
  const size = poolSize(geometry);
  const firstInView = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const ahead = size - rowsPerView(geometry) - rowsBehind;
  const wanted = downward ? firstInView - rowsBehind : firstInView - ahead;
  const first = Math.max(0, Math.min(wanted, rowCount - size));
  return { first, end: Math.min(rowCount, first + size) };
}
