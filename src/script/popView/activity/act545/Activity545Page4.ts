/*
 * Shows the level pass, claims its awards and opens the unlock offers. refreshPage joins the
 * configured levels with the player's claim records into _listData, which feeds the strip, the
 * one-key button, the preview and the offers. The preview and the mask depend on which levels are
 * laid out, so update works them out frame by frame from the strip's items; it waits until
 * refreshPage has set _info. init has to measure the mask's edges before drawMask can size it.
 */
import type { getAllAwardsResp } from '../../../proto/MessageTypes';
import { Label, ProgressBar, eventBus, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PlayerData } from '../../../config/PlayerData';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { roleName, ViewConstantVals } from '../../../util/ViewConstantVals';
import type { Item545, NationalDayLevelUpInfo, NationalLevelUpAwardGotRecord, UnlockRow } from './Activity545Info';
import { mapRows } from './Activity545Main';
import { Activity545PageBase } from './Activity545PageBase';
import { Activity545Page4Item, claimed } from './Activity545Page4Item';
import { viewClosed } from '../../../manager/viewClosed';

/** A level of the pass with its three tracks' awards and the player's claims of it. */
export interface PassLevel {
  config: UnlockRow & { free: Item545[]; senior: Item545[]; top: Item545[] };
  /**
   * Null when the player has no record for the level, which counts as nothing claimed.
   */
  info: NationalLevelUpAwardGotRecord | null;
}

export interface PassOffer {
  /**
   * Null when the player has no gift record for the offer.
   */
  isBuy: { jfdId: string; times: number } | null;
  goldCount: number;
  props: Item545[];
  mall: unknown;
}

const GOLD = 100001;
/** Levels from here on are never dimmed. */
const MASK_LIMIT = 100;
const TASKS_PAGE = 1;
const PACKS_PAGE = 5;

/**
 * Turns a map of id to count into a list: {5: 20} becomes one item with id 5 and count 20, and a
 * missing map gives an empty list.
 */
const listOf = (record: Record<string, number> | undefined): Item545[] =>
  Object.entries(record ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));

/** Sums equal items, in the order of their first appearance. */
function summed(lists: Item545[][]): Item545[] {
  // The first of each item is copied, because adding to the original would raise the counts inside
  // _listData each time the offers are opened.
  const out: Item545[] = [];
  for (const list of lists) {
    for (const i of list) {
      const same = out.find((o) => o.id === i.id);
      if (same) same.count += i.count;
      else out.push({ ...i });
    }
  }
  return out;
}

/**
 * The pass: a strip of levels with a free track and two bought ones, a dimming mask over the levels
 * not yet reached, a preview of a highlighted level, the one-key claim and the two unlock offers.
 */
export class Activity545Page4 extends Activity545PageBase {
  static override className = 'Activity545Page4';
  list: ExtendScrollView | null = null;
  node_last: Node | null = null;
  node_title: Node | null = null;
  node_level: Node | null = null;
  node_btnOneKeyGet: Node | null = null;
  node_unlockHighest: Node | null = null;
  node_mask: Node | null = null;

  _info: NationalDayLevelUpInfo | null = null;
  _listData: PassLevel[] = [];
  /**
   * World x of the mask's right edge; the width is counted leftwards from it.
   */
  _maskWorldX = 0;
  _maskMaxWidth = 0;
  /**
   * The level in the preview; -1 equals no level and so forces a redraw.
   */
  _currentSpecialLevel = -1;
  _curSpecial: PassLevel | null = null;
  _isCanClick = true;

  get info(): NationalDayLevelUpInfo | null {
    return this._info;
  }

  /** The level the strip treats as reached: level 0 reads as 1. */
  get currentLevel(): number {
    return Number(this._info?.curManualLevel ?? 0) || 1;
  }

  override init(): void {
    if (!this.node_mask || !this.list) return;
    const mask = ccUtil.getWorldBoundingBox(this.node_mask);
    this._maskWorldX = mask.xMax;
    // The mask may reach as far left as the strip itself: a right edge at 1000 and a strip
    // starting at 200 allow a width of 800.
    this._maskMaxWidth = this._maskWorldX - ccUtil.getWorldBoundingBox(this.list.node).xMin;
  }

