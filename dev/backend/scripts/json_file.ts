// Reads and writes the sample-data files in their layout: objects one key a line,
// lists of plain values on one line, two-space indents, number forms kept.
import fs from 'node:fs';
import { isJsonMap, parseJson, writeJson } from '../../../src/general/utils/json';
import type { JsonValue } from '../../../src/general/utils/json';

const isPlain = (value: JsonValue) => !Array.isArray(value) && !isJsonMap(value);

export function prettyJson(value: JsonValue, indent = ''): string {
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    if (value.every(isPlain)) return `[${value.map((v) => writeJson(v)).join(', ')}]`;
    return `[\n${value.map((v) => inner + prettyJson(v, inner)).join(',\n')}\n${indent}]`;
  }
  if (isJsonMap(value)) {
    if (value.size === 0) return '{}';
    const lines = [...value].map(([k, v]) => `${inner}${writeJson(k)}: ${prettyJson(v, inner)}`);
    return `{\n${lines.join(',\n')}\n${indent}}`;
  }
  return writeJson(value);
}

export function readJsonFile(file: string): JsonValue {
  return parseJson(fs.readFileSync(file, 'utf8'));
}

export function writeJsonFile(file: string, value: JsonValue): void {
  fs.writeFileSync(file, `${prettyJson(value)}\n`);
}
