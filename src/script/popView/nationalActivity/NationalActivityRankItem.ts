/*
 * Fills one row of a ranking board from the server's reply. The list hands updateItem a row index
 * together with the whole reply; the row picks its own entry, hides itself when there is none, and
 * otherwise rewrites its labels, medals and prize slots. Icons arrive later from asynchronous
 * loads, and the icon beside the score needs a config lookup by rankId first.
 */
import { Layout, type Label, type Node, type Sprite } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { RankListResp, RankUserData } from '../../hall/commonRank/CommonRankInfo';
import type { NationalDayConf } from './NationalActivityInfo';

/**
 * The whole reply travels with each row, which indexes rankUsers itself. A rankId of 0 skips the
 * lookup of the score's icon.
 */
export interface RankRowsData {
  serverData: RankListResp;
  rankId: number;
}

/** The name a top row shows: the player's own in full, anyone else's masked. */
export function rankName(user: RankUserData, ownId: number): string {
  return Number(user.userId) === ownId ? String(user.name ?? '') : GameUtil.formatNickName(String(user.name ?? ''));
}

/** One board row: medal or rank range, name or the entry score's caption, score and prizes. */
export class NationalActivityRankItem extends MyCommonpent {
  static className = 'NationalActivityRankItem';
  nameLabel: Label | null = null;
  scoreLabel: Label | null = null;
  rankLabel: Label | null = null;
  medals: Node[] = [];
  prizeIcons: Sprite[] = [];
  prizeLabels: Label[] = [];
  prizeLayout: Layout | null = null;
  rowIcon: Sprite | null = null;
  itemID = -1;

  updateItem(_slot: number, row: number, data: RankRowsData | null): void {
    this.itemID = row;
    const user = data?.serverData?.rankUsers?.[row];
    if (!user) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const section = user.rankSection;
    // Equal bounds mean one place: 5 and 5 print as "5", while 4 and 10 print as "4-10". Without a
    // section both sides are NaN, which never equals itself, so single is false.
    const single = Number(section?.minRank) === Number(section?.maxRank);
    const own = Number(GameUtil.instance.mUserInfo?.userId ?? -1);
    if (this.nameLabel) {
      // Rows 0 to 2 name a player even if their section spans several places; later rows do so
      // only for a one-place section.
      this.nameLabel.string = row <= 2 || single ? rankName(user, own) : Language.lang('NationalActivity_need', '进入前{0}名所需', String(user.userRank ?? ''));
    }
    if (this.scoreLabel) this.scoreLabel.string = GameUtil.formatNum(Number(user.score ?? 0));
    // Row 1 lights medal 1 alone; from row 3 on no medal matches and the rank label takes over.
    this.medals.forEach((m, i) => (m.active = i === row));
    if (this.rankLabel) {
      this.rankLabel.node.active = row >= 3;
      this.rankLabel.string = single ? String(section?.minRank ?? '') : `${section?.minRank ?? ''}-${section?.maxRank ?? ''}`;
    }
    const prizes = section?.ToolItem ?? [];
    this.prizeIcons.forEach((sp, t) => {
      const p = prizes[t];
      // The icon's parent is the whole slot, so hiding it takes the count label away too.
      const box = sp.node.parent ?? sp.node;
      box.active = !!p;
      if (!p) return;
      void PackManger.loadItemIcon(sp, Number(p.id));
      if (this.prizeLabels[t]) this.prizeLabels[t].string = String(ToolsUtil.getWan(Number(p.count)));
      ToolsUtil.addTips(sp.node, Number(p.id), this.node.parent?.parent?.parent ?? null);
    });
    // Runs after the slots were switched on or off, so the prizes close up around the ones left.
    this.prizeLayout?.updateLayout();
    if (data?.rankId) {
      void ConfigTableCache.getJsonByFileName<NationalDayConf>('nationaldayconf').then((conf) => {
        const item = conf?.luckyDrawMap?.[String(data.rankId)]?.extraAwards;
        // The table may resolve after the row was destroyed, hence the isValid test.
        if (item && this.isValid) void PackManger.loadItemIcon(this.rowIcon, Number(item));
      });
    }
  }
}