  override refreshPage(): void {
    const ui = this.ui;
    if (!ui?.info || !ui.actConfig) return;
    this._isCanClick = true;
    // Missing info becomes an empty object, since a null _info would keep update from drawing
    // preview and mask.
    this._info = ui.info.LevelUpInfo ?? {};
    const records = this._info.records ?? [];
    this._listData = mapRows(ui.actConfig.unlockTempMap)
      .sort((a, b) => Number(a.level) - Number(b.level))
      .map((r) => ({
        config: { ...r, free: listOf(r.freeAwards), senior: listOf(r.seniorAwards), top: listOf(r.topAwardsMap) },
        info: records.find((x) => Number(x.level) === Number(r.level)) ?? null,
      }));
    this.list?.configView(this._listData, null, this);
    // The names cross over here: unlockPrimary pays for the senior track, the second one, and
    // unlockSenior for the top track, the third.
    const second = ui.isBought(ui.actConfig.unlockPrimary);
    const third = ui.isBought(ui.actConfig.unlockSenior);
    const lock = (i: number) => this.node_title?.getChildByPath(`node_${i}/node_lock`);
    const l1 = lock(1);
    if (l1) l1.active = false;
    const l2 = lock(2);
    if (l2) l2.active = !second;
    const l3 = lock(3);
    if (l3) l3.active = !third;
    // Stays enabled until both tracks are bought.
    this.setButton(this.node_unlockHighest, !(second && third));
    const row = this._listData.find((l) => Number(l.config.level) === this.currentLevel);
    const exp = Number(this._info.curManualExp ?? 0);
    const need = Number(row?.config.expNum ?? 0);
    const lvLabel = this.node_level?.getChildByName('lab_level')?.getComponent(Label);
    if (lvLabel) lvLabel.string = String(this.currentLevel);
    const progress = this.node_level?.getChildByName('lab_levelProgress')?.getComponent(Label);
    if (progress) progress.string = `${exp}/${need}`;
    const bar = this.node_level?.getChildByName('bar_levelProgress')?.getComponent(ProgressBar);
    // 30 of 120 gives 0.25; a level without a configured need shows an empty bar.
    if (bar) bar.progress = need > 0 ? Math.min(1, exp / need) : 0;
    // A claim is due when a reached level has no record, or has an unclaimed award on the free
    // track or on a bought one. A level with freeGot set and seniorGot not set is due only if the
    // second track is bought.
    const due = this._listData.some((l) => {
      if (Number(l.config.level) > this.currentLevel) return false;
      const r = l.info;
      return !r || !r.freeGot || (second && !r.seniorGot) || (third && !r.topGot);
    });
    this.setButton(this.node_btnOneKeyGet, due);
    // The preview is drawn anew at the next frame.
    this._currentSpecialLevel = -1;
  }

  private setButton(btn: Node | null, on: boolean): void {
    if (!btn) return;
    if (on) {
      this.enabledBtn(btn);
      this.setNodeNormal(btn);
    } else {
      this.disableBtn(btn);
      this.setNodeGray(btn);
    }
  }

  /** The laid-out level items of the strip, left to right. */
  private laidOut(): Activity545Page4Item[] {
    const content = this.list?.content;
    if (!content) return [];
    return content.children
      .filter((c) => c.active)
      .map((c) => c.getComponent(Activity545Page4Item))
      .filter((c): c is Activity545Page4Item => !!c && c.level > 0)
      .sort((a, b) => a.node.x - b.node.x);
  }

  override update(): void {
    if (!this._info || !this.node.activeInHierarchy) return;
    const items = this.laidOut();
    const shown = new Set(items.map((i) => i.level));
    // filter makes a new array, so this sort leaves _listData alone.
    const special = this._listData.filter((l) => Number(l.config.especial) === 1).sort((a, b) => Number(a.config.level) - Number(b.config.level));
    // With levels 5, 10 and 15 highlighted and 3 to 8 laid out, last is 8 and the preview shows
    // 10; with 12 to 18 laid out nothing lies beyond, so it falls back to 15. With no items last
    // is 0 and the lowest highlighted level is taken.
    const last = items.length ? items[items.length - 1].level : 0;
    // The first highlighted level beyond the laid-out ones; else the last highlighted level.
    const pick = special.find((l) => !shown.has(Number(l.config.level)) && Number(l.config.level) > last) ?? special[special.length - 1] ?? null;
    // Drawn just on a change of level, as rebuilding the award cells in each frame would be wasted
    // work.
    if (pick && Number(pick.config.level) !== this._currentSpecialLevel) this.drawPreview(pick);
    this.drawMask(items);
  }

