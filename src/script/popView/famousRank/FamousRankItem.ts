/*
 * Fills one top-place panel, switching between the holder's avatar, name and score and a vacant
 * sign. The rewards are drawn as style 1 cells in both cases, so a vacant place still shows what
 * it pays. A null row gives the vacant look and empties the rewards.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../engine';
import type { RankUserData } from '../../hall/commonRank/CommonRankInfo';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { fillRewards } from './famousCells';

/** One of the first three places: avatar, masked name, score and rewards, or the vacant placeholder. */
export class FamousRankItem extends MyCommonpent {
  static className = 'FamousRankItem';
  touSp: Sprite | null = null;
  nameLb: Label | null = null;
  fenNum: Label | null = null;
  xwyd: Node | null = null;
  item: Node | null = null;
  headIcons: SpriteFrame | null = null;

  setData(row?: RankUserData | null): void {
    // A place counts as held only with a face value and a score above 0. The string '0' is truthy,
    // so a holder with the default head still passes.
    const held = !!row && !!row.face && Number(row.score ?? 0) > 0;
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.touSp?.node, held);
    show(this.nameLb?.node, held);
    show(this.fenNum?.node, held);
    show(this.xwyd, !held);
    if (held && row) {
      if (this.nameLb) this.nameLb.string = GameUtil.formatNickName(String(row.name ?? ''));
      if (this.fenNum) this.fenNum.string = String(row.score);
      if (row.face === '0') {
        if (this.touSp && this.headIcons) this.touSp.spriteFrame = this.headIcons;
      } else {
        void ToolsUtil.loadUrlTextureWork(String(row.face), this.touSp);
      }
    }
    fillRewards(this.item, row?.rankSection?.ToolItem ?? [], 1);
  }
}
