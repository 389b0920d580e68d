import { HorizontalTextAlignment, Label, LabelOverflow, ProgressBar, type Node } from '../../../../engine';
import { MatchSkillManager, type TableSkillInfo } from '../../matchSkill/MatchSkillManager';
import { MatchSkillOpenBase } from '../../matchSkill/MatchSkillOpenBase';
import { DragonSkill } from './DragonSkill';
import { resizePlate } from '../../../common/prefab/ui';

export const DRAGON_BAR_PATH = 'game/dragonPalace/dragonSkill';

/**
 * The button panel's opener of the dragon skill bar: once the room's list names a dragon skill it
 * puts the bar in the panel with the stage-1 entries of both.
 */
export class DragonSkillOpen extends MatchSkillOpenBase<DragonSkill> {
  static className = 'DragonSkillOpen';
  protected readonly controlPath = DRAGON_BAR_PATH;

  /**
   * With the own seat bottom left, its god-of-wealth turntable, arrival arrow and wing icon fill the space over
   * it: the bar stands over the bottom right seat, above its barrel's reach and under the field.
   */
  protected override readonly ownLeftPos = { x: 313, y: -134 };
  /** The bar's usual row of small buttons hangs under it, into the reach of the barrel below. */
  protected override readonly fitsBothPlaces = true;

  /**
   * A low board that keeps all its buttons on it: the switch and the rankings in a row along its foot, the
   * charge rows side by side above them, the release beside.
   */
  protected override fitOwnLeft(n: Node): void {
    const at = (path: string, x: number, y: number, w?: number) => {
      const c = n.getChildByPath(path);
      c?.setPosition(x, y);
      if (c && w !== undefined) c.width = w;
      return c;
    };
    // Low enough to stand between the barrel's reach under it and the middle of the field above.
    n.setContentSize(296, 112);
    n.getChildByName('bg')?.setContentSize(296, 112);
    at('btn', 110, 8);
    for (const [name, x] of [['btnChg', -110], ['btnRank0', -38], ['btnRank1', 34]] as const) at(name, x, -15);
    at('longNd/row0', -32, 40);
    [1, 2, 3].forEach((i, k) => {
      const row = `silongNd/row${i}`;
      at(row, -112 + k * 74, 40);
      // The count stands by its right edge and its goal by its left one, meeting at 11 or 12.
      for (const [name, x, y, w] of [[`icon${i}`, -22, 2], [`bar${i}`, 0, -13, 68], [`own${i}`, 12, 6, 22], [`need${i}`, 11, 6, 24], [`full${i}/fullIcon${i}`, -22, 2], [`full${i}/fullNum${i}`, 11, 4, 44]] as const) {
        const c = at(`${row}/${name}`, x, y, w);
        const pb = c?.getComponent(ProgressBar) as ProgressBar | null;
        if (pb && w !== undefined) {
          // The fill runs from the narrower bar's left end to its right end, over a track drawn as narrow.
          resizePlate(c!, w, c!.height);
          pb.barSprite?.node.setPosition(-w / 2, 0);
          pb.totalLength = w;
        }
        const l = c?.getComponent(Label) as Label | null;
        if (l) {
          // Big counts shrink into the narrow column rather than run into the next row.
          l.overflow = LabelOverflow.SHRINK;
          l.fontSize = 15;
          if (name.startsWith('own')) l.horizontalAlign = HorizontalTextAlignment.RIGHT;
          if (name.startsWith('need')) l.horizontalAlign = HorizontalTextAlignment.LEFT;
        }
      }
      for (const icon of [`icon${i}`, `full${i}/fullIcon${i}`]) n.getChildByPath(`${row}/${icon}`)?.setContentSize(24, 24);
    });
  }

  get bar(): DragonSkill | null {
    return this.control;
  }

  private entries(): TableSkillInfo[] {
    const hub = MatchSkillManager.ins;
    if (!hub) return [];
    return [2001, 3001].map((id) => hub.getSkillDataById(id, 1)).filter((e): e is TableSkillInfo => !!e);
  }

  protected listed(): boolean {
    return this.entries().length > 0;
  }

  protected take(n: Node): DragonSkill | null {
    const bar = n.getComponent(DragonSkill);
    bar?.init(this.entries());
    return bar;
  }
}
