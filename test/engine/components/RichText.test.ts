/*
 * Checks the rich-text parser, which splits markup into runs of text with a style, and the
 * RichText component, which lays those runs out in lines and sizes its node. The parser tests
 * compare runs or plain text directly. Tags it does not recognise stay visible as text, and
 * escaped input cannot form tags. The component tests use the same built-in text widths as a plain
 * label.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { RichText } from '../../../src/engine/components/RichText';
import { escapeRichText, parseRichText, richTextToPlain } from '../../../src/engine/components/richTextParser';

/**
 * Reduces each run to a [text, style] pair, so the expected tables stay short.
 */
const runs = (s: string) => parseRichText(s).map((r) => [r.text, r.style]);

describe('rich-text markup', () => {
  // Colours come out in lower case, and a line break becomes a newline inside the run.
  // Neighbouring text of equal style is one run, as '价格100' shows after its stray tag is dropped.
  // A closing tag ends the latest tag of its own kind even when another was opened later, so the
  // final 'c' is still bold after the colour ends.
  it.each([
    ['plain', '金币', [['金币', {}]]],
    ['colour closed by </c>', '<color=#FF0000>红</c>白', [['红', { color: '#ff0000' }], ['白', {}]]],
    ['colour closed by </color>', 'a<color=#00ff00>b</color>c', [['a', {}], ['b', { color: '#00ff00' }], ['c', {}]]],
    ['size', '<size=30>大</size>', [['大', { size: 30 }]]],
    ['bold, italic, underline nest', '<b>x<i>y<u>z</u></i></b>', [['x', { bold: true }], ['y', { bold: true, italic: true }], ['z', { bold: true, italic: true, underline: true }]]],
    ['outline with attributes', '<outline color=#000000 width=2>o</outline>', [['o', { outline: { color: '#000000', width: 2 } }]]],
    ['bare outline', '<outline>o</outline>', [['o', { outline: {} }]]],
    ['line break', 'a<br/>b', [['a\nb', {}]]],
    ['a closing tag ends the latest of its kind', '<color=#111111>a<b>b</c>c</b>', [['a', { color: '#111111' }], ['b', { color: '#111111', bold: true }], ['c', { bold: true }]]],
    ['stray </c> is dropped', '价格</c>100', [['价格100', {}]]],
  ])('%s', (_name, markup, expected) => {
    expect(runs(markup)).toEqual(expected);
  });

  // A colour needs '#' and six hex digits, so 'red' and '#fff' leave the opening tag as text. Its
  // closing tag then has nothing to close and is dropped, which is why the expected text ends at
  // 'x'.
  it.each([
    ['unknown tag', '<div>hi</div>', '<div>hi</div>'],
    ['script is just text', '<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['img is just text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['malformed colour', '<color=red>x</color>', '<color=red>x'],
    ['short colour', '<color=#fff>x</c>', '<color=#fff>x'],
    ['lone angle brackets', 'a < b > c', 'a < b > c'],
    ['unclosed tag at the end', 'x<color=#ff0000', 'x<color=#ff0000'],
  ])('%s is shown as written', (_name, markup, plain) => {
    expect(richTextToPlain(markup)).toBe(plain);
  });

  it('keeps the real-world purchase prompt readable', () => {
    const s = '<color=#0E4984>是否消耗</c><color=#FFFF00>1万钻石\n</color><color=#0E4984>购买</c><color=#FFFF00>月卡</color>';
    expect(runs(s)).toEqual([
      ['是否消耗', { color: '#0e4984' }],
      ['1万钻石\n', { color: '#ffff00' }],
      ['购买', { color: '#0e4984' }],
      ['月卡', { color: '#ffff00' }],
    ]);
  });

  it('escaped outside text stays text, even when it looks like a tag', () => {
    // The name holds a tag and also an entity that is already escaped. Both must come out exactly
    // as typed, so the escaping has to cover '&' as well as the angle brackets.
    const nick = '<color=#ff0000>管理员</c>&lt;';
    const markup = `恭喜<color=#ffba00>${escapeRichText(nick)}</color>获奖`;
    expect(runs(markup)).toEqual([
      ['恭喜', {}],
      [nick, { color: '#ffba00' }],
      ['获奖', {}],
    ]);
  });
});

describe('RichText', () => {
  // The font size, line height and width limit are set before the text. A maxWidth of 0 means that
  // lines break only at newlines.
  function rich(text: string, maxWidth = 0): RichText {
    const n = new Node('rich');
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 24;
    r.maxWidth = maxWidth;
    r.string = text;
    return r;
  }

  it('shows the text without tags and sizes its node from the runs', () => {
    // On the first line the size-40 character takes 40 and the next starts there with 20, 60 in
    // all. The larger character does not raise its line: the height is 2 × 24 = 48.
    const r = rich('<size=40>大</size>小<br/>ab');
    expect(r.plainText).toBe('大小\nab');
    const lay = r.getLayout();
    expect(lay.lines.map((l) => l.segments.map((s) => [s.text, s.x, s.width]))).toEqual([
      [
        ['大', 0, 40],
        ['小', 40, 20],
      ],
      [['ab', 0, 22]],
    ]);
    expect([r.node.width, r.node.height]).toEqual([60, 48]);
  });

  it('wraps at maxWidth across runs and takes that width', () => {
    // Three characters of 20 fill a line of 60, so the break falls inside the coloured run. That
    // run is split into one segment on each line.
    const r = rich('一二<color=#ff0000>三四五</color>', 60);
    const lines = r.getLayout().lines.map((l) => l.segments.map((s) => s.text).join('|'));
    expect(lines).toEqual(['一二|三', '四五']);
    expect([r.node.width, r.node.height]).toEqual([60, 48]);
  });

  it('empty text takes no room', () => {
    const r = rich('x');
    // The node already has a size from 'x', so clearing the text has to bring both dimensions back
    // to 0, with no empty line left over.
    r.string = '';
    expect([r.node.width, r.node.height]).toEqual([0, 0]);
  });
});
