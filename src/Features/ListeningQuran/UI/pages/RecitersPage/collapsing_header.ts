/** The heights a collapsing header moves between: its toolbar alone, and all of it. */
export interface HeaderExtents {
  readonly min: number;
  readonly max: number;
}

/** What is left of the header at the list's offset, had it only scrolled away with the list. */
function scrolledExtent(extents: HeaderExtents, scrollTop: number): number {
  return Math.max(extents.min, extents.max - Math.max(0, scrollTop));
}

/**
 * The header's height once the list has moved from `previousTop` to `scrollTop`. Pinned, it never
 * goes below `min`; floating, it grows back as soon as the list moves down, wherever the list is,
 * and shrinks as it moves up; it is never shorter than what the list's offset leaves of it.
 */
export function headerExtent(extent: number, extents: HeaderExtents, previousTop: number, scrollTop: number): number {
  const floated = Math.min(extents.max, Math.max(extents.min, extent - (scrollTop - previousTop)));
  return Math.max(floated, scrolledExtent(extents, scrollTop));
}

/**
 * Where a header left part-way snaps once the list stands still: open all the way when the list last
 * moved down, else closed as far as the list's offset lets it.
 */
export function snappedExtent(extent: number, extents: HeaderExtents, scrollTop: number, lastMove: number): number {
  if (extent <= extents.min || extent >= extents.max) return extent;
  return lastMove < 0 ? extents.max : scrolledExtent(extents, scrollTop);
}

/** How open the header is: 0 down to its toolbar, 1 all the way. */
export function openness(extent: number, extents: HeaderExtents): number {
  return extents.max <= extents.min ? 1 : (extent - extents.min) / (extents.max - extents.min);
}
