// The stand-in backend on a free port of this machine, for tests that talk to it over HTTP.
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
