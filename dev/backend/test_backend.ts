// The stand-in backend for unit tests: listens on a free port and gives a transport
// that sends the app's requests there, whatever host the settings name.
import http from 'node:http';
import { parseJson } from '../../src/general/utils/json';
import type { JsonValue } from '../../src/general/utils/json';
import type { HttpTransport } from '../../src/service/http_client';
import { replyOf } from '../../src/service/testing/fake_transport';
import { buildServer } from './server';
import type { FailureMode } from './failures';

export interface TestBackend {
  url: string;
  adapter: HttpTransport;
  /** Every request received since the last reset: {"path", "query", "data"}. */
  requests(): Promise<JsonValue>;
  reset(): Promise<void>;
  fail(method: string, mode: FailureMode, options?: { times?: number; message?: string; delayMs?: number; key?: string }): Promise<void>;
  close(): Promise<void>;
}

function call(url: string, method: 'GET' | 'POST', body?: string, signal?: AbortSignal): Promise<{ status: number; type: string | null; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method, agent: false, signal, headers: body ? { 'content-type': 'application/json' } : {} },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: typeof response.headers['content-type'] === 'string' ? response.headers['content-type'] : null,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export async function startTestBackend(): Promise<TestBackend> {
  const app = await buildServer({ webBuildDir: '/nonexistent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const adapter: HttpTransport = async (address, { signal }) => {
    const reply = await call(address.replace(/^https?:\/\/[^/]+/, url), 'GET', undefined, signal);
    return replyOf({ status: reply.status, body: reply.text, contentType: reply.type });
  };

  return {
    url,
    adapter,
    requests: async () => parseJson((await call(`${url}/__requests`, 'GET')).text),
    reset: async () => {
      await call(`${url}/__reset`, 'POST');
    },
    fail: async (method, mode, options = {}) => {
      await call(`${url}/__fail`, 'POST', JSON.stringify({ method, mode, ...options }));
    },
    close: () => app.close(),
  };
}
