/** @jest-environment node */
// The live channel's limits: what a connection may send before and after its hello, how long
// it may wait to say it, and how many channels one session holds. Everything goes to 127.0.0.1.
import crypto from 'node:crypto';
import net from 'node:net';
import WebSocket from 'ws';
import { CHANNELS_PER_SESSION } from './service';
import { HELLO_BYTES_LIMIT, LIVE_FRAME_BYTES_LIMIT } from './routes';
import { connect, json, signIn } from './testing';
import { serveForTests } from '../served';

let base = '';
serveForTests((url) => (base = url));


const liveUrl = () => `${base.replace(/^http/, 'ws')}/im/live`;

/** Resolves with the code the connection was closed with. */
function closeCode(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.on('close', (code) => resolve(code)));
}

function opened(socket: WebSocket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('error', reject);
  });
}

const filler = Buffer.alloc(4 * 1024 * 1024, 0x61);

/**
 * A raw connection that upgrades to the live channel, then sends one frame header that
 * announces `length` bytes and only `sent` of them. Resolves, once the service has ended the
 * connection, with the code of the close frame it sent (null when it sent none).
 */
function announce(length: number, sent: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const socket = net.connect(Number(port), hostname);
    let upgraded = false;
    let after: Buffer = Buffer.alloc(0);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // The service's close frame: 0x88, its length, then the code.
      resolve(after.length >= 4 && after[0] === 0x88 ? after.readUInt16BE(2) : null);
    });
    socket.on('data', (chunk: Buffer) => {
      if (upgraded) {
        after = Buffer.concat([after, chunk]);
        return;
      }
      const text = chunk.toString('latin1');
      if (!text.startsWith('HTTP/1.1 101')) {
        reject(new Error(text.split('\r\n')[0]));
        return;
      }
      upgraded = true;
      after = chunk.subarray(text.indexOf('\r\n\r\n') + 4);
      const header = Buffer.alloc(14);
      header[0] = 0x81; // a final text frame
      header[1] = 0x80 | 127; // masked, 64-bit length
      header.writeBigUInt64BE(BigInt(length), 2);
      crypto.randomBytes(4).copy(header, 10);
      socket.write(header);
      socket.write(filler.subarray(0, sent));
    });
    const key = crypto.randomBytes(16).toString('base64');
    socket.write(`GET /im/live HTTP/1.1\r\nHost: ${hostname}:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`);
  });
}

test('a frame announced far over the limit is refused from its header, before its payload comes', async () => {
  // 1009: message too big (the hello time-out would close with 4400).
  expect(await announce(100 * 1024 * 1024, 1024)).toBe(1009);
});

test('frames announced over the limit leave the service as large as before', async () => {
  const before = process.memoryUsage().rss;
  for (let i = 0; i < 24; i += 1) await announce(100 * 1024 * 1024, filler.length);
  // 24 frames of 100 MiB each took 2 GB when they were read.
  expect(process.memoryUsage().rss - before).toBeLessThan(200 * 1024 * 1024);
});

test.each([
  ['more than a few kB before the hello', HELLO_BYTES_LIMIT + 1, false, 1009],
  ['a frame over the largest message after the hello', LIVE_FRAME_BYTES_LIMIT + 1, true, 1009],
])('%s closes the connection', async (_what, size, afterHello, code) => {
  const socket = new WebSocket(liveUrl());
  const closed = closeCode(socket);
  await opened(socket);
  if (afterHello) {
    const token = await signIn(base, 'user_u1001');
    const ready = new Promise<void>((resolve) => socket.once('message', () => resolve()));
    socket.send(JSON.stringify({ type: 'hello', token }));
    await ready;
  }
  socket.send('x'.repeat(size));
  expect(await closed).toBe(code);
});

test('a frame as large as a message after the hello keeps the channel open', async () => {
  const token = await signIn(base, 'user_u1001');
  const device = await connect(base, token);
  const socket = new WebSocket(liveUrl());
  await opened(socket);
  const ready = new Promise<void>((resolve) => socket.once('message', () => resolve()));
  socket.send(JSON.stringify({ type: 'hello', token }));
  await ready;
  socket.send('x'.repeat(256 * 1024));
  const heard = new Promise<string>((resolve) => socket.once('message', (data: Buffer) => resolve(data.toString('utf8'))));
  await json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'user_u1001', type: 'TXT', body: { content: '还在' } });
  expect(JSON.parse(await heard)).toMatchObject({ type: 'message', message: { body: { content: '还在' } } });
  socket.close();
  device.close();
});

test('a connection that says no hello is closed after a few seconds', async () => {
  const socket = new WebSocket(liveUrl());
  const closed = closeCode(socket);
  await opened(socket);
  expect(await closed).toBe(4400);
});

test('a session holds a few channels at most: one more closes its oldest', async () => {
  const token = await signIn(base, 'user_u1001');
  const devices = [];
  for (let i = 0; i < CHANNELS_PER_SESSION + 2; i += 1) devices.push(await connect(base, token));
  expect(await Promise.all(devices.slice(0, 2).map((d) => d.closed))).toEqual([4000, 4000]);
  await json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'user_u1001', type: 'TXT', body: { content: '都在吗' } });
  // The others stay open and hear it.
  await Promise.all(devices.slice(2).map((d) => d.until((f) => f.type === 'message')));
  devices.forEach((d) => d.close());
});
