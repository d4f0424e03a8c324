// Reads messages from stored JSON and from test input: a body of an unknown type or without
// its required fields gives no message; attributes or custom parameters of the wrong kind
// read as none.
import type { ChatAttributeValue, ChatAttributes, ChatMessage, ChatMessageBody } from './types';

type Plain = Record<string, unknown>;

const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/** A length or a count: a whole number from 0 up to the largest exact one, else none. */
const whole = (v: unknown): number | null => {
  const n = num(v);
  return n !== null && n >= 0 && Number.isSafeInteger(Math.trunc(n)) ? Math.trunc(n) : null;
};
/** Longer than a day is no recording's length: read as unknown (0). */
const MAX_SECONDS = 86_400;
const seconds = (v: unknown): number => {
  const n = whole(v);
  return n !== null && n <= MAX_SECONDS ? n : 0;
};

function attributeValue(v: unknown): v is ChatAttributeValue {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every(attributeValue);
  return isPlain(v) && Object.values(v).every(attributeValue);
}

/** An attribute map, or null when the value is not a map of JSON values. */
export function readAttributes(value: unknown): ChatAttributes | null {
  return isPlain(value) && attributeValue(value) ? (value as ChatAttributes) : null;
}

/** Custom parameters: a map of texts, else null. */
export function readParams(value: unknown): Record<string, string> | null {
  if (!isPlain(value) || !Object.values(value).every((v) => typeof v === 'string')) return null;
  return { ...(value as Record<string, string>) };
}

export function readBody(value: unknown): ChatMessageBody | null {
  if (!isPlain(value)) return null;
  switch (value.type) {
    case 'TXT': {
      const content = text(value.content);
      return content === null ? null : { type: 'TXT', content };
    }
    case 'IMAGE':
      return { type: 'IMAGE', url: text(value.url), width: num(value.width), height: num(value.height) };
    case 'VOICE':
      return { type: 'VOICE', url: text(value.url), duration: seconds(value.duration) };
    case 'LOCATION':
      return { type: 'LOCATION', latitude: num(value.latitude) ?? 0, longitude: num(value.longitude) ?? 0, address: text(value.address) };
    case 'VIDEO':
      return { type: 'VIDEO', url: text(value.url), thumbnailUrl: text(value.thumbnailUrl), duration: seconds(value.duration) };
    case 'FILE':
      return { type: 'FILE', url: text(value.url), name: text(value.name), size: whole(value.size) };
    case 'COMBINE':
      return { type: 'COMBINE', title: text(value.title), summary: text(value.summary) };
    case 'CUSTOM': {
      const event = text(value.event);
      return event === null ? null : { type: 'CUSTOM', event, params: readParams(value.params) };
    }
    case 'CMD': {
      const action = text(value.action);
      return action === null ? null : { type: 'CMD', action };
    }
    default:
      return null;
  }
}

const statuses = new Set(['created', 'progress', 'success', 'fail']);

/** A stored message; null when it is not one. */
export function readMessage(value: unknown): ChatMessage | null {
  if (!isPlain(value)) return null;
  const body = readBody(value.body);
  const msgId = text(value.msgId);
  const conversationId = text(value.conversationId);
  const from = text(value.from);
  const to = text(value.to);
  if (!body || !msgId || conversationId === null || from === null || to === null) return null;
  const localId = text(value.localId);
  return {
    msgId,
    ...(localId ? { localId } : {}),
    conversationId,
    chatType: value.chatType === 'group' ? 'group' : 'single',
    from,
    to,
    direction: value.direction === 'receive' ? 'receive' : 'send',
    status: typeof value.status === 'string' && statuses.has(value.status) ? (value.status as ChatMessage['status']) : 'fail',
    serverTime: num(value.serverTime) ?? 0,
    body,
    attributes: readAttributes(value.attributes),
    hasThread: value.hasThread === true,
  };
}
