// Sample data names local files by path (also in ";"-separated lists); what the stand-in
// sends carries full addresses on this server, at the origin the request came to.
import type { FastifyRequest } from 'fastify';
import { isJsonMap } from '../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../src/general/utils/json';

const LOCAL_PATHS = /(^|;)(\/(?:images|member)\/)/g;

export function withOrigin(value: JsonValue, origin: string): JsonValue {
  if (typeof value === 'string') return value.replace(LOCAL_PATHS, `$1${origin}$2`);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (!isJsonMap(value)) return value;
  const out: JsonMap = new Map();
  for (const [key, item] of value) out.set(key, withOrigin(item, origin));
  return out;
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}
