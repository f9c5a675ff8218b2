/** The pull-to-refresh container's states, as the header sees them. */
export type RefreshStatus = 'inactive' | 'drag' | 'armed' | 'refreshing' | 'refreshed' | 'done';

/** Height of the header band while refreshing, and the pull that arms a refresh. */
export const refreshExtent = 70;
export const refreshTriggerDistance = 70;
/** How long the finished state stays up before the band closes. */
export const refreshCompleteMs = 200;
/** Pull distance per finger distance past the top. */
export const pullFriction = 0.5;

/** The state a drag of `distance` (design-scaled) puts an idle container in. */
export function dragStatus(distance: number, trigger: number): RefreshStatus {
  if (distance <= 0) return 'inactive';
  return distance >= trigger ? 'armed' : 'drag';
}

/** True while the header's balls are visible. */
export function showsBalls(status: RefreshStatus): boolean {
  return status !== 'inactive' && status !== 'done';
}
