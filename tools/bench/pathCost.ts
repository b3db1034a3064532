// Path costs shared by the path-finder benches: 8 directions, 10 per straight and 14 per diagonal step.

export interface Step { readonly x: number; readonly y: number }

/** Sum of 10 per straight step and 14 per diagonal step. */
export function pathCost(path: readonly Step[]): number {
  let c = 0;
  for (let i = 1; i < path.length; i++) c += path[i]!.x !== path[i - 1]!.x && path[i]!.y !== path[i - 1]!.y ? 14 : 10;
  return c;
}

/** One finder found no path where the other did, or the two paths' costs differ. */
export function costsDiffer(p: readonly Step[], q: readonly Step[]): boolean {
  return (p.length === 0) !== (q.length === 0) || pathCost(p) !== pathCost(q);
}
