// Test stand-ins for the HTTP boundary: axios adapters that answer without a network.
import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { TGHttpRequest } from '../http_request';

export interface FakeReply {
  status?: number;
  body?: string;
  /** null sends no content type. */
  contentType?: string | null;
}

/** Settles like axios's own adapters: a status outside 2xx rejects. */
export function settle(config: InternalAxiosRequestConfig, reply: FakeReply): AxiosResponse {
  const status = reply.status ?? 200;
  const headers = new AxiosHeaders();
  const contentType = reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
  if (contentType !== null) headers.set('content-type', contentType);
  const response: AxiosResponse = { data: reply.body ?? '', status, statusText: '', headers, config, request: {} };
  const valid = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
  if (!valid) {
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  }
  return response;
}

export type FakeAnswer = (url: string) => FakeReply | Error | Promise<FakeReply | Error>;

export interface RecordingAdapter extends AxiosAdapter {
  readonly urls: string[];
}

/** An adapter answering each request with `answer(url)`; an Error stands for a lost connection. */
export function fakeAdapter(answer: FakeAnswer): RecordingAdapter {
  const urls: string[] = [];
  const adapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    urls.push(url);
    const reply = await answer(url);
    if (reply instanceof Error) throw new AxiosError(reply.message, AxiosError.ERR_NETWORK, config);
    return settle(config, reply);
  };
  return Object.assign(adapter, { urls });
}

/** Routes the shared client and every client created later through `adapter`; returns the undo. */
export function installAdapter(adapter: AxiosAdapter): () => void {
  const shared = TGHttpRequest.client.defaults;
  const before = { shared: shared.adapter, global: axios.defaults.adapter };
  shared.adapter = adapter;
  axios.defaults.adapter = adapter;
  return () => {
    shared.adapter = before.shared;
    axios.defaults.adapter = before.global;
  };
}
