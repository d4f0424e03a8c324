// The stand-in backend on a free port of this machine, for tests that talk to it over HTTP.
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

export interface Served {
  app: FastifyInstance;
  base: string;
  close(): Promise<void>;
}

export async function serve(): Promise<Served> {
  const app = await buildServer({ webBuildDir: '/nonexistent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { app, base, close: () => app.close() };
}

/**
 * Serves the stand-in for the tests of one file: started before them, closed after them and,
 * unless told otherwise, reset before each; `onServed` receives its address.
 */
export function serveForTests(onServed: (base: string) => void, { resetEach = true } = {}): void {
  let served: Served | null = null;
  beforeAll(async () => {
    served = await serve();
    onServed(served.base);
  });
  afterAll(() => served?.close());
  if (resetEach) beforeEach(() => (served ? post(`${served.base}/__reset`) : undefined));
}

function post(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', agent: false }, (response) => {
      response.resume();
      response.on('end', () => resolve());
    });
    request.on('error', reject);
    request.end();
  });
}
