import type { JsonValue } from '../../src/general/utils/json';

export interface LoggedRequest {
  path: string;
  /** The raw query text as received. */
  query: string;
  /** The decoded parameter object, keys in the order received; null when it did not decode. */
  data: JsonValue;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }
  all(): readonly LoggedRequest[] {
    return this.entries;
  }
  clear(): void {
    this.entries = [];
  }
}
