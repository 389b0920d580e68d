import type { ReplyOf } from '../../../proto/MessageMap';
import type { Label, Node, Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { HttpUtil } from '../../../net/HttpUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';

type Pack = { jfdId: string; integralAddPro: number; bought: boolean };
const SLOTS = 4;

/**
 * The dragon palace's gift view: the four dragons' two points-bonus packs (once a day, once a week),
 * their bonus, whether they are bought, their goods with the first-purchase present, and the
 * purchase through the host's payment. Any completed purchase closes it.
 */
export class DragonGift extends MyCommonpent {
  static className = 'DragonGift';
  sps: Sprite[] = [];
  labels: Label[] = [];
  costLabel: Label[] = [];
  buyShowNodes: Node[] = [];
  hideShowNodes: Node[] = [];
  desLabels: Label[] = [];
  displayLabel: Label[] = [];
  buydisplay: Node[] = [];
  sgdisplay: Node[] = [];
  rechargeNum: Label[] = [];
  packs: Pack[] = [];

  override start(): void {
    this.onShown();
  }

  onShown(): void {
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.close(), this);
    this.packs = (MatchSkillManager.ins?.getSkillDataById(2001, 1)?.skillJFDInfo ?? []).slice(0, 2);
    const half = (list: Node[], n: number) => list.slice((n * list.length) / 2, ((n + 1) * list.length) / 2);
    this.packs.forEach((p, n) => {
      if (this.displayLabel[n]) this.displayLabel[n].string = `${p.integralAddPro}%`;
      const des = this.desLabels[n];
      if (des) {
        des.string = Language.lang('Dragon_des', '龙王积分加成{0}%', p.integralAddPro);
        des.node.active = !!p.bought;
      }
      if (this.buydisplay[n]) this.buydisplay[n].active = !!p.bought;
      if (this.sgdisplay[n]) this.sgdisplay[n].active = !p.bought;
      for (const x of half(this.buyShowNodes, n)) x.active = !p.bought;
      for (const x of half(this.hideShowNodes, n)) x.active = !!p.bought;
    });
    void this.fillGoods();
  }

  private async fillGoods(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName('hall_mall');
    if (!this.isValid || !table) return;
    const list = await new Promise<ReplyOf<typeof ClientCmd.HALL_MALL> | null>((resolve) => HttpUtil.sendWeb(ClientCmd.HALL_MALL, -1, null, (m) => resolve(m), () => resolve(null)));
    if (!this.isValid || !list) return;
    this.packs.forEach((p, n) => {
      const row = table[p.jfdId];
      if (!row) return;
      if (this.costLabel[n]) this.costLabel[n].string = `${row.amount}${Language.lang('GhostAward_buy', '购买')}`;
      const keys = Object.keys(row.get ?? {});
      const pack = PackManger.getItem(keys[keys.length - 1]) as { content?: string } | undefined;
      const goods = pack?.content ? ToolsUtil.itemSplitStr(String(pack.content)) : [];
      const entry = (Array.isArray(list.item) ? list.item : []).find((g) => String(g.id) === String(row.id));
      const firstOpen = !!entry?.show && !entry?.isBuy;
      const firstCount = goods[0]?.count ?? 0;
      if (firstOpen && goods.length > 0) {
        if (this.sgdisplay[n]) this.sgdisplay[n].active = false;
        if (this.rechargeNum[n]) this.rechargeNum[n].node.active = false;
        for (const g of goods) g.count += Number(row.fPresent?.[String(g.id)] ?? 0);
        if (goods[0].count > firstCount) {
          if (this.sgdisplay[n]) this.sgdisplay[n].active = true;
          if (this.rechargeNum[n]) {
            this.rechargeNum[n].node.active = true;
            this.rechargeNum[n].string = String(firstCount);
          }
        }
      }
      for (let k = 0; k < SLOTS; k++) {
        const slot = n * SLOTS + k;
        const g = goods[k];
        const sp = this.sps[slot];
        if (sp) sp.node.active = !!g;
        if (this.labels[slot]) this.labels[slot].node.active = !!g;
        if (!g || !sp) continue;
        const grown = k === 0 && firstOpen && g.count > firstCount;
        if (this.labels[slot]) this.labels[slot].string = grown ? String(g.count) : String(ToolsUtil.getWan(g.count));
        ToolsUtil.addTips(sp.node, g.id);
        void PackManger.loadPropSpriteFrame(g.id).then((f) => f && sp.isValid && (sp.spriteFrame = f));
      }
    });
  }

  pay(): void {
    if (this.packs[0]) ToolsUtil.charge(this.packs[0].jfdId);
  }

  pay1(): void {
    if (this.packs[1]) ToolsUtil.charge(this.packs[1].jfdId);
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.DragonGift);
  }
}
