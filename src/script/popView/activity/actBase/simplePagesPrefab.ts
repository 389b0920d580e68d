import { ArtGlyphs, Color, Label, Prefab, Node } from '../../../../engine';
import { boardTitleBand } from '../../../../engine/render/art/artRules';
import { bind, button, label, layout, node, panel, progressBar, scroll, sprite } from '../../../common/prefab/ui';
import { act101 } from '../act101/act101';
import { act102, OFFICIAL_ACCOUNT } from '../act102/act102';
import { act103 } from '../act103/act103';
import { act104 } from '../act104/act104';

const PANE = new Color(14, 36, 70);
const ROW = new Color(40, 84, 140);
const SLOT = new Color(20, 30, 50);
const GOLD = new Color(226, 170, 40);
const GREEN = new Color(60, 170, 90);

/** An award of a task row: its icon and count. */
function award(): Node {
  return node('award', { w: 64, h: 64 }, sprite('sprite', { w: 56, h: 56, fixedSize: true }), label('label', { text: '', size: 16, y: -26, w: 64, h: 20 }));
}

function stateBtn(y: number): Node {
  return node('stateBtn', { x: 300, y },
    label('done', { text: '已领取', size: 22, w: 110, h: 46 }),
    button('go', { text: '前往', size: 22, w: 110, h: 46, color: GREEN }),
    button('get', { text: '领取', size: 22, w: 110, h: 46, color: GOLD }),
  );
}

// Each row is tall enough for the awards the page lays low in it, their counts under them included: in a
// shorter row a count hung past its foot, under the next row.
function row103(): Node {
  return panel('act103Cell', { w: 760, h: 160, color: ROW },
    sprite('battertSprite', { x: -320, y: 10, w: 90, h: 90 }),
    label('describe', { text: '', size: 20, x: -120, y: 40, w: 300, h: 26, align: 'left' }),
    progressBar('progressBar', { x: 140, y: 40, w: 140, h: 12, progress: 0, color: SLOT }),
    label('progressText', { text: '', size: 16, x: 140, y: 20, w: 140, h: 22 }),
    stateBtn(-20),
  );
}

function row104(): Node {
  return panel('act104Cell', { w: 760, h: 190, color: ROW },
    label('describe', { text: '', size: 20, x: -120, y: 40, w: 480, h: 26, align: 'left' }),
    stateBtn(-20),
  );
}

function rows(): Node {
  return scroll('rows', { y: -30, w: 780, h: 400 }, layout('layoutNode', { dir: 'column', spacing: 8, anchorY: 1, w: 760 }));
}

function taskPage(name: string, head: Node): Node {
  return panel(name, { w: 800, h: 500, color: PANE }, head, rows());
}

/** The middle of the title band a simple page's board is painted with, where its title is written. */
function bandY(w: number, h: number): number {
  const band = boardTitleBand(w, h);
  return band ? h / 2 - band.top - band.height / 2 : h / 2 - 40;
}

export function build101(): Node {
  return bind(
    panel('ActNode101', { w: 800, h: 500, color: PANE },
      label('title', { text: '意见反馈', size: 34, y: bandY(800, 500), w: 600, h: 44 }),
      label('lastTime', { text: '', size: 22, y: 60, w: 600, h: 30 }),
      label('hint', { text: '您的意见是我们前进的动力', size: 22, y: 0, w: 600, h: 30 }),
      button('btnFeedback', { text: '我要反馈', size: 26, y: -120, w: 200, h: 60, color: GOLD, click: 'btnClick' }),
    ),
    act101,
    { lastTime: Label },
  );
}

/** The official account's picture; without its file, the red envelope that following it pays. */
const PICTURE_102 = 'popView/activity/act102/picture';

export function build102(): Node {
  ArtGlyphs.register({ [PICTURE_102]: 'hongbao' });
  return bind(
    panel('ActNode102', { w: 800, h: 500, color: PANE },
      label('title', { text: '关注公众号', size: 34, y: bandY(800, 500), w: 600, h: 44 }),
      // Between the band and the account's id: the picture never covers the title.
      sprite('picture', { y: 40, w: 600, h: 240, frame: PICTURE_102 }),
      label('accountId', { text: OFFICIAL_ACCOUNT, size: 28, y: -115, w: 400, h: 40 }),
      button('btnCopy', { text: '复制公众号', size: 26, y: -190, w: 220, h: 60, color: GOLD, click: 'copy' }),
    ),
    act102,
  );
}

export function build103(): Node {
  const root = bind(
    taskPage('ActNode103', node('head', { y: 220 }, label('leftCaption', { text: '活动剩余天数:', size: 20, x: -40, w: 160, h: 28 }), label('leftDays', { text: '', size: 20, x: 60, w: 40, h: 28 }))),
    act103,
    { leftDays: Label, layoutNode: Node },
  );
  Object.assign(root.getComponent(act103)!, { cellPrefab: new Prefab(row103, 'act103Cell'), itemPrefab: new Prefab(award, 'award') });
  return root;
}

export function build104(): Node {
  const root = bind(
    taskPage('ActNode104', label('lastTime', { text: '', size: 20, y: 220, w: 600, h: 28 })),
    act104,
    { lastTime: Label, layoutNode: Node },
  );
  Object.assign(root.getComponent(act104)!, { cellPrefab: new Prefab(row104, 'act104Cell'), itemPrefab: new Prefab(award, 'award') });
  return root;
}
