/*
 * Exercises the builder helpers that prefabs are written with: nodes are built in memory, some are
 * put in a fixture scene, and their sizes, colours, drawing commands and bindings are read back.
 * Binding is tested on small component classes declared here, whose field and handler names match
 * the nodes of the trees built beside them. Drawn bars are measured through their recorded
 * Graphics commands, so no rendering is needed. Console errors are mocked where a refused binding
 * is expected, because the error count is part of the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Color, Component, EditBox, EditBoxInputFlag, Graphics, instantiate, Label, LabelOverflow, Node, ProgressBar, Sprite, SpriteFrame, Texture2D } from '../../../../src/engine';
import { bind, button, dialog, editBox, findByName, inputRow, label, node, panel, progressBar, sprite, spriteFrames, toggle, touchArea } from '../../../../src/script/common/prefab/ui';

import { titleBandFoot, worldBox } from '../../layout/layoutRules';
import { fixtureRoot } from '../../layout/fixtureScene';

/**
 * 36 full-width characters: at size 24 they need about 36 × 24 = 864 units, far beyond the 300
 * wide box, so the text has to break into several lines.
 */
const LONG = '欢迎来到游戏请您仔细阅读用户协议和隐私政策同意后即可开始游戏祝您游戏开心';

describe('builder helpers', () => {
  it.each([
    ['a wrapping label keeps its box and wraps inside it', { wrap: true }, LabelOverflow.CLAMP, 200],
    ['a growing label keeps its width and takes the height of its lines', { wrap: true, overflow: 'resize' as const }, LabelOverflow.RESIZE_HEIGHT, null],
  ])('%s', (_t, extra, mode, height) => {
    // `extra` is spread last so that a row can add to or override the common options.
    const n = label('desc', { text: LONG, size: 24, w: 300, h: 200, ...extra });
    const l = n.getComponent(Label)!;
    expect(l.overflow).toBe(mode);
    expect(n.width).toBe(300);
    expect(l.getLayout().lines.length).toBeGreaterThan(1);
    // A null height marks the growing label, whose height is worked out from its own layout: three
    // lines, for example, would give three times the line height.
    if (height !== null) expect(n.height).toBe(height);
    else expect(n.height).toBe(l.getLayout().lines.length * l.lineHeight);
  });

  // A colour tints whatever the sprite draws: the pane's dark over a check box's own look left a black square.
  it.each([
    ['a check box draws its own box, untinted', {}, [255, 255, 255]],
    ['a captioned toggle (a tab) keeps its colour', { text: '当前任务' }, [40, 60, 90]],
    ['a toggle with a caption of its own keeps its colour', { caption: true }, [40, 60, 90]],
  ])('a toggle given a colour: %s', (_t, extra, rgb) => {
    // `caption` is a switch of this table, not an option of `toggle`, so it is taken out before
    // the rest is passed on. When set, it becomes a child label instead of the `text` option.
    const { caption, ...opts } = { caption: false, ...extra };
    const c = toggle('onlyToggle', { w: 34, h: 34, color: new Color(40, 60, 90), ...opts }, ...(caption ? [label('moduleCaption', { text: '' })] : [])).color;
    expect([c.r, c.g, c.b]).toEqual(rgb);
  });

  // The item icons the icon address serves are 96 px square, larger than most cells showing them.
  it.each([
    ['an empty slot keeps its box', {}, [46, 46]],
    ['a slot told to take the picture grows to it', { fixedSize: false }, [96, 96]],
  ])('a picture arriving in a sized sprite: %s', (_t, extra, size) => {
    const n = sprite('iconSp', { w: 46, h: 46, ...extra });
    // Setting the frame after construction imitates a picture that finishes loading later: 96 × 96
    // arriving in a 46 × 46 cell either leaves the box alone or replaces its size.
    n.getComponent(Sprite)!.spriteFrame = SpriteFrame.fromTexture(new Texture2D({ width: 96, height: 96 }));
    expect([n.width, n.height]).toEqual(size);
  });

  // A template cloned as soon as it is built: the copy waits for the picture with it, else it stays blank for good.
  it('a copy of a sprite made while its picture loads shows the picture once it comes', async () => {
    // The frame is given as a path and arrives later, so the copy on the next line is taken while
    // the sprite is still waiting. Awaiting anything between the two would let the picture in
    // first and the test would prove nothing.
    const template = sprite('mark', { w: 80, h: 80, fixedSize: true, frame: 'game/clone_test/aim' });
    const copy = instantiate(template);
    await new Promise((ok) => setTimeout(ok, 10));
    const frameOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame;
    expect(frameOf(template)).not.toBeNull();
    // Identity is checked, so the copy has to show the very frame the template received, and the
    // check above rules out both being null.
    expect(frameOf(copy)).toBe(frameOf(template));
  });

  it('a plain label takes the size of its text', () => {
    const n = label('t', { text: '提示', size: 30, w: 300, h: 200 });
    // Without `wrap` the given 300 × 200 box does not hold: two characters at size 30 take roughly
    // 60 units.
    expect(n.width).toBeLessThan(300);
  });

  it('boards and buttons given a colour and no picture draw as plates without tinting their captions', () => {
    const board = panel('board', { w: 400, h: 300, color: new Color(32, 64, 112) });
    const btn = button('btnSure', { text: '确定', w: 200, h: 80, color: new Color(230, 140, 40) });
    for (const n of [board, btn]) {
      expect(n.getComponent(Graphics)).not.toBeNull();
      // The colour goes into the Graphics plate and the node itself stays white, which is what
      // keeps the captions untinted.
      expect(n.color.equals(Color.WHITE)).toBe(true);
    }
    // A picture takes the place of the plate, so no Graphics may be added even though a colour is
    // given.
    expect(panel('pic', { w: 10, h: 10, frame: 'texture/x', color: new Color(1, 2, 3) }).getComponent(Graphics)).toBeNull();
  });
});

