/*
 * Fills a two-sided gift view once, when it loads, from the tables passed in through PopDataLayer
 * and the purchase counts held by the skill managers. The two packs are found by their order
 * value, and one shared routine fills either side from its pack and its mall row. Icons arrive
 * later, each revealing its own slot. A click hands the pack's costid to the payment and closes
 * the view, which a successful recharge also does.
 */
import type { Button, Label, Node, Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import type { HallMallConf, HallMallTable } from '../../config/ShopRecords';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';
import { octopusMsgManager } from './octopusMsgManager';
import type { ExclusivePackRow, SeaMonsterAbyssTable } from './seaMonsterAbyss';

/**
 * One side's widgets gathered so that fill can serve both. The nullable ones may be unbound and
 * are then skipped.
 */
type Side = {
  /**
   * Paired by position with nums: icon k and count k belong to goods entry k.
   */
  sps: Sprite[];
  nums: Label[];
  buy: Button | null;
  got: Node | null;
  price: Label | null;
  limit: Label | null;
  unit: Label | null;
  count: Label | null;
};

/**
 * The sea-demon gift: the sea-demon pack (its limit a day) on the left and the overlord pack (its
 * limit a week) on the right, each with its purchases against its limit, price, goods and points
 * bonus of the sea-demon skill. A purchase starts through the payment and closes the view; the
 * counts are read once, at opening.
 */
export class octopusAward extends MyCommonpent {
  static className = 'octopusAward';
  leftSps: Sprite[] = [];
  rightSps: Sprite[] = [];
  leftNums: Label[] = [];
  rightNums: Label[] = [];
  leftClickBtn: Button | null = null;
  rightClickBtn: Button | null = null;
  leftGotBtn: Node | null = null;
  rightGotBtn: Node | null = null;
  leftNum: Label | null = null;
  rightNum: Label | null = null;
  leftLimitLabel: Label | null = null;
  rightLimitLabel: Label | null = null;
  leftLimitLabel1: Label | null = null;
  rightLimitLabel1: Label | null = null;
  leftLimitNumLabel: Label | null = null;
  rightLimitNumLabel: Label | null = null;
  /**
   * Bonus labels, index 0 for the left pack and 1 for the right; buydisplay holds the ones used
   * when the bonus counts as bought.
   */
  displayLabel: Label[] = [];
  buydisplay: Label[] = [];
  /**
   * Stays null when the table has no pack of that order; the side is then not filled and its
   * button does nothing.
   */
  left: ExclusivePackRow | null = null;
  right: ExclusivePackRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.close(), this);
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as { abyss?: SeaMonsterAbyssTable; mall?: HallMallTable };
    const rec = octopusMsgManager.ins?.getMyAntenInfo() ?? null;
    const extra = MatchSkillManager.ins?.haiYaoExtraResps ?? null;
    // Without either record the counts are taken as none bought.
    const counts = rec ? { seademon: Number(rec.seademon) || 0, osverlord: Number(rec.osverlord) || 0 } : { seademon: extra?.seademon ?? 0, osverlord: extra?.osverlord ?? 0 };
    const unit = Language.lang('OctopusBtnUi_limit1', '次');
    if (this.leftLimitLabel) this.leftLimitLabel.string = Language.lang('OctopusBtnUi_limit', '每日限购');
    if (this.rightLimitLabel) this.rightLimitLabel.string = Language.lang('OctopusBtnUi_limit2', '每周限购');
    for (const l of [this.leftLimitLabel1, this.rightLimitLabel1]) if (l) l.string = unit;
    const packs = Object.values(data.abyss?.exclusivePackConfigMap ?? {});
    // Order 1 goes left and order 2 right, compared as numbers so that text values match too.
    this.left = packs.find((p) => Number(p.order) === 1) ?? null;
    this.right = packs.find((p) => Number(p.order) === 2) ?? null;
    const mall = data.mall ?? {};
    // Field names are built from the side, 'left' and 'ClickBtn' giving leftClickBtn, so both sets
    // of fields must keep matching endings.
    const side = (k: 'left' | 'right'): Side => ({
      sps: this[`${k}Sps`], nums: this[`${k}Nums`], buy: this[`${k}ClickBtn`], got: this[`${k}GotBtn`], price: this[`${k}Num`],
      limit: this[`${k}LimitLabel`], unit: this[`${k}LimitLabel1`], count: this[`${k}LimitNumLabel`],
    });
    // A pack without a mall row is still filled, with the row undefined.
    if (this.left) this.fill(side('left'), 0, this.left, mall[this.left.costid], counts.seademon, true);
    if (this.right) this.fill(side('right'), 1, this.right, mall[this.right.costid], counts.osverlord, false);
  }

  private fill(s: Side, n: number, pack: ExclusivePackRow, row: HallMallConf | undefined, bought: number, left: boolean): void {
    // Without a row the limit is 0, so the pack shows as used up. With a limit of 3, one purchase
    // reads '1/3' and stays open, while three read '3/3' and close it.
    const limit = Number(row?.buyTimes ?? 0);
    if (s.count) s.count.string = `${bought}/${limit}`;
    const open = bought < limit;
    if (left) {
      // On the left the buy button and the got mark replace each other; exactly one is meant to
      // show.
      if (s.buy) s.buy.node.active = open;
      if (s.got) s.got.active = !open;
    } else if (s.buy) {
      // The right pack keeps its button in sight, shut and grey at its limit.
      s.buy.interactable = open;
      if (open) this.setNodeNormal(s.buy.node);
      else this.setNodeGray(s.buy.node);
      const mask = s.buy.node.getChildByName('mask');
      if (mask) mask.active = open;
      if (s.got) s.got.active = false;
    }
    if (s.price) s.price.string = `${row?.amount ?? ''}${Language.lang('Octopus_Buy', '购买')}`;
    const keys = Object.keys(row?.get ?? {});
    // The last key is taken as the goods item. Integer-like keys are listed in ascending order, so
    // keys 12 and 5 give 12, whatever order they were written in.
    const item = keys.length > 0 ? (PackManger.getItem(keys[keys.length - 1]) as { content?: string } | undefined) : undefined;
    // An item without content gives an empty list, which hides every slot below.
    const goods = item?.content ? ToolsUtil.itemSplitStr(String(item.content)) : [];
    s.sps.forEach((sp, k) => {
      const g = goods[k];
      // The slot's parent is toggled where there is one, so its frame and count go with the icon.
      const host = sp.node.parent ?? sp.node;
      if (!g) {
        host.active = false;
        return;
      }
      // Hidden until the icon has loaded, so no slot shows a count beside an empty picture.
      host.active = false;
      if (s.nums[k]) s.nums[k].string = String(ToolsUtil.getWan(g.count, 'w'));
      ToolsUtil.addTips(sp.node, g.id);
      void PackManger.loadPropSpriteFrame(g.id).then((f) => {
        // A missing icon leaves its slot hidden; a view closed meanwhile stops here.
        if (!f || !this.isValid || !sp.isValid) return;
        sp.spriteFrame = f;
        host.active = true;
      });
    });
    // Looked up at level 1 of the skill and matched strictly on costid, so the two ids must have
    // the same type as well as value.
    const bonus = (MatchSkillManager.ins?.getSkillDataById(GameUtil.OCTOPUS_SKILL, 1)?.skillJFDInfo ?? []).find((j) => j.jfdId === pack.costid);
    const label = this.displayLabel[n];
    const boughtLabel = this.buydisplay[n];
    // The plain label is hidden first, so a pack without a bonus shows no leftover text there. The
    // bought label's parent is not touched unless it is the one shown.
    if (label?.node.parent) label.node.parent.active = false;
    if (!bonus) return;
    const text = `${bonus.integralAddPro}%`;
    // One of the two labels gets the text: a bonus of 20 reads '20%' on the bought label if
    // already bought, otherwise on the plain one.
    const shown = bonus.bought ? boughtLabel : label;
    if (shown) {
      shown.string = text;
      if (shown.node.parent) shown.node.parent.active = true;
    }
  }

  clickLeftBtn(): void {
    this.buy(this.left);
  }

  clickRightBtn(): void {
    this.buy(this.right);
  }

  private buy(pack: ExclusivePackRow | null): void {
    // With no pack on that side, no payment starts and the view stays open.
    if (!pack) return;
    GameUtil.instance.realPay(pack.costid);
    this.close();
  }

  close(): void {
    // Closes by the view's key, so the click and the recharge event share the same way out.
    PopLayerManger.closeView(ViewConstantVals.OctopusAward);
  }
}
