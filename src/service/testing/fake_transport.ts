// Test stand-ins for the HTTP boundary: transports that answer without a network.
import { setHttpTransport } from '../http_client';
import type { HttpTransport, TransportReply } from '../http_client';

export interface FakeReply {
  status?: number;
  body?: string | Uint8Array;
  /** null sends no content type. */
  contentType?: string | null;
}

/** The reply a transport hands the client; any status, the client decides what passes. */
export function replyOf(reply: FakeReply): TransportReply {
  const contentType = reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
  const given = reply.body ?? '';
  const bytes = typeof given === 'string' ? new TextEncoder().encode(given) : given;
  return {
    status: reply.status ?? 200,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => (typeof given === 'string' ? given : new TextDecoder().decode(given)),
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

export type FakeAnswer = (url: string) => FakeReply | Error | Promise<FakeReply | Error>;

export interface RecordingAdapter extends HttpTransport {
  readonly urls: string[];
}

/** A transport answering each request with `answer(url)`; an Error stands for a lost connection. */
export function fakeAdapter(answer: FakeAnswer): RecordingAdapter {
  const urls: string[] = [];
  const adapter: HttpTransport = async (url) => {
    urls.push(url);
    const reply = await answer(url);
    if (reply instanceof Error) throw reply;
    return replyOf(reply);
  };
  return Object.assign(adapter, { urls });
}

/** Routes every later request through `adapter`; returns the undo. */
export function installAdapter(adapter: HttpTransport): () => void {
  return setHttpTransport(adapter);
}