/**
 * A view with one node field, bound by an explicit name or path. The field starts null, so a
 * refused binding can be told from a successful one.
 */
class TwoForms extends Component {
  box: Node | null = null;
}

/**
 * The field names equal the names of the children that `form()` builds, since binding by type
 * searches for a child called like the field. The handler is empty because the tests check only
 * that buttons are wired to its name.
 */
class Form extends Component {
  title: Label | null = null;
  nameBox: EditBox | null = null;
  level: ProgressBar | null = null;
  btnClose: Node | null = null;
  closeBtnClick(): void {}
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
    // A refused binding leaves the field null, and the fallback turns the missing parent into the
    // null that the first row expects. The other rows tell the two boxes apart by the page above
    // them.
    expect(comp.box?.parent?.name ?? null).toBe(parent);
    expect(err).toHaveBeenCalledTimes(errors);
  });
});

describe('the helpers views share', () => {
  // Builds a fresh tree on each call, so one test's binding leaves no trace in another's.
  const form = () =>
    dialog('Form', { w: 600, h: 400, title: '设置昵称', close: 'closeBtnClick' },
      inputRow('nameRow', '昵称:', editBox('nameBox', { placeholder: '点击输入', password: true, maxLength: 12 })),
      progressBar('level', { w: 300, h: 24, y: -100, progress: 0.5 }),
    );

  it('binds each field by its type to the child of its own name, beside named bindings', () => {
    const comp = bind(form(), Form, { title: Label, nameBox: EditBox, level: ProgressBar, btnClose: Node }).getComponent(Form)!;
    expect(comp.title?.string).toBe('设置昵称');
    // The edit box sits inside the row, not directly under the dialog, so the search has to go
    // deeper than the direct children.
    expect(comp.nameBox?.node.parent?.name).toBe('nameRow');
    expect(comp.level?.node.name).toBe('level');
    expect(comp.btnClose?.name).toBe('btnClose');
    expect(comp.btnClose?.getComponent(Button)?.clickEvents.map((h) => h.handler)).toEqual(['closeBtnClick']);
  });

  /** The span along x that a node's drawing covers, in its parent's space. */
  const drawnSpan = (n: Node): [number, number] | null => {
    // Path points give their x and a rectangle gives both its edges; other commands are ignored.
    // Adding the node's x moves the span into the parent's space, and null means nothing was
    // drawn. A 400 wide track centred on a node at 0 gives [-200, 200].
    const xs = (n.getComponent(Graphics)?.commands ?? []).flatMap((c) => (c.op === 'moveTo' || c.op === 'lineTo' ? [c.x] : c.op === 'rect' ? [c.x, c.x + c.w] : []));
    return xs.length ? [n.x + Math.min(...xs), n.x + Math.max(...xs)] : null;
  };

  it.each([0.25, 0.5, 1])('a bar given a colour and no pictures draws its track whole and its fill to %s of it', (p) => {
    // A copy, as a list makes its rows from a template, in a scene.
    const bar = instantiate(progressBar('progress', { w: 400, h: 16, color: new Color(100, 10, 10), progress: 0 }));
    fixtureRoot({ width: 1136, height: 640 }, [bar]);
    const fill = bar.getChildByName('bar')!;
    // The copy starts at progress 0, where the fill must have no drawing at all rather than one of
    // zero width.
    expect(drawnSpan(fill)).toBeNull();
    bar.getComponent(ProgressBar)!.progress = p;
    expect(drawnSpan(bar)).toEqual([-200, 200]);
    // The fill is anchored at the left edge: at 0.25 it runs from -200 to -200 + 100 = -100, while
    // the track keeps its full span.
    expect(drawnSpan(fill)).toEqual([-200, -200 + 400 * p]);
  });

  it('a colour-drawn bar that empties (a match\'s bullets, a boss\'s health) draws its fill no longer than its progress', () => {
    const bar = instantiate(progressBar('progress', { w: 400, h: 16, color: new Color(100, 10, 10), progress: 1 }));
    fixtureRoot({ width: 1136, height: 640 }, [bar]);
    const fill = bar.getChildByName('bar')!;
    const pb = bar.getComponent(ProgressBar)!;
    // One bar is taken down step by step, so each drawing has to replace the one before. At 0.1
    // the fill is 40 long and ends at -160; commands left over from 0.5 would still stretch it to
    // 0.
    const seen = [0.5, 0.1, 0].map((p) => {
      pb.progress = p;
      return drawnSpan(fill);
    });
    expect(seen).toEqual([[-200, 0], [-200, -160], null]);
  });

  it('a bar with a picture for its fill keeps the picture, with no flat fill drawn over it', () => {
    // Progress is set to 0.5 so that a flat fill, were one drawn, would have a visible length to
    // be caught by.
    const bar = progressBar('progress', { w: 400, h: 16, color: new Color(100, 10, 10), progress: 0.5, barFrame: 'game/skill/cd_bar' });
    fixtureRoot({ width: 1136, height: 640 }, [bar]);
    expect(drawnSpan(bar.getChildByName('bar')!)).toBeNull();
  });

  it('a touch area is a control wired to its handler that draws nothing over what lies under it', () => {
    // No field map is passed: `bind` still adds the component and connects the click handlers
    // found under it.
    const root = bind(panel('dlg', {}, sprite('base', { w: 170, h: 56 }), label('multiple', { text: '1' }), touchArea('tapArea', { w: 80, h: 60, click: 'closeBtnClick' })), Form);
    const area = findByName(root, 'tapArea')!;
    expect(area.getComponent(Button)!.clickEvents.map((h) => [h.component, h.handler])).toEqual([['Form', 'closeBtnClick']]);
    // The component list is read directly, so that any drawing component on the node would show
    // up, whichever kind it is.
    expect(area._components.filter((c) => c instanceof Sprite || c instanceof Graphics || c instanceof Label)).toEqual([]);
  });

  it('a button inside a bound panel whose component lacks its handler is wired to the view around it', () => {
    class Part extends Component {
      onPart(): void {}
    }
    // The inner `bind` runs first, as an argument of the outer tree. `Part` has `onPart` but no
    // `closeBtnClick`, so the second button is left for the outer `bind` to wire to `Form`.
    const tree = panel('dlg', {}, bind(node('part', {}, button('own', { click: 'onPart' }), button('btnClose', { click: 'closeBtnClick' })), Part));
    const root = bind(tree, Form);
    // Lists all click events of the button with target, component and handler, so a button wired
    // to both views would fail as surely as one wired to the wrong view.
    const wiring = (name: string) => findByName(root, name)!.getComponent(Button)!.clickEvents.map((h) => [h.target?.name, h.component, h.handler]);
    expect([wiring('own'), wiring('btnClose')]).toEqual([[['part', 'Part', 'onPart']], [['dlg', 'Form', 'closeBtnClick']]]);
  });

  it('a type-bound name found twice is refused as a named one is', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tree = panel('dlg', {}, node('first', {}, label('title')), node('second', {}, label('title')));
    // Both pages hold a label called `title`, and a search by type and name cannot choose between
    // them, so the field stays null and one error is reported.
    expect(bind(tree, Form, { title: Label }).getComponent(Form)!.title).toBeNull();
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it('an edit box reads its own text and hint labels; a bar grows its child from the left over the track', () => {
    const root = form();
    const box = findByName(root, 'nameBox')!.getComponent(EditBox)!;
    // The hint is checked twice, on the label that shows it and on the edit box's own property,
    // since the two have to agree.
    expect([box.textLabel?.node.name, box.placeholderLabel?.string, box.placeholder, box.inputFlag, box.maxLength]).toEqual(['TEXT_LABEL', '点击输入', '点击输入', EditBoxInputFlag.PASSWORD, 12]);
    expect(findByName(root, 'nameRowCaption')?.getComponent(Label)?.string).toBe('昵称:');
    const bar = findByName(root, 'level')!.getComponent(ProgressBar)!;
    // The bar is 300 wide and centred, so its left edge, where the fill starts, is at -150; the
    // total length is what progress 1 would fill.
    expect([bar.totalLength, bar.progress, bar.barSprite?.node.name, bar.barSprite?.node.x]).toEqual([300, 0.5, 'bar', -150]);
    expect(bar.barSprite).toBe(bar.node.getChildByName('bar')!.getComponent(Sprite));
    expect(findByName(root, 'nothing')).toBeNull();
  });

  it('a picture list keeps its order and names each frame after its file', () => {
    expect(spriteFrames('hall/top/vip_1', 'hall/top/vip_2').map((f) => [f.name, f.path])).toEqual([['vip_1', 'hall/top/vip_1'], ['vip_2', 'hall/top/vip_2']]);
  });
});

describe('a dialog\'s title', () => {
  // 300 tall: the forge's 提示, whose title stood on the band's gold line.
  it.each([[560, 300], [640, 460], [760, 620]])('stands inside the title band of a %i × %i board', (w, h) => {
    const board = dialog('tipLayer', { w, h, color: new Color(18, 44, 92), title: '提示' });
    fixtureRoot({ width: 1136, height: 640 }, [board]);
    const title = worldBox(board.getChildByName('title')!);
    // World y grows upwards: the title's lower edge has to lie above the foot of the band and its
    // upper edge below the top of the board. Both comparisons are strict, so touching the line
    // fails.
    expect([title.y0 > titleBandFoot(board)!, title.y1 < worldBox(board).y1]).toEqual([true, true]);
  });
});
