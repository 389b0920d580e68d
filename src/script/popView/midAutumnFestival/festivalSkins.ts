import { Color, Label, Layout, LayoutType, Sprite, type Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { bind, label, node, sprite } from '../../common/prefab/ui';
import { TimeDw } from '../../extendComponents/TimeDw';
import type { FestivalWords } from './festivalConfig';

/** What tells the three dressings apart: colours, folders and the view and text keys their parts name. */
export interface FestivalSkin {
  id: number;
  title: string;
  board: Color;
  page: Color;
  /** Folder of the page prefabs. */
  folder: string;
  rule: string;
  ruleLan: string;
  guess: string;
  guessRule: string;
  cook: string;
  convert: string;
  frameView: string;
  /** The pages' mid-autumn words this dressing says otherwise (its rules craft gift boxes). */
  words: FestivalWords;
}

export const FESTIVAL_SKINS: readonly FestivalSkin[] = [
  {
    id: 509, title: '中秋佳节', board: new Color(120, 30, 20), page: new Color(160, 60, 30), folder: 'popView/activity/act509/',
    rule: 'MidFestivalRule', ruleLan: 'MidFestival', guess: 'LanternGuess', guessRule: 'LanternRiddles_RULE', cook: 'MoonCakeCook',
    convert: 'MidFestivalConvert', frameView: 'MidFestival', words: [],
  },
  {
    id: 50901, title: '上元灯会', board: new Color(140, 20, 60), page: new Color(170, 50, 80), folder: 'popView/activity/act50901/pages/',
    rule: 'ActivitySYDHRule', ruleLan: 'ActivitySYDH', guess: 'ActivitySYDHLanternGuess', guessRule: 'Activity_LanternRiddles_RULE',
    cook: 'ActivitySHDHMoonCakeCook', convert: 'ActivitySYDHConvert', frameView: 'ActivitySYDH',
    words: [['中秋', '上元'], ['月饼', '礼盒']],
  },
  {
    id: 50902, title: '机械城', board: new Color(30, 50, 90), page: new Color(50, 80, 130), folder: 'popView/activity/act50902/pages/',
    rule: 'ActivityJXMCRule', ruleLan: 'ActivityJXMC', guess: 'ActivityJXMCLanternGuess', guessRule: 'JXMC_LanternRiddles_RULE',
    cook: 'ActivityJQMCMoonCakeCook', convert: 'MidFestivalConvert', frameView: 'ActivityJQMC',
    words: [['中秋', '节日'], ['月饼', '礼盒']],
  },
];

/** A countdown label: its TimeDw writes into its own label. */
export function countdown(name: string, opts: { x?: number; y?: number; w: number; size?: number; active?: boolean }, set: Partial<TimeDw> = {}): Node {
  const n = label(name, { text: '', size: opts.size ?? 20, x: opts.x, y: opts.y, w: opts.w, h: 28, active: opts.active });
  const t = n.addComponent(TimeDw);
  Object.assign(t, { timeLb: n.getComponent(Label) }, set);
  return n;
}

/** An item cell as the rows clone it: icon and count. */
export function itemCell(name = 'item'): Node {
  return bind(
    node(name, { w: 76, h: 90 }, sprite('icon', { y: 8, w: 64, h: 64, fixedSize: true }), label('num', { text: '', size: 16, y: -34, w: 80, h: 20 })),
    ItemComp,
    { iconSp: ['icon', Sprite], num: Label },
  );
}

/** A row of item cells with its template cell. */
export function itemRow(name: string, opts: { x?: number; y?: number } = {}): Node {
  const row = node(name, { x: opts.x, y: opts.y, w: 400, h: 90 }, itemCell());
  Object.assign(row.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 10 });
  return row;
}
