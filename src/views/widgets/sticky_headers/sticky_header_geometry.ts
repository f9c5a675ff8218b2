/**
 * Where a section's header sits, from the top of its section: at rest while the section's top is
 * visible, pinned to the list's top edge while the section scrolls past it, and carried away on
 * the section's bottom edge at its end.
 * `stuck` is the section top's offset from the list's top edge (negative once scrolled above it).
 */
export function stickyHeaderY(stuck: number, sectionHeight: number, headerHeight: number): number {
  return Math.max(0, Math.min(-stuck, sectionHeight - headerHeight));
}

/** The section top's offset from the list's top edge; 0 while the section's place is unknown. */
export function stuckOffset(sectionTop: number | undefined, scrollOffset: number): number {
  return sectionTop === undefined ? 0 : sectionTop - scrollOffset;
}
