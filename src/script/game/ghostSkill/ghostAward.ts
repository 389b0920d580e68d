import type { Label, Node, Sprite } from '../../../engine';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';

type Pack = { jfdId: string; integralAddPro: number; bought: boolean };
const SLOTS = 4;

/**
 * The ghost ship's gift: its two points-bonus packs (once a day, once a week) with their bonus,
 * whether they are bought, their price and goods, and the purchase through the host's payment.
 * A completed purchase closes it.
 */
export class ghostAward extends MyCommonpent {
  static className = 'ghostAward';
  sps: Sprite[] = [];
  labels: Label[] = [];
  costLabel: Label[] = [];
  buyShowNodes: Node[] = [];
  hideShowNodes: Node[] = [];
  desLabels: Label[] = [];
  limitLabel: Label[] = [];
  displayLabel: Label[] = [];
  buydisplay: Node[] = [];
  packs: Pack[] = [];

  onShown(): void {
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.close(), this);
    this.packs = (MatchSkillManager.ins?.getSkillDataById(GameUtil.GHOST_SKILL, 1)?.skillJFDInfo ?? []).slice(0, 2);
    const half = (list: Node[], n: number) => list.slice((n * list.length) / 2, ((n + 1) * list.length) / 2);
    this.packs.forEach((p, n) => {
      if (this.displayLabel[n]) this.displayLabel[n].string = `${p.integralAddPro}%`;
      const des = this.desLabels[n];
      if (des) {
        des.string = Language.lang('GhostAward_des1', '幽灵积分加成+{0}% 生效中', p.integralAddPro);
        des.node.active = !!p.bought;
      }
      if (this.buydisplay[n]) this.buydisplay[n].active = !!p.bought;
      for (const x of half(this.buyShowNodes, n)) x.active = !p.bought;
      for (const x of half(this.hideShowNodes, n)) x.active = !!p.bought;
    });
    for (const l of this.limitLabel) l.string = '1';
    void this.fillGoods();
  }

  private async fillGoods(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName('hall_mall');
    if (!this.isValid || !table) return;
    for (let n = 0; n < this.packs.length; n++) {
      const row = table[this.packs[n].jfdId];
      const keys = Object.keys(row?.get ?? {});
      const item = row ? (PackManger.getItem(keys[keys.length - 1]) as { content?: string } | undefined) : undefined;
      if (row && this.costLabel[n]) this.costLabel[n].string = `${row.amount}${Language.lang('GhostAward_buy', '购买')}`;
      const goods = item?.content ? String(item.content).split(';').filter((g) => g.includes(',')) : [];
      for (let k = 0; k < SLOTS; k++) {
        const slot = n * SLOTS + k;
        const sp = this.sps[slot];
        const host = sp?.node.parent ?? sp?.node;
        if (!goods[k]) {
          if (host) host.active = false;
          continue;
        }
        const [id, count] = goods[k].split(',').map(Number);
        if (host) host.active = true;
        if (this.labels[slot]) this.labels[slot].string = String(ToolsUtil.getWan(count));
        if (sp) ToolsUtil.addTips(sp.node, id, this.node);
        const f = await PackManger.loadPropSpriteFrame(id);
        // A missing icon, or a view closed meanwhile, ends the filling.
        if (!this.isValid || !f) return;
        if (sp?.isValid) sp.spriteFrame = f;
      }
    }
  }

  pay(): void {
    if (this.packs[0]) ToolsUtil.charge(this.packs[0].jfdId);
  }

  pay1(): void {
    if (this.packs[1]) ToolsUtil.charge(this.packs[1].jfdId);
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.ghostAward);
  }
}
