/**
 * Types the .mjs scanner: distinct table names in first-import order, throwing when the scanned
 * source is unreadable.
 */
export function itemTextTables(root: string): string[];
