import { asksSuggestions, submitAction } from './keyword_rules';

test.each<[string, boolean]>([
  ['', false],
  ['ir', false],
  ['irv', true],
  ['尔', true],
  ['a尔', true],
  ['12', false],
  ['123', true],
  // An emoji is two code units: one emoji counts as two characters.
  ['😀', false],
  ['😀a', true],
  ['。', false],
])('%p asks for suggestions: %p', (text, asks) => {
  expect(asksSuggestions(text)).toBe(asks);
});

test.each([
  ['', 'chooseEmpty'],
  ['a', 'nothing'],
  ['尔湾', 'nothing'],
  ['irv', 'chooseFirst'],
  ['阿卡迪', 'chooseFirst'],
])('submitting %p: %s', (text, action) => {
  expect(submitAction(text)).toBe(action);
});
