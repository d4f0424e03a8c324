/*
 * Pins down how agent and user records are read from JSON text, which derived texts they offer and
 * what they write back. Inputs go through the real parser, so the difference between absent, null
 * and wrongly typed values is tested as a reply would show it. The two records differ on purpose
 * in strictness: an agent's unusable city value becomes an empty list, while a user's unusable
 * agent list fails the record.
 */
import { parseJson, writeJson } from '../general/utils/json';
import type { JsonMap } from '../general/utils/json';
import { AGENT_READING_ORDER, TGAgentModel } from './agent_model';
import { TGUserModel } from './user_model';

/**
 * The cast is unchecked, so the text has to be a JSON object.
 */
const map = (text: string) => parseJson(text) as JsonMap;

describe('TGAgentModel', () => {
  test('an empty map gives every field null and an empty city list', () => {
    const a = TGAgentModel.fromJson(new Map());
    expect(a.agent_id).toBeNull();
    expect(a.broker_id).toBeNull();
    expect(a.city.length).toBe(0);
    expect(a.isCA).toBe(false);
  });

  // The comparison is exact: lower-case "bc" does not count, and neither does null.
  test.each([['"LA"'], ['"bc"'], ['null']])('isCA is false for metro %s', (metro) => {
    expect(TGAgentModel.fromJson(map(`{"metro":${metro}}`)).isCA).toBe(false);
  });

  test('Canadian texts', () => {
    const a = TGAgentModel.fromJson(map('{"metro":"BC"}'));
    expect([a.isCA, a.priceUnit, a.countryCn]).toEqual([true, '加元', '加拿大']);
    const u = TGAgentModel.fromJson(map('{"metro":"LA"}'));
    expect([u.priceUnit, u.countryCn]).toEqual(['美元', '美国']);
  });

  // Numbers and texts are not converted into each other. The error must name the quoted key, which
  // toThrow looks for as a part of the message.
  test.each([
    ['"agent_id":5', '"agent_id"'],
    ['"broker_id":"12"', '"broker_id"'],
    ['"hideIndexMetro":0', '"hideIndexMetro"'],
  ])('a wrong kind (%s) fails the whole record', (entry, key) => {
    expect(() => TGAgentModel.fromJson(map(`{${entry}}`))).toThrow(key);
  });

  // A city value of the wrong kind does not throw, unlike the fields in the table above.
  test.each([['"text"'], ['null'], ['[]'], ['{}']])('city given as %s is an empty list', (value) => {
    expect(TGAgentModel.fromJson(map(`{"city":${value}}`)).city.length).toBe(0);
  });

  // Reading the record succeeds although the second item is a number; the TypeError comes only
  // from get(1), so code that reads items must expect it.
  test('city items are checked as texts only when read', () => {
    const a = TGAgentModel.fromJson(map('{"city":["Irvine",1]}'));
    expect(a.city.get(0)).toBe('Irvine');
    expect(() => a.city.get(1)).toThrow(TypeError);
  });

  // 93 fields are read; leaving out "hideIndexMetro" gives 92, and the three never-read keys make
  // 95. A new field changes this count.
  test('toJson writes 95 keys in order and reads back the same values', () => {
    const source = map(
      '{"agent_id":"a1","name":"王","broker_id":3.0,"city":["Irvine"],"team_id":"t","hideIndexMetro":"0","visit_num":12}',
    );
    const a = TGAgentModel.fromJson(source);
    const out = a.toJson();
    const keys = [...out.keys()];
    expect(keys).toHaveLength(95);
    expect(keys.slice(0, 3)).toEqual(['agent_id', 'origin_id', 'name']);
    expect(keys[keys.indexOf('team_id') + 1]).toBe('is_vip');
    expect(keys[94]).toBe('log');
    expect(keys).not.toContain('hideIndexMetro');
    // With the three added keys removed, the rest must follow the reading order exactly, so a
    // moved field shows up here.
    expect(keys.filter((k) => !['origin_id', 'is_vip', 'log'].includes(k))).toEqual(
      AGENT_READING_ORDER.filter((k) => k !== 'hideIndexMetro'),
    );
    // Goes through text again to prove the output is readable. "hideIndexMetro" was "0" in the
    // source but comes back null, as it is never written.
    const back = TGAgentModel.fromJson(parseJson(writeJson(out)) as JsonMap);
    expect(back.agent_id).toBe('a1');
    expect(back.broker_id).toBe(3);
    expect(back.city.toArray()).toEqual(['Irvine']);
    expect(back.visit_num).toBe(12);
    expect(back.hideIndexMetro).toBeNull();
  });
});

describe('TGUserModel', () => {
  // showName prefers "wx_name"; an empty one falls through to "name", and a record with neither
  // gives empty text.
  test('fields, agent list and showName', () => {
    const u = TGUserModel.fromJson(
      map('{"user_id":"u1","name":"张三","wx_name":"","status":1,"product_collection":2,"agent_list":[{"agent_id":"a1"}]}'),
    );
    expect(u.user_id).toBe('u1');
    expect(u.status).toBe(1);
    expect(u.agent_list?.[0].agent_id).toBe('a1');
    expect(u.showName).toBe('张三');
    expect(TGUserModel.fromJson(map('{"wx_name":"微信名","name":"x"}')).showName).toBe('微信名');
    expect(new TGUserModel().showName).toBe('');
  });

  // An empty list and null stay distinct, so callers can tell them apart.
  test.each([
    ['[]', []],
    ['null', null],
  ])('agent_list %s', (value, expected) => {
    expect(TGUserModel.fromJson(map(`{"agent_list":${value}}`)).agent_list).toEqual(expected);
  });

  // One bad item is enough to reject the whole user, as "[1]" shows.
  test.each([['"x"'], ['[1]'], ['{}']])('agent_list %s fails the record', (value) => {
    expect(() => TGUserModel.fromJson(map(`{"agent_list":${value}}`))).toThrow('agent_list');
  });

  test('toJson writes the first eleven keys, without the agent list', () => {
    const u = TGUserModel.fromJson(map('{"user_id":"u1","agent_list":[]}'));
    expect([...u.toJson().keys()]).toEqual([
      'user_id', 'name', 'wx_name', 'mobile', 'hx_name', 'status', 'create_time', 'portrait',
      'article_collection', 'city_collection', 'product_collection',
    ]);
  });
});
