/** The style of one run of rich text; unset fields take the component's defaults. */
export interface RichTextStyle {
  /** "#rrggbb" (or "#rrggbbaa"). */
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: { color?: string; width?: number };
}

export interface RichTextRun {
  readonly text: string;
  readonly style: Readonly<RichTextStyle>;
}

type Kind = 'color' | 'size' | 'b' | 'i' | 'u' | 'outline';

interface Open {
  kind: Kind;
  apply: (s: RichTextStyle) => void;
}

const HEX = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/** Reads an opening tag's inside ("color=#ff0000", "b", "outline color=#000 width=2"); null when it is not ours. */
function openTag(body: string): Open | null {
  let m = /^color\s*=\s*(#[0-9a-fA-F]+)$/.exec(body);
  if (m) {
    if (!HEX.test(m[1])) return null;
    const c = m[1].toLowerCase();
    return { kind: 'color', apply: (s) => (s.color = c) };
  }
  m = /^size\s*=\s*(\d+(?:\.\d+)?)$/.exec(body);
  if (m) {
    const n = Number(m[1]);
    return { kind: 'size', apply: (s) => (s.size = n) };
  }
  if (body === 'b') return { kind: 'b', apply: (s) => (s.bold = true) };
  if (body === 'i') return { kind: 'i', apply: (s) => (s.italic = true) };
  if (body === 'u') return { kind: 'u', apply: (s) => (s.underline = true) };
  m = /^outline((?:\s+(?:color|width)\s*=\s*[^\s>]+)*)$/.exec(body);
  if (m) {
    const o: { color?: string; width?: number } = {};
    for (const a of m[1].matchAll(/(color|width)\s*=\s*([^\s>]+)/g)) {
      if (a[1] === 'color') {
        if (!HEX.test(a[2])) return null;
        o.color = a[2].toLowerCase();
      } else {
        const w = Number(a[2]);
        if (!Number.isFinite(w)) return null;
        o.width = w;
      }
    }
    return { kind: 'outline', apply: (s) => (s.outline = o) };
  }
  return null;
}

const CLOSE: Record<string, Kind> = {
  '/color': 'color',
  '/c': 'color',
  '/size': 'size',
  '/b': 'b',
  '/i': 'i',
  '/u': 'u',
  '/outline': 'outline',
};

/**
 * Splits markup into styled runs. Known tags: `<color=#rrggbb>` closed by
 * `</color>` or `</c>`, `<size=n>`…`</size>`, `<b>`, `<i>`, `<u>`,
 * `<outline [color=#rrggbb] [width=n]>` and `<br/>` (a "\n"). A closing tag
 * ends the latest open tag of its kind; a closing tag with nothing open (the
 * stray `</c>` some texts carry) is dropped. Anything else in angle brackets
 * is shown as written: this is not HTML and nothing else is interpreted.
 * `&lt;`, `&gt;` and `&amp;` stand for the characters, so outside text can be
 * escaped with `escapeRichText`.
 */
export function parseRichText(markup: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: Open[] = [];
  let buf = '';
  const style = (): RichTextStyle => {
    const s: RichTextStyle = {};
    for (const o of stack) o.apply(s);
    return s;
  };
  const flush = () => {
    if (buf === '') return;
    const text = unescape(buf);
    const st = style();
    const last = runs[runs.length - 1];
    if (last && sameStyle(last.style, st)) runs[runs.length - 1] = { text: last.text + text, style: st };
    else runs.push({ text, style: st });
    buf = '';
  };
  let i = 0;
  while (i < markup.length) {
    const lt = markup.indexOf('<', i);
    if (lt < 0) {
      buf += markup.slice(i);
      break;
    }
    buf += markup.slice(i, lt);
    const gt = markup.indexOf('>', lt + 1);
    const next = markup.indexOf('<', lt + 1);
    if (gt < 0 || (next >= 0 && next < gt)) {
      // A lone "<" is text.
      buf += '<';
      i = lt + 1;
      continue;
    }
    // Tags are written tight: "< b >" in a sentence is text, not bold.
    const body = markup.slice(lt + 1, gt);
    i = gt + 1;
    if (/^br\s*\/?$/.test(body)) {
      buf += '\n';
      continue;
    }
    const closeKind = Object.prototype.hasOwnProperty.call(CLOSE, body) ? CLOSE[body] : undefined;
    if (closeKind) {
      let k = stack.length - 1;
      while (k >= 0 && stack[k].kind !== closeKind) k--;
      if (k >= 0) {
        flush();
        stack.splice(k, 1);
      }
      continue;
    }
    const open = openTag(body);
    if (open) {
      flush();
      stack.push(open);
      continue;
    }
    buf += markup.slice(lt, gt + 1);
  }
  flush();
  return runs;
}

/** The text a reader sees: the runs joined, tags gone. */
export function richTextToPlain(markup: string): string {
  return parseRichText(markup)
    .map((r) => r.text)
    .join('');
}

/** Makes outside text (a nickname, a pushed name) safe to put inside markup. */
export function escapeRichText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function unescape(s: string): string {
  return s.indexOf('&') < 0 ? s : s.replace(/&(lt|gt|amp);/g, (_, e: string) => (e === 'lt' ? '<' : e === 'gt' ? '>' : '&'));
}

function sameStyle(a: RichTextStyle, b: RichTextStyle): boolean {
  return (
    a.color === b.color &&
    a.size === b.size &&
    !!a.bold === !!b.bold &&
    !!a.italic === !!b.italic &&
    !!a.underline === !!b.underline &&
    a.outline?.color === b.outline?.color &&
    a.outline?.width === b.outline?.width &&
    !!a.outline === !!b.outline
  );
}
