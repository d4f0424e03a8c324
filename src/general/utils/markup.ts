// Reads the markup of backend display texts into styled runs, as HTML reads. Only a few
// inline tags take effect (bold, italic, coloured span/font, line break); any other tag
// shows its inner text, and scripts, styles and pictures show nothing: nothing of the
// markup is ever run or loaded.
import { Parser } from 'htmlparser2';

export interface MarkupRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly color: string | null;
}

interface Style {
  bold: boolean;
  italic: boolean;
  color: string | null;
}

const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const COLOURED = new Set(['span', 'font']);
// Tags whose content is no text to read: code, styles, pictures and embedded things.
const SILENT = new Set([
  'script', 'style', 'noscript', 'template', 'head', 'title',
  'img', 'picture', 'source', 'svg', 'canvas', 'video', 'audio', 'track',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'link', 'meta', 'base',
]);

// Hex colours, rgb()/rgba() and a few colour names only: no url(), no expressions.
const SAFE_COLOR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\))$/i;
const NAMED = new Set(['red', 'blue', 'green', 'orange', 'black', 'white', 'gray', 'grey', 'purple', 'yellow', 'pink', 'brown']);

function safeColor(value: string | undefined): string | null {
  const v = value?.trim().toLowerCase() ?? '';
  return SAFE_COLOR.test(v) || NAMED.has(v) ? v : null;
}

function styleColor(style: string | undefined): string | null {
  for (const declaration of (style ?? '').split(';')) {
    const at = declaration.indexOf(':');
    if (at > 0 && declaration.slice(0, at).trim().toLowerCase() === 'color') return safeColor(declaration.slice(at + 1));
  }
  return null;
}

export function parseMarkup(markup: string): MarkupRun[] {
  const runs: MarkupRun[] = [];
  const stack: { name: string; style: Style }[] = [];
  // Open silent tags: while one is open, nothing is shown.
  let silent = 0;
  const current = (): Style => stack[stack.length - 1]?.style ?? { bold: false, italic: false, color: null };
  const push = (text: string, style: Style = current()) => {
    if (text === '' || silent > 0) return;
    const last = runs[runs.length - 1];
    if (last && last.bold === style.bold && last.italic === style.italic && last.color === style.color) {
      runs[runs.length - 1] = { ...last, text: last.text + text };
    } else {
      runs.push({ text, ...style });
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (SILENT.has(name)) {
          silent++;
          return;
        }
        if (name === 'br') {
          push('\n');
          return;
        }
        const base = current();
        if (BOLD.has(name)) stack.push({ name, style: { ...base, bold: true } });
        else if (ITALIC.has(name)) stack.push({ name, style: { ...base, italic: true } });
        else if (COLOURED.has(name)) {
          const color = name === 'font' ? safeColor(attributes.color) : styleColor(attributes.style);
          stack.push({ name, style: { ...base, color: color ?? base.color } });
        }
      },
      ontext(text) {
        push(text);
      },
      onclosetag(name) {
        // Void tags (img, source...) close at once, also when written without a slash.
        if (SILENT.has(name)) silent = Math.max(0, silent - 1);
        else if (BOLD.has(name) || ITALIC.has(name) || COLOURED.has(name)) {
          const at = stack.map((e) => e.name).lastIndexOf(name);
          if (at >= 0) stack.length = at;
        }
      },
    },
    { decodeEntities: true, recognizeSelfClosing: true },
  );
  parser.write(markup);
  parser.end();
  return runs;
}

/** The text of the runs without their styles. */
export function markupPlainText(runs: readonly MarkupRun[]): string {
  return runs.map((r) => r.text).join('');
}
