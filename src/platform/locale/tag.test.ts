/*
 * Checks that a region implies a script just for Chinese tags, that unlisted regions give null,
 * and that an explicit script wins.
 */
import { localeFromTag } from './tag';

describe('a Chinese tag without a script takes its region\'s', () => {
  it.each([
    ['zh-TW', 'Hant'],
    ['zh-HK', 'Hant'],
    ['zh_MO', 'Hant'],
    ['zh-CN', 'Hans'],
    ['zh-SG', 'Hans'],
    ['zh', null],
    ['zh-US', null],
    ['zh-Hans-TW', 'Hans'], // a script given is kept
    ['zh-Hant-CN', 'Hant'],
    ['en-TW', null],
  ])('%s reads with script %p', (tag, script) => {
    expect(localeFromTag(tag)?.scriptCode).toBe(script);
  });
});
