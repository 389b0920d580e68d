import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Component, Graphics, Label, LabelOverflow, type Node } from '../../../../src/engine';
import { bind, button, label, node, panel } from '../../../../src/script/common/prefab/ui';

const LONG = '欢迎来到游戏请您仔细阅读用户协议和隐私政策同意后即可开始游戏祝您游戏开心';

describe('builder helpers', () => {
  it.each([
    ['a wrapping label keeps its box and wraps inside it', { wrap: true }, LabelOverflow.CLAMP, 200],
    ['a growing label keeps its width and takes the height of its lines', { wrap: true, overflow: 'resize' as const }, LabelOverflow.RESIZE_HEIGHT, null],
  ])('%s', (_t, extra, mode, height) => {
    const n = label('desc', { text: LONG, size: 24, w: 300, h: 200, ...extra });
    const l = n.getComponent(Label)!;
    expect(l.overflow).toBe(mode);
    expect(n.width).toBe(300);
    expect(l.getLayout().lines.length).toBeGreaterThan(1);
    if (height !== null) expect(n.height).toBe(height);
    else expect(n.height).toBe(l.getLayout().lines.length * l.lineHeight);
  });

  it('a plain label takes the size of its text', () => {
    const n = label('t', { text: '提示', size: 30, w: 300, h: 200 });
    expect(n.width).toBeLessThan(300);
  });

  it('boards and buttons given a colour and no picture draw as plates without tinting their captions', () => {
    const board = panel('board', { w: 400, h: 300, color: new Color(32, 64, 112) });
    const btn = button('btnSure', { text: '确定', w: 200, h: 80, color: new Color(230, 140, 40) });
    for (const n of [board, btn]) {
      expect(n.getComponent(Graphics)).not.toBeNull();
      expect(n.color.equals(Color.WHITE)).toBe(true);
    }
    expect(panel('pic', { w: 10, h: 10, frame: 'texture/x', color: new Color(1, 2, 3) }).getComponent(Graphics)).toBeNull();
  });
});

class TwoForms extends Component {
  box: Node | null = null;
}

describe('binding a view', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Two pages that both carry a "box", like the tabs of one dialog. */
  const tree = () => panel('dlg', {}, node('first', {}, node('box')), node('second', {}, node('box')), node('box2'));

  it.each([
    ['a name found twice is refused, loudly', 'box', null, 1],
    ['a name within its page takes that page\'s node', 'second/box', 'second', 0],
    ['an exact path of direct children', './first/box', 'first', 0],
  ])('%s', (_t, spec, parent, errors) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const comp = bind(tree(), TwoForms, { box: spec }).getComponent(TwoForms)!;
    expect(comp.box?.parent?.name ?? null).toBe(parent);
    expect(err).toHaveBeenCalledTimes(errors);
  });
});