  private drawPreview(level: PassLevel): void {
    this._currentSpecialLevel = Number(level.config.level);
    this._curSpecial = level;
    const box = this.node_last;
    if (!box) return;
    const lab = box.getChildByName('lab_level')?.getComponent(Label);
    if (lab) lab.string = `${level.config.level}级`;
    const reached = Number(level.config.level) <= Number(this._info?.curManualLevel ?? 0);
    // The box's nodes and claimed both number the tracks from 1, in the order free, senior, top.
    [level.config.free, level.config.senior, level.config.top].forEach((awards, i) => {
      const ly = box.getChildByPath(`node_${i + 1}/ly`);
      if (ly) ccUtil.refreshList(ly, awards, (cell, item) => Activity545Page4Item.drawCell(this, cell, item, reached, claimed(level.info, i + 1)));
    });
  }

  private drawMask(items: Activity545Page4Item[]): void {
    const mask = this.node_mask;
    if (!mask) return;
    const firstUnreached = items.filter((i) => i.level > this.currentLevel && i.level < MASK_LIMIT).sort((a, b) => a.level - b.level)[0];
    // With no unreached level below the limit among the laid-out items, nothing is dimmed.
    if (!firstUnreached) {
      mask.width = 0;
      return;
    }
    const left = ccUtil.getWorldBoundingBox(firstUnreached.node).xMin;
    // With a right edge of 1000 and a maximum of 800, a level starting at 600 gives 400, one
    // scrolled out to 100 is capped at 800, and one at 1100 gives 0 rather than a negative width.
    mask.width = Math.max(0, Math.min(this._maskMaxWidth, this._maskWorldX - left));
  }

  onClickOneKeyGet(): void {
    if (!this._isCanClick) return;
    this._isCanClick = false;
    this.request(ClientCmd.NATIONAL_DAY_WAR_MAKES_TASK_RECEIVE, null).then((reply) => {
      const r = reply as getAllAwardsResp | null;
      if (!r) return;
      PlayerData.decode(r.tr);
      // Taps stay blocked until the reward pop-up closes, unless a refreshPage comes first. The
      // listener is set before the pop-up opens, so its close cannot be missed.
      eventBus.once(viewClosed(roleName('reward')), () => {
        this._isCanClick = true;
      });
      ToolsUtil.popCongratulationsLayer(r.getAwards ?? []);
    });
  }

  /**
   * Collects what the unlock pop-up needs for one paid track. The awards of the listed levels are
   * added up whether reached or not, and the gold is read from the mall entry, 0 if it has none.
   */
  private offer(jfdId: string | undefined, tracks: Item545[][]): PassOffer {
    const mall = this.ui?.mall?.[String(jfdId)] ?? null;
    const rec = this.ui?.giftRecord(jfdId);
    return { isBuy: rec ? { jfdId: String(rec.jfdId), times: Number(rec.times) } : null, goldCount: Number(mall?.get?.[GOLD] ?? 0), props: summed(tracks), mall };
  }

  onClickUnlockHighest(): void {
    const conf = this.ui?.actConfig;
    if (!conf) return;
    // Offer 1 carries the senior track's awards and offer 2 the top track's, paired with the same
    // pay points that refreshPage checks.
    PopLayerManger.popView(ViewConstantVals.Activity545Treasure, {
      1: this.offer(conf.unlockPrimary, this._listData.map((l) => l.config.senior)),
      2: this.offer(conf.unlockSenior, this._listData.map((l) => l.config.top)),
    });
  }

  onClockGetExp(): void {
    this.ui?.switchPage(TASKS_PAGE);
  }

  onClickBuyLevel(): void {
    this.ui?.switchPage(PACKS_PAGE);
  }
}
