/*
 * Runs the rebate page, where the player claims tier gifts, collects key packs and spends keys on
 * a chest. init sorts the table rows, draws what is known and asks for the recharge figures;
 * rechargeInfo stores them in respInfo and redraws. Claim replies change that stored object and
 * call setUI again, so the page is repainted from one place. Opening a chest takes another path:
 * its rewards wait in tempAward until the animation ends or the page is destroyed. A successful
 * recharge triggers a fresh request instead of a local sum.
 */
import { Net } from '../../net/Net';
import type { AccumulatedGiftPackResp, RechargeAccessPackageResp } from '../../proto/MessageTypes';
import { Animation, type Button, type Sprite, type Label, type Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { PlayerData } from '../../config/PlayerData';
import type { ProgressUtils } from '../../extendComponents/ProgressUtils';
import type { TimeDw } from '../../extendComponents/TimeDw';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import type { ActivityOpenEntry } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { itemList } from './festivalConfig';
import { RechargeBackD, tierState, TIER_CLAIMABLE, type RebateTier } from './RechargeBackD';

const RED_PACKS = 194;
const RED_TIERS = 195;
const RED_KEYS = 196;
/**
 * Has to equal the clip name the prefab builder gives the chest animation.
 */
const CHEST_CLIP = 'ani_kbx';
/** The bag's operation that uses items. */
const USE_ITEM = 7;

interface RebateRow {
  id: number;
  type: number;
  condition?: number;
  awards?: string | { id: number; count: number }[];
  useID?: string;
}

/**
 * The server's figures: receiveds is a comma-separated list of claimed tier ids, canpacks the
 * number of key packs ready to collect. Absent fields are read as 0 or empty.
 */
interface RebateInfo {
  moneynum?: number;
  receiveds?: string;
  remainder?: number;
  canpacks?: number;
}

/** The rebate page: tier gifts by yuan recharged, one key pack per fixed amount, and a chest opened with keys. */
export class RechargeBack extends ActFestival {
  static override className = 'RechargeBack';
  tipViewKey = 'MidFestivalRule';
  timeNd: TimeDw | null = null;
  prog: ProgressUtils | null = null;
  itemNd: Node | null = null;
  keyNd: Node[] = [];
  chestLb: Label | null = null;
  receive: Button | null = null;
  receiveNum: Label | null = null;
  bxAni: Animation | null = null;
  bxAniNd: Node | null = null;
  bxxNd: Node | null = null;
  kkeySpt: Sprite | null = null;
  keyConf: RebateRow | null = null;
  baoConf: RebateRow | null = null;
  cumConf: RebateTier[] | null = null;
  actResp: ActivityOpenEntry | null = null;
  respInfo: RebateInfo | null = null;
  bCanBtn = false;
  tempAward: { id: number; count: number }[] | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.MID_AUTUMN_RECHARGE_INFO, (_c, r) => this.rechargeInfo(r));
    this.regCmd(this, ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_GIFTS, (_c, r) => this.receiveGifts(r));
    this.regCmd(this, ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_KEY_GIFTS, (_c, r) => this.receiveKeyGifts(r));
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.recyCharge());
  }

  override start(): void {
    this.bCanBtn = true;
    // Taking the rewards out of tempAward before showing them keeps onDestroy from showing them
    // again, and lets btnOpenChest work for the next chest.
    this.bxAni?.on(Animation.EventType.FINISHED, () => {
      if (!this.isValid) return;
      const got = this.tempAward;
      this.tempAward = null;
      if (got && got.length > 0) ToolsUtil.popCongratulationsLayer(got);
      if (this.bxAniNd) this.bxAniNd.active = false;
      if (this.bxxNd) this.bxxNd.active = true;
    });
  }

  init(conf: Record<string, RebateRow>, record: ActivityOpenEntry | null): void {
    if (!this.cumConf) {
      const rows = Object.keys(conf ?? {}).map((k) => conf[k]);
      // Type 0 becomes the key row and type 1 the chest row; every other type is a tier. Tiers
      // keep key order, which setUI relies on when it takes the last one's condition as the bar's
      // maximum.
      this.keyConf = rows.find((r) => Number(r.type) === 0) ?? null;
      this.baoConf = rows.find((r) => Number(r.type) === 1) ?? null;
      this.cumConf = rows
        .filter((r) => Number(r.type) !== 0 && Number(r.type) !== 1)
        .map((r) => ({ id: Number(r.id), type: Number(r.type), condition: Number(r.condition ?? 0), awards: itemList(r.awards) }));
    }
    this.actResp = record;
    // Drawn first with the figures held so far, zeros on a first visit; the reply to the request
    // below repaints the page.
    this.setUI();
    Net.request(ClientCmd.MID_AUTUMN_RECHARGE_INFO, null);
  }

  private keyIds(): number[] {
    // A list such as "11;12;13" becomes [11, 12, 13]; dropping empty parts keeps a trailing ";"
    // from turning into key id 0.
    return String(this.keyConf?.useID ?? '').split(';').filter((s) => s !== '').map(Number);
  }

  private redReady(): boolean {
    // Until the figures, the record and the key row are there, zeros mean unknown rather than
    // nothing to claim, so no red mark may go out.
    return !!this.respInfo && !!this.actResp && !!this.keyConf;
  }

  private drawKeys(withRed: boolean): void {
    const ids = this.keyIds();
    let anyKey = false;
    this.keyNd.forEach((slot, k) => {
      const id = ids[k];
      // A slot beyond the id list is left as it was built.
      if (id === undefined) return;
      const count = PlayerData.getItemByKey(id);
      slot.getComponent(ItemComp)?.setData({ id, count }, true);
      const open = slot.getChildByName('kbx');
      const grey = slot.getChildByName('kbx_gray');
      if (open) open.active = count > 0;
      if (grey) grey.active = count <= 0;
      anyKey ||= count > 0;
    });
    if (withRed && !anyKey && this.redReady()) this.putOutRed(RED_KEYS);
  }

  setUI(): void {
    const info = this.respInfo ?? {};
    this.drawKeys(true);
    if (this.chestLb) this.chestLb.string = `${info.remainder ?? 0}、${this.baoConf?.condition ?? 0}`;
    const tiers = this.cumConf ?? [];
    const money = Number(info.moneynum ?? 0);
    const received = String(info.receiveds ?? '');
    if (this.itemNd) {
      this.itemNd.active = tiers.length > 0;
      this.itemNd.children.forEach((cell, i) => {
        const tier = tiers[i];
        cell.active = !!tier;
        const d = cell.getComponent(RechargeBackD);
        if (!tier || !d) return;
        // Set again on each redraw because the cells are built without a handler; the cell calls
        // it only in its claimable state.
        d.onClaim = (t) => this.btnReceive(t);
        d.setData({ state: tierState(tier, received, money), tier });
      });
      if (tiers.length > 0 && !tiers.some((t) => tierState(t, received, money) === TIER_CLAIMABLE) && this.redReady()) this.putOutRed(RED_TIERS);
    }
    const top = tiers[tiers.length - 1]?.condition ?? 0;
    this.prog?.setData(money, top);
    const packs = Number(info.canpacks ?? 0);
    if (this.receiveNum) {
      this.receiveNum.string = String(packs);
      // The badge is the label's parent node, so hiding it hides the number too.
      const badge = this.receiveNum.node.parent;
      if (badge) badge.active = packs > 0;
    }
    if (packs <= 0 && this.redReady()) this.putOutRed(RED_PACKS);
    if (this.receive) this.receive.interactable = packs > 0;
    // endTime is divided by 1000 to match the seconds of ToolsUtil.Now(). With 90000 s left the
    // format below includes days; with 86399 s it starts at hours.
    const left = Math.floor(Number(this.actResp?.endTime ?? 0) / 1000) - ToolsUtil.Now();
    if (this.timeNd) {
      this.timeNd.timeFm = left < 86400 ? 'H时i分s秒' : 'd天H时i分s秒';
      this.timeNd.stTime(ToolsUtil.Now(), Math.floor(Number(this.actResp?.endTime ?? 0) / 1000));
    }
  }

  rechargeInfo(reply: RebateInfo | null): void {
    if (!this.isValid || !reply) return;
    this.respInfo = reply;
    this.setUI();
  }

  btnReceive(tier: RebateTier): void {
    Net.request(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_GIFTS, { giftid: tier.id });
  }

  receiveGifts(reply: AccumulatedGiftPackResp | null): void {
    if (!this.isValid) return;
    if (reply && Number(reply.result) === 1 && this.respInfo) {
      const held = String(this.respInfo.receiveds ?? '');
      // Adds the claim locally so that tierState sees it in the redraw below: an empty list
      // becomes "3", and "3" becomes "3,5".
      this.respInfo.receiveds = held === '' ? String(reply.giftid) : `${held},${reply.giftid}`;
      ToolsUtil.popCongratulationsLayer(reply.getAwards);
      this.setUI();
    }
    this.bCanBtn = true;
  }

  btnGifts(): void {
    if (!this.respInfo || !this.bCanBtn) return;
    this.bCanBtn = false;
    // Asks for all waiting packs at once; the lock opens here on failure, otherwise in
    // receiveKeyGifts.
    this.request(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_KEY_GIFTS, { num: Number(this.respInfo.canpacks ?? 0) }).then(undefined, () => (this.bCanBtn = true));
  }

  receiveKeyGifts(reply: RechargeAccessPackageResp | null): void {
    if (!this.isValid) return;
    if (reply && Number(reply.result) === 1 && this.respInfo) {
      this.respInfo.canpacks = Number(reply.canpacks ?? 0);
      ToolsUtil.popCongratulationsLayer(reply.getAwards);
      this.setUI();
    }
    this.bCanBtn = true;
  }

  /** A key slot's open button: "1" to "3". */
  btnOpenChest(_event: unknown, data: string): void {
    // Rewards still waiting in tempAward block the next chest, otherwise they could be overwritten
    // before being shown.
    if (!this.respInfo || !this.bCanBtn || this.tempAward) return;
    // The button's data counts from 1 and the list from 0: "2" reads the second id.
    const keyId = this.keyIds()[Number(data) - 1];
    if (keyId === undefined) return;
    const count = PlayerData.getItemByKey(keyId);
    // Spends the whole holding of this key in one request.
    this.request(ClientCmd.SPECIAL_ITEM_HANDLE, { itemId: keyId, type: USE_ITEM, nickName: '', count, passWord: '' }).then((reply) => {
      if (!reply || reply.result === undefined || reply.result === null) return;
      const got = (reply.item ?? []).map((i: { toolsId: number; count: number }) => ({ id: Number(i.toolsId), count: Number(i.count) }));
      void PackManger.loadItemIcon(this.kkeySpt, Number(reply.itemid));
      // Set before play, because the FINISHED handler shows whatever tempAward holds. An empty
      // list brings no pop-up but still blocks the next chest until the animation ends.
      this.tempAward = got;
      if (this.bxAniNd) this.bxAniNd.active = true;
      if (this.bxxNd) this.bxxNd.active = false;
      this.bxAni?.play(CHEST_CLIP);
      this.setUI();
    });
  }

  override refreshProperty(): void {
    this.drawKeys(false);
  }

  btnCharge(): void {
    const data = { curGoodType: 12 };
    // Without a first charge the firstCharge view opens; after it, goldFirstCharge until
    // hasGoldFirstPaid holds, then the shop. The festival view closes in each case.
    if (PlayerData.getFirstCharge()) PopLayerManger.popRole(PlayerData.hasGoldFirstPaid() ? 'shop' : 'goldFirstCharge', data);
    else PopLayerManger.popRole('firstCharge', data);
    PopLayerManger.closeView(ViewConstantVals.MidFestival);
  }

  recyCharge(): void {
    Net.request(ClientCmd.MID_AUTUMN_RECHARGE_INFO, null);
  }

  btnRule(): void {
    const record = ViewConstantVals.getRecord(this.tipViewKey);
    if (record) PopLayerManger.popView(record, 1);
  }

  override onDestroy(): void {
    // Rewards of a chest still opening are shown all the same.
    const got = this.tempAward;
    this.tempAward = null;
    if (got && got.length > 0) ToolsUtil.popCongratulationsLayer(got);
    super.onDestroy();
  }
}
