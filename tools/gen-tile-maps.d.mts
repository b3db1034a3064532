/** The six hive-defence map drawings, 21 rows of 21 characters each. */
export const MAPS: string[][];
export const SIZE: number;
export const TILE: number;
/** The rule faults of one drawing (empty when it keeps them all). */
export function mapFaults(rows: readonly string[]): string[];
export function mapData(rows: readonly string[]): unknown;
