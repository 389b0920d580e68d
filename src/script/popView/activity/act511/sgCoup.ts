/*
 * Sells four packs and shows how often each has been bought. init loads the mall table, draws the
 * top pack and creates the lower cards, while onEnable requests the purchase records that recyData
 * stores. refresh needs both records and cards: a reply that comes first is kept, and initBottom
 * applies it once the cards exist. After a payment the records are requested again, and their
 * reply redraws the page.
 */
import { Net } from '../../../net/Net';
import { Button, Color, instantiate, type Label, type Node, type Prefab, type Sprite } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { sgCoupItem, type ChargeRecord } from './sgCoupItem';
import { drawPlace, packItemOf, pairs } from './sgRules';
import type { HallMallConf, HallMallTable } from '../../../config/ShopRecords';

const TOP_ID = 'SG_04';
const BOTTOM_IDS = ['SG_01', 'SG_02', 'SG_03'];
const RED_PACKS = 208;
const GREY = new Color(84, 84, 84);
const GREEN = new Color(0, 115, 0);

/** The event's four money packs: the large one on top, three cards below. */
export class sgCoup extends MyCommonpent {
  static className = 'sgCoup';
  topIcons: Sprite[] = [];
  topNums: Label[] = [];
  topBuyNum: Label | null = null;
  topBuyNode: Node | null = null;
  bottomNode: Node | null = null;
  bottomPrefab: Prefab | null = null;
  section: Record<string, { jiId?: string; buyLimit?: number }> | null = null;
  records: ChargeRecord[] | null = null;
  cards: sgCoupItem[] = [];
  private mall: HallMallTable | null = null;

  init(section: Record<string, { jiId?: string; buyLimit?: number }> | undefined): void {
    this.section = section ?? null;
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      // The table arrives later, so the page may be gone by then.
      if (!mall || !this.isValid || !this.section) return;
      this.mall = mall;
      const top = this.section[TOP_ID];
      // The section's jiId is the key into the mall table; a missing entry or row shows a
      // configuration tip instead of the pack.
      const topRow = top?.jiId ? mall[top.jiId] : undefined;
      if (top && topRow) this.initTop(topRow);
      else ToolsUtil.showTips({ des: `配置表错误，请检查id为${TOP_ID}配置` });
      // The cards are created only if the section holds all three ids; one missing id leaves the
      // lower part empty and shows a tip.
      if (BOTTOM_IDS.every((id) => !!this.section?.[id])) this.initBottom();
      else ToolsUtil.showTips({ des: `配置表错误，请检查id为${BOTTOM_IDS.join(',')}配置` });
    });
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.TC_SYNC_GIFTBAG_CHARGERECORD, (_c, reply) => this.recyData(reply as { chargedRecords?: ChargeRecord[] }));
    this.regCmd(this, ClientCmd.HALL_MALL_PAY_SUCCESS, () => this.recyPayData());
  }

  override onEnable(): void {
    Net.request(ClientCmd.TC_SYNC_GIFTBAG_CHARGERECORD, null);
  }

  initTop(row: HallMallConf): void {
    const content = pairs(PackManger.getItem(packItemOf(row))?.content);
    if (this.topBuyNum) this.topBuyNum.string = `${row.amount}${Language.lang('sgCoup_buy')}`;
    // Every icon place is drawn, also those beyond the pack's content, which get no item.
    this.topIcons.forEach((icon, i) => drawPlace(this, icon, this.topNums[i], content[i]));
  }

  initBottom(): void {
    if (!this.bottomPrefab || !this.bottomNode || !this.mall) return;
    for (const id of BOTTOM_IDS) {
      const n = instantiate(this.bottomPrefab);
      this.bottomNode.addChild(n);
      const card = n.getComponent(sgCoupItem);
      if (!card) continue;
      card.init(this.mall[id]);
      // Cards are kept in the order of BOTTOM_IDS, because refresh matches card n to the id at
      // position n.
      this.cards.push(card);
    }
    this.refresh();
  }

  private record(id: string): ChargeRecord | undefined {
    return (this.records ?? []).find((r) => String(r.jfdId) === id);
  }

  refresh(): void {
    if (!this.records || !this.cards.length) return;
    this.cards.forEach((card, n) => {
      // A card whose id has no record is not refreshed and keeps its present look.
      for (const r of (this.records ?? []).filter((x) => String(x.jfdId) === BOTTOM_IDS[n])) card.refresh(r);
    });
    const top = this.record(TOP_ID);
    const limit = Number(this.section?.[TOP_ID]?.buyLimit ?? 0);
    // With a buyLimit of 1, chargedTimes 1 marks the pack as bought; without a record it does not
    // count as bought.
    const out = !!top && Number(top.chargedTimes ?? 0) >= limit;
    const btn = this.topBuyNode?.children[0]?.getComponent(Button);
    if (btn) btn.interactable = !out;
    if (!this.topBuyNum) return;
    this.topBuyNum.string = out ? '已购买' : `${this.mall?.[TOP_ID]?.amount ?? ''}${Language.lang('sgCoup_buy')}`;
    this.topBuyNum.node.color = out ? GREY : GREEN;
  }

  recyData(reply: { chargedRecords?: ChargeRecord[] } | null): void {
    if (!this.isValid || !reply) return;
    // Opening the page is enough to clear this red point, since the first valid reply switches it
    // off whatever it contains.
    ToolsUtil.handleRedPoint(RED_PACKS, false);
    // A reply without records becomes an empty list, which refresh can tell from null, the state
    // before any reply.
    this.records = reply.chargedRecords ?? [];
    this.refresh();
  }

  /** A purchase went through: the records are asked again a second later. */
  recyPayData(): void {
    this.scheduleOnce(() => void Net.request(ClientCmd.TC_SYNC_GIFTBAG_CHARGERECORD, null), 1);
  }

  buy(): void {
    const top = this.record(TOP_ID);
    // Payment starts only when a record for the top pack exists and its count is still below the
    // limit.
    if (top && Number(top.chargedTimes ?? 0) < Number(this.section?.[TOP_ID]?.buyLimit ?? 0)) GameUtil.instance.realPay(TOP_ID);
  }
}
