/*
 * Compares the runs `parseMarkup` builds with the expected ones, covering styles, entities, tags
 * kept as text and unbalanced tags, then joins runs back into plain text.
 */
import { markupPlainText, parseMarkup } from './markup';

/**
 * Fills in the plain style, so a row names only what differs from it.
 */
const run = (text: string, extra: Partial<{ bold: boolean; italic: boolean; color: string | null }> = {}) => ({
  text,
  bold: false,
  italic: false,
  color: null,
  ...extra,
});

describe('parseMarkup', () => {
  // Neighbouring text of equal style merges into one run. A refused colour leaves the style plain,
  // so the span's x and the font's y come out as the single run "xy", and `a<br>b<br/>c` is one
  // run with two line breaks.
  test.each<[string, string, ReturnType<typeof run>[]]>([
    ['bold and plain', '<b>洛杉矶</b> Los Angeles', [run('洛杉矶', { bold: true }), run(' Los Angeles')]],
    ['strong, em and nesting', '<strong>a<em>b</em></strong>c', [run('a', { bold: true }), run('b', { bold: true, italic: true }), run('c')]],
    ['a font colour', '<font color="#FF0000">red</font>', [run('red', { color: '#ff0000' })]],
    ['a span colour in its style', '<span style="font-size:40px; color: rgb(1, 2, 3)">x</span>', [run('x', { color: 'rgb(1, 2, 3)' })]],
    ['a colour that is not one', '<span style="color:url(javascript:alert(1))">x</span><font color="expression(1)">y</font>', [run('xy')]],
    ['line breaks', 'a<br>b<br/>c', [run('a\nb\nc')]],
    ['entities', 'A &amp; B &lt;3', [run('A & B <3')]],
    ['a script stays text', 'a<script>alert(1)</script>b', [run('a<script>alert(1)</script>b')]],
    ['an image stays text', '<img src="x.png" onerror="alert(1)">', [run('<img src="x.png" onerror="alert(1)">')]],
    ['an unknown tag inside bold keeps the bold', '<b>x<u>y</u></b>', [run('x<u>y</u>', { bold: true })]],
    ['an unclosed tag', '<b>bold', [run('bold', { bold: true })]],
    ['a stray closing tag', 'x</b>y', [run('xy')]],
    ['a lone angle bracket', '1 < 2', [run('1 < 2')]],
    ['empty', '', []],
  ])('%s', (_name, markup, runs) => {
    expect(parseMarkup(markup)).toEqual(runs);
  });

  test('the plain text joins the runs', () => {
    expect(markupPlainText(parseMarkup('<b>91006</b> Arcadia, CA'))).toBe('91006 Arcadia, CA');
  });
});
