/*
 * Checks the reading, writing and derived texts of the article, keyword and search push records.
 * The article's page address also depends on the agent kept in storage, so storage is replaced by
 * a memory backend and filled before the getter is read. Error cases check that the message names
 * the key at fault.
 */
import { AppConfig } from '../config';
import { jsonMap, parseJson, writeJson } from '../general/utils/json';
import type { JsonMap } from '../general/utils/json';
import { container, memoryBackend, openContainer } from '../platform/storage';
import { StoreKeys } from '../service/tg_user_manager';
import { ArticleModel } from './article_model';
import { SearchPushModel } from './message/search_push_model';
import { KeywordModel } from './search/keyword_model';

const json = (text: string) => parseJson(text) as JsonMap;
/**
 * Turning the object into text and parsing it again gives the record the same map types as a real
 * reply.
 */
const article = (value: object) => ArticleModel.fromJson(json(JSON.stringify(value)));

// Runs before each test because the case without a stored agent relies on nothing being left by
// the webViewUrl cases before it.
beforeEach(async () => {
  await openContainer(memoryBackend());
});

describe('ArticleModel', () => {
  test('reads an article with its tags', () => {
    const a = article({ id: 'ar1', title: '买房指南', is_collection: 1, tag: [{ id: 't', name: '贷款', select: 0 }], create_time: '2024-03-05' });
    expect(a.tag?.[0].name).toBe('贷款');
    expect(a.is_collection).toBe(1);
    // "bc_type" is never null: absent and null both read as empty text, while an absent "tag"
    // stays null.
    expect(a.bc_type).toBe('');
    expect(article({}).tag).toBeNull();
    expect(article({ bc_type: null }).bc_type).toBe('');
    expect(article({ bc_type: 'news' }).bc_type).toBe('news');
  });

  // A fault inside a tag fails the whole article. An item that is no object is named by its
  // position, "tag[0]".
  test.each([
    ['"is_collection":"1"', '"is_collection"'],
    ['"tag":[{"name":5}]', '"name"'],
    ['"tag":["贷款"]', '"tag[0]"'],
  ])('a wrong kind fails: %s', (pair, key) => {
    expect(() => ArticleModel.fromJson(json(`{${pair}}`))).toThrow(key);
  });

  // Covers the order of choice: the article's own address wins, an empty one leads to the built
  // page, and without an id there is nothing to build from.
  test.each([
    ['its own address', { id: 'ar1', url: 'https://news.example/a' }, 'https://news.example/a'],
    ['an empty address', { id: 'ar1', url: '' }, `${AppConfig.memberWebHost}/articleDetailNew?article_id=ar1&from_information=true&from=app&app=tgl&agent_id=a9`],
    ['neither address nor id', { url: '' }, ''],
  ])('webViewUrl with %s', (_name, fields, url) => {
    // The write must come before webViewUrl is read, since the getter looks up the stored agent at
    // that moment.
    container().write(StoreKeys.agentData, writeJson(jsonMap({ agent_id: 'a9' })));
    expect(article(fields).webViewUrl).toBe(url);
  });

  test('webViewUrl without a stored agent ends with an empty agent id', () => {
    expect(article({ id: 'ar1' }).webViewUrl.endsWith('&app=tgl&agent_id=')).toBe(true);
  });

  // 14 fields are read; the absent tag list is left out, which leaves 13 keys, although other
  // absent fields are still written.
  test('toJson leaves out an absent tag list', () => {
    const keys = [...article({ id: 'ar1' }).toJson().keys()];
    expect(keys).toHaveLength(13);
    expect(keys).not.toContain('tag');
  });
});

describe('KeywordModel', () => {
  // Types are matched with exact case, so "Metro" has no label. "toString" guards against a lookup
  // that finds inherited object members.
  test.each([
    ['metro', '城市圈'],
    ['city', '城市'],
    ['zipcode', '邮编'],
    ['place', '地址'],
    ['mls', 'MLS'],
    ['neighborhood', '社区'],
    ['school', '学校'],
    ['areacode', 'Area Code'],
    ['Metro', ''],
    ['toString', ''],
    [null, ''],
  ])('type %p is labelled %p', (type, label) => {
    expect(KeywordModel.fromJson(json(JSON.stringify({ type }))).keywordType).toBe(label);
  });

  // A text under "data" is accepted but not written back, whereas an object there fails the
  // record.
  test('"data" is checked and not kept', () => {
    const k = KeywordModel.fromJson(json('{"id":"1024","title":"Irvine","data":"x","house_status":"Active"}'));
    expect(k.toJson().has('data')).toBe(false);
    expect(k.toJson().size).toBe(13);
    expect(() => KeywordModel.fromJson(json('{"data":{"a":1}}'))).toThrow('"data"');
  });
});

describe('SearchPushModel', () => {
  test('reads the card texts; a number fails', () => {
    const card = SearchPushModel.fromJson(json('{"title":"新房源","desc":"3套","url":"https://x.example","image":"/p.png"}'));
    expect([card.title, card.desc, card.url, card.image]).toEqual(['新房源', '3套', 'https://x.example', '/p.png']);
    expect(() => SearchPushModel.fromJson(json('{"desc":3}'))).toThrow('"desc"');
  });
});
