/**
 * Types the script-size helpers for TypeScript callers; the loaded counts are part of `raw` and
 * `gz`.
 */
export interface ScriptSize { raw: number; gz: number; loadedRaw: number; loadedGz: number }
export const LOADED_GZ_TARGET: number;
export function jsSize(dist: string, loaded: readonly string[]): ScriptSize;
export function loadedWithinTarget(size: ScriptSize): boolean;
