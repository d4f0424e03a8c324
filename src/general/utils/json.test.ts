/*
 * Checks the JSON codec mainly by round trips: a compact text is parsed, written again and must
 * come back unchanged. Separate tests cover what a round trip cannot show, such as duplicate keys,
 * the kind of a number and rejected input.
 */
import { JsonDouble, jsonDouble, parseJson, writeJson } from './json';
import type { JsonMap } from './json';

describe('JSON reader and writer', () => {
  test.each([
    ['integer-like keys keep their order', '{"b":1,"1024":2,"a":3,"7":4}'],
    ['integers and decimals as written', '{"i":5,"d":5.0,"f":7.25,"n":-0.5,"e":1e+21}'],
    ['large integers keep their digits', '{"id":123456789012345678901234567890}'],
    ['Chinese text and the slash as themselves', '{"t":"北京/上海","u":"😀"}'],
    ['escapes', '{"t":"a\\"b\\\\c\\n\\t\\r\\b\\f\\u0001\\u001f"}'],
    ['lists, booleans and null', '[true,false,null,[],{},[1,[2.5]]]'],
  ])('%s', (_name, text) => {
    expect(writeJson(parseJson(text))).toBe(text);
  });

  test('duplicate keys keep the first place and the last value', () => {
    // Setting an existing key of a `Map` replaces the value but keeps its position.
    expect(writeJson(parseJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  test('decimals are told apart from integers', () => {
    const map = parseJson('{"i":5,"d":5.0,"x":1E2}') as JsonMap;
    expect(map.get('i')).toBe(5);
    expect(map.get('d')).toEqual(new JsonDouble(5));
    // An exponent alone makes a decimal, even when the value is whole.
    expect(map.get('x')).toEqual(new JsonDouble(100));
  });

  test.each([
    [jsonDouble(5), '5.0'],
    [jsonDouble(0.1), '0.1'],
    [jsonDouble(1e21), '1e+21'],
    [jsonDouble(1e-7), '1e-7'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000'],
    ['\u2028 \ud800 /', '"\u2028 \\ud800 /"'],
  ])('writes %p as %s', (value, text) => {
    // The wrapper decides the form: a decimal 1e21 keeps its exponent, while the plain number is
    // an integer and is written in full.
    expect(writeJson(value)).toBe(text);
  });

  test.each(['', '{', '{"a":}', '[1,]', '01', '"\u0001"', 'nul', '{"a":1}x', "{'a':1}"])('rejects %p', (text) => {
    // `JsonSyntaxError` extends `SyntaxError`, so this check accepts it.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
