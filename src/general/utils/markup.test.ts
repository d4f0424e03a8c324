/*
 * Checks the runs that parseMarkup builds from display markup, and the text markupPlainText makes
 * of them. The table pairs one markup string with the exact runs expected, so it pins down text,
 * styles and where one run ends and the next begins. Unclosed and stray tags are covered beside
 * well-formed ones.
 */
import { markupPlainText, parseMarkup } from './markup';

/**
 * Starts from the unstyled run and spreads the overrides last, so a row names only what differs.
 * Colour defaults to null, not undefined, because toEqual tells the two apart.
 */
const run = (text: string, extra: Partial<{ bold: boolean; italic: boolean; color: string | null }> = {}) => ({
  text,
  bold: false,
  italic: false,
  color: null,
  ...extra,
});

describe('parseMarkup', () => {
  // Neighbouring text of equal style must come back as one run. Both refused colours become null,
  // for example, so "x" and "y" are expected as the single run "xy".
  test.each<[string, string, ReturnType<typeof run>[]]>([
    ['bold and plain', '<b>洛杉矶</b> Los Angeles', [run('洛杉矶', { bold: true }), run(' Los Angeles')]],
    ['strong, em and nesting', '<strong>a<em>b</em></strong>c', [run('a', { bold: true }), run('b', { bold: true, italic: true }), run('c')]],
    ['a font colour', '<font color="#FF0000">red</font>', [run('red', { color: '#ff0000' })]],
    ['a span colour in its style', '<span style="font-size:40px; color: rgb(1, 2, 3)">x</span>', [run('x', { color: 'rgb(1, 2, 3)' })]],
    ['a colour that is not one', '<span style="color:url(javascript:alert(1))">x</span><font color="expression(1)">y</font>', [run('xy')]],
    ['line breaks', 'a<br>b<br/>c', [run('a\nb\nc')]],
    ['entities', 'A &amp; B &lt;3', [run('A & B <3')]],
    ['another tag shows its inner text', '<u>Irv</u>ine <a href="javascript:alert(1)">CA</a>', [run('Irvine CA')]],
    ['an unknown tag inside bold keeps the bold', '<b>x<u>y</u></b>', [run('xy', { bold: true })]],
    ['a block tag', '<div><p>91006</p></div> Arcadia', [run('91006 Arcadia')]],
    ['a script shows nothing', 'a<script>alert("<b>x</b>")</script>b', [run('ab')]],
    ['a style shows nothing', '<style>b { color: red }</style><b>x</b>', [run('x', { bold: true })]],
    ['an image shows nothing', 'a<img src="x.png" onerror="alert(1)">b<img src="y.png"/>c', [run('abc')]],
    ['a picture and its sources show nothing', 'a<picture><source srcset="x.webp"><img src="x.png">alt</picture>b', [run('ab')]],
    ['an embedded frame shows nothing', 'a<iframe src="https://x">y</iframe><svg><text>z</text></svg>b', [run('ab')]],
    ['an unclosed script hides the rest', 'a<script>alert(1)', [run('a')]],
    ['a comment shows nothing', 'a<!-- <b>x</b> -->b', [run('ab')]],
    ['an unclosed tag', '<b>bold', [run('bold', { bold: true })]],
    ['a stray closing tag', 'x</b>y', [run('xy')]],
    ['a lone angle bracket', '1 < 2', [run('1 < 2')]],
    ['empty', '', []],
  ])('%s', (_name, markup, runs) => {
    expect(parseMarkup(markup)).toEqual(runs);
  });

  // The space before "Arcadia" belongs to the second run, so joining must add no separator.
  test('the plain text joins the runs', () => {
    expect(markupPlainText(parseMarkup('<b>91006</b> Arcadia, CA'))).toBe('91006 Arcadia, CA');
  });
});
