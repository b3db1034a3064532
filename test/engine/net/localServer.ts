import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a route answers: status and body, or nothing (the request hangs until the client goes). */
export type Route = (req: IncomingMessage, res: ServerResponse) => void;

export interface LocalServer {
  /** http://127.0.0.1:<port> */
  base: string;
  /** Paths requested, in order. */
  hits: string[];
  /** Requests whose client went away before an answer. */
  aborted: string[];
  close(): Promise<void>;
}

/** Answers with that status, content type and body. */
export const reply = (status: number, body: string | Buffer, type = 'application/json'): Route => (_req, res) => {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
};
export const json = (value: unknown, status = 200): Route => reply(status, JSON.stringify(value));
/** Never answers. */
export const hang: Route = () => {};

/** An HTTP server on 127.0.0.1 at a free port, with fixed routes; unknown paths get 404. */
export async function startLocalServer(routes: Record<string, Route>): Promise<LocalServer> {
  const hits: string[] = [];
  const aborted: string[] = [];
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] as string;
    hits.push(path);
    open.add(res);
    res.on('close', () => {
      open.delete(res);
      if (!res.writableEnded) aborted.push(path);
    });
    (routes[path] ?? reply(404, 'not found', 'text/plain'))(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    hits,
    aborted,
    close: () => new Promise<void>((resolve) => {
      for (const res of open) res.destroy();
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}
