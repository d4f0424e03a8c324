/*
 * Turns an operation's outcome into a reply body: ok and fail build the two kinds of result, and
 * envelope maps them to status 1 with data or status 0 with an optional message.
 */
import { jsonMap } from '../../src/general/utils/json';
import type { JsonValue } from '../../src/general/utils/json';

/** What an operation answers: a data value, or a failure with its message. */
export type OperationResult = { ok: true; data: JsonValue } | { ok: false; message: string | null };

export function ok(data: JsonValue = null): OperationResult {
  return { ok: true, data };
}

export function fail(message: string | null): OperationResult {
  return { ok: false, message };
}

export function envelope(result: OperationResult): JsonValue {
  if (result.ok) return jsonMap({ status: 1, message: 'success', data: result.data });
  const reply = jsonMap({ status: 0 });
  // A null message leaves the key out, whereas an empty string is still sent.
  if (result.message !== null) reply.set('message', result.message);
  return reply;
}
