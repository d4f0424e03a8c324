// When typing asks for suggestions, and what the search key does with the text.

const CJK = /[\u4e00-\u9fa5]/;

/** A text asks for suggestions when it holds a CJK ideograph or is at least 3 code units long. */
export function asksSuggestions(text: string): boolean {
  return CJK.test(text) || text.length >= 3;
}

export type SubmitAction = 'chooseEmpty' | 'chooseFirst' | 'nothing';

/** Empty: search the whole metro; 3 or more characters: the first suggestion; else nothing. */
export function submitAction(text: string): SubmitAction {
  if (text.length === 0) return 'chooseEmpty';
  if (text.length >= 3) return 'chooseFirst';
  return 'nothing';
}
