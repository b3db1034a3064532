/**
 * Types for a file server whose promise resolves once it listens.
 */
export interface ServedDir {
  url: string;
  /**
   * The port actually bound, even when 0 was requested.
   */
  port: number;
  close(): Promise<void>;
}
export function serveDir(dir: string, options?: { host?: string; port?: number }): Promise<ServedDir>;
