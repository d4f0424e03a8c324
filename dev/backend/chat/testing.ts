// Helpers for tests of the stand-in chat service: a server on a free port, JSON requests and
// live devices that keep what they hear.
import http from 'node:http';
import WebSocket from 'ws';

export { serve } from '../served';
export type { Served } from '../served';

/**
 * The little of `fetch` the chat client uses, over node:http (the test set-up replaces the
 * global `fetch`). A connection the server drops rejects, as `fetch` does.
 */
export function nodeFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<{ status: number; ok: boolean; text(): Promise<string> }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status, ok: status >= 200 && status < 300, text: async () => text });
      });
    });
    request.on('error', reject);
    request.end(init.body);
  });
}

export async function json(base: string, method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<{ status: number; body: unknown }> {
  const response = await nodeFetch(base + path, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
}

export const PASSWORD = 'local-chat-password';

export async function signIn(base: string, username: string): Promise<string> {
  const reply = await json(base, 'POST', '/im/login', { username, password: PASSWORD });
  if (reply.status !== 200) throw new Error(`sign-in of ${username}: ${reply.status} ${JSON.stringify(reply.body)}`);
  return (reply.body as { token: string }).token;
}

export interface Device {
  frames: Record<string, unknown>[];
  /** Resolves when a frame matching `match` has come. */
  until(match: (frame: Record<string, unknown>) => boolean): Promise<void>;
  /** Resolves with the close code once the channel is closed. */
  closed: Promise<number>;
  close(): void;
}

/** A device on the live channel; resolves once the service said "ready". */
export function connect(base: string, token: string, after?: number): Promise<Device> {
  const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/im/live`);
  const frames: Record<string, unknown>[] = [];
  const waiting: { match: (f: Record<string, unknown>) => boolean; done: () => void }[] = [];
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const device: Device = {
    closed,
    frames,
    until: (match) =>
      new Promise((resolve) => {
        if (frames.some(match)) resolve();
        else waiting.push({ match, done: resolve });
      }),
    close: () => socket.close(),
  };
  socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as Record<string, unknown>;
    frames.push(frame);
    for (const w of [...waiting]) if (w.match(frame)) w.done();
  });
  socket.on('open', () => socket.send(JSON.stringify(after === undefined ? { type: 'hello', token } : { type: 'hello', token, after })));
  return new Promise((resolve, reject) => {
    socket.on('error', reject);
    void device.until((f) => f.type === 'ready' || f.type === 'refused').then(() => resolve(device));
  });
}

/** A node WebSocket that the app's chat client can use. */
export const nodeWebSocket = (url: string) => new WebSocket(url) as unknown as globalThis.WebSocket;
