/*
 * Shows one island on the sea map and keeps its state in step with both server replies and a local
 * countdown. init has to supply the config row first, because the countdown and the matching of
 * replies depend on it. updateContent draws a record and runs a one-second tick while exploring;
 * countDown turns the record to Explored when the time is up. Replies are registered by command,
 * not by island, so a card compares the mapId before it accepts one.
 */
import { Net } from '../../../net/Net';
import type { OceanExploreMap, OceanExploreResp } from '../../../proto/MessageTypes';
import { Label, type Node } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { IslandStatus, islandSecondsLeft, type IslandRecord, type IslandRow } from './SeaKingTreasureRules';

/**
 * Toast texts by the reply's result code, as in the two tables below; a code without an entry
 * shows nothing.
 */
const EXPLORE_FAIL: Record<number, string> = { 2: '道具不足！', 3: '正在探宝中！' };
const SPEEDUP_FAIL: Record<number, string> = { 2: '道具不足！', 3: '已完成探宝！', 4: '未开始探宝！' };
const CLAIM_FAIL: Record<number, string> = { 2: '未完成探宝！' };

/** An island on the sea map: idle, exploring with its time left, or explored with its claim. */
export class SeaKingTreasureItem extends MyCommonpent {
  static className = 'SeaKingTreasureItem';
  stateNode: Node | null = null;
  exploringNode: Node | null = null;
  timeLbl: Label | null = null;
  quickBtn: Node | null = null;
  finishNode: Node | null = null;
  getBtn: Node | null = null;
  cfgData: IslandRow | null = null;
  index = 0;
  seekData: IslandRecord | null = null;
  /**
   * A single reference for both schedule and unschedule.
   */
  private readonly tick = () => this.countDown();

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_EXPLORE, (_c, r) => this.onExplore(r));
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_SPEEDUP, (_c, r) => this.onSpeedUp(r));
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_AWARD, (_c, r) => this.onClaim(r));
  }

  /**
   * onDisable stops the tick, so the stored record is drawn again here. The time left is worked
   * out from startTime and the server clock, so the seconds spent hidden are already counted.
   */
  override onEnable(): void {
    if (this.seekData) this.updateContent(this.seekData);
  }

  override onDisable(): void {
    this.unschedule(this.tick);
  }

  init(row: IslandRow, index: number): void {
    this.cfgData = row;
    this.index = index;
  }

  /**
   * The card keeps this record and later writes into it, which is why callers that hold a reply
   * pass a copy. The old tick is stopped first so that two never run together.
   */
  updateContent(record: IslandRecord): void {
    this.seekData = record;
    const status = Number(record.status);
    this.unschedule(this.tick);
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    // Idle hides only stateNode. The other nodes may keep old values, because they are all set
    // again before stateNode is next shown.
    if (status === IslandStatus.Idle) {
      show(this.stateNode, false);
      return;
    }
    // A status that is neither Idle nor Exploring is drawn as finished, with the claim button.
    const exploring = status === IslandStatus.Exploring;
    show(this.exploringNode, exploring);
    show(this.timeLbl?.node, exploring);
    show(this.quickBtn, exploring);
    show(this.finishNode, !exploring);
    show(this.getBtn, !exploring);
    show(this.stateNode, true);
    if (exploring) {
      this.countDown();
      // countDown may just have found the time gone and changed the status, so it is read again;
      // otherwise a tick would start for a finished island.
      if (Number(this.seekData.status) === IslandStatus.Exploring) this.schedule(this.tick, 1);
    }
  }

  private countDown(): void {
    const rec = this.seekData;
    if (!rec || !this.cfgData) return;
    const left = islandSecondsLeft(rec, this.cfgData);
    if (this.timeLbl) this.timeLbl.string = ToolsUtil.timeToClock(left, true, false);
    // islandSecondsLeft never goes below 0, so the end shows as exactly 0.
    if (left > 0) return;
    this.unschedule(this.tick);
    // Explored is set from the clock alone, without a request; the server still decides when the
    // claim is sent.
    rec.status = IslandStatus.Explored;
    for (const n of [this.exploringNode, this.quickBtn]) if (n) n.active = false;
    for (const n of [this.finishNode, this.getBtn]) if (n) n.active = true;
    if (this.timeLbl) this.timeLbl.string = '';
  }

  /** A success reply about this card's island. */
  private mine(reply: OceanExploreResp | null): reply is OceanExploreResp & { mapInfo: OceanExploreMap } {
    // A missing reply, mapInfo or row turns into NaN, which equals nothing, not even another NaN,
    // so incomplete data is never taken as this card's.
    return Number(reply?.result) === 1 && Number(reply?.mapInfo?.mapId) === Number(this.cfgData?.mapId);
  }

  onExplore(reply: OceanExploreResp | null): void {
    if (this.mine(reply)) return this.updateContent({ ...reply.mapInfo });
    // A success for another island also gets here, but code 1 has no text, so this card stays
    // silent.
    const text = EXPLORE_FAIL[Number(reply?.result)];
    if (text) PopLayerManger.popToast(text);
  }

  onSpeedUp(reply: OceanExploreResp | null): void {
    if (this.mine(reply)) {
      this.unschedule(this.tick);
      // The status is forced to Explored whatever mapInfo carries, so the claim button appears at
      // once.
      return this.updateContent({ ...reply.mapInfo, status: IslandStatus.Explored });
    }
    const text = SPEEDUP_FAIL[Number(reply?.result)];
    if (text) PopLayerManger.popToast(text);
  }

  onClaim(reply: OceanExploreResp | null): void {
    if (this.mine(reply) && this.seekData) {
      // Reset by hand so that a later onEnable does not bring the claim button back. The request
      // below then refreshes the islands through SeaKingTreasure.
      this.seekData.status = IslandStatus.Idle;
      this.seekData.startTime = 0;
      if (this.stateNode) this.stateNode.active = false;
      Net.request(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_ACTINFO, null);
      ToolsUtil.popCongratulationsLayer(reply.getAwards ?? []);
      return;
    }
    const text = CLAIM_FAIL[Number(reply?.result)];
    if (text) PopLayerManger.popToast(text);
  }

  /**
   * A finished island has only its claim button. Without a record the status is NaN, so the detail
   * still opens and treats the island as Idle.
   */
  onDetailBtnClick(): void {
    if (Number(this.seekData?.status) === IslandStatus.Explored) return;
    this.openDetail();
  }

  onQuickBtnClick(): void {
    this.openDetail();
  }

  private openDetail(): void {
    PopLayerManger.popView(ViewConstantVals.SeaKingTreasureDetail, { cfgData: this.cfgData, index: this.index, seekData: this.seekData });
  }

  /**
   * Nothing changes on the card yet; onClaim resets it when the reply confirms the award.
   */
  onGetBtnClick(): void {
    Net.request(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_AWARD, { mapId: Number(this.cfgData?.mapId) });
  }
}
