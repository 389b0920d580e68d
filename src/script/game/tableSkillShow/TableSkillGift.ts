import type { Label, Node, Sprite } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { ViewRecord } from '../../util/ViewConstantVals';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';

export type GiftPack = { jfdId: string; integralAddPro: number; bought: boolean };

/** What a table skill's gift view shows of its family: whose packs, and the text of a bought bonus. */
export interface TableSkillGiftData {
  skillId(): number;
  readonly des: { readonly key: string; readonly text: string };
  view(): ViewRecord;
}

/**
 * A table skill's gift view: the skill's two points-bonus packs (once a day, once a week), their
 * bonus, whether they are bought, their goods (each family fills its own), and the purchase
 * through the host's payment. A completed purchase closes it.
 */
export abstract class TableSkillGift extends MyCommonpent {
  sps: Sprite[] = [];
  labels: Label[] = [];
  costLabel: Label[] = [];
  buyShowNodes: Node[] = [];
  hideShowNodes: Node[] = [];
  desLabels: Label[] = [];
  limitLabel: Label[] = [];
  displayLabel: Label[] = [];
  buydisplay: Node[] = [];
  sgdisplay: Node[] = [];
  packs: GiftPack[] = [];
  protected abstract readonly gift: TableSkillGiftData;

  onShown(): void {
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.close(), this);
    this.packs = (MatchSkillManager.ins?.getSkillDataById(this.gift.skillId(), 1)?.skillJFDInfo ?? []).slice(0, 2);
    const half = (list: Node[], n: number) => list.slice((n * list.length) / 2, ((n + 1) * list.length) / 2);
    this.packs.forEach((p, n) => {
      if (this.displayLabel[n]) this.displayLabel[n].string = `${p.integralAddPro}%`;
      const des = this.desLabels[n];
      if (des) {
        des.string = Language.lang(this.gift.des.key, this.gift.des.text, p.integralAddPro);
        des.node.active = !!p.bought;
      }
      if (this.buydisplay[n]) this.buydisplay[n].active = !!p.bought;
      if (this.sgdisplay[n]) this.sgdisplay[n].active = !p.bought;
      for (const x of half(this.buyShowNodes, n)) x.active = !p.bought;
      for (const x of half(this.hideShowNodes, n)) x.active = !!p.bought;
    });
    for (const l of this.limitLabel) l.string = '1';
    void this.fillGoods();
  }

  protected abstract fillGoods(): Promise<void>;

  pay(): void {
    if (this.packs[0]) ToolsUtil.charge(this.packs[0].jfdId);
  }

  pay1(): void {
    if (this.packs[1]) ToolsUtil.charge(this.packs[1].jfdId);
  }

  close(): void {
    PopLayerManger.closeView(this.gift.view());
  }
}
