export interface ScrollEdges {
  /** Rows are scrolled away above the visible part. */
  above: boolean;
  /** Rows wait below the visible part. */
  below: boolean;
}

/** Which ends of a scrolling list hide rows, measured in layout units; half a unit is rounding, not a row. */
export function scrollEdges(viewHeight: number, contentHeight: number, offset: number): ScrollEdges {
  return { above: offset > 0.5, below: contentHeight - viewHeight - offset > 0.5 };
}
