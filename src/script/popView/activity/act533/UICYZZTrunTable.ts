import { eventBus, tween, type Label, type Node, Sprite } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import type { ReplyOf } from '../../../proto/MessageMap';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { CYZZ_SYMBOL_ITEMID, sortedProps, type CYZZPropInfo, type CYZZReward, type CYZZWeaponRow } from './CYZZInfo';
import { CYZZUITurnTablePropItem } from './CYZZUITurnTablePropItem';
import { GAME_UI_REFRESH_CYZZ } from '../events';

const TURNS = 2520;
const SPIN_TIME = 4;
const SINGLE = 1;
const ALL = 2;

/** A wheel sector: the angles that bring its slot under the pointer. */
export interface CYZZSector {
  min: number;
  max: number;
  selectFx: Node | null;
}

/** The two draws: one prize, or all the symbols pay for. */
type DrawCmd = typeof ClientCmd.SUBDUE_MONSTER_GET_ARTIFACT | typeof ClientCmd.SUBDUE_MONSTER_ALL_GET_ARTIFACT;

/** The sectors of a wheel of `slots` slots: slot n spans S × n − S/2 to S × (n + 1) − S/2. */
export function sectorsOf(slots: number): { min: number; max: number }[] {
  const s = 360 / slots;
  return Array.from({ length: slots }, (_, n) => ({ min: s * n - s / 2, max: s * (n + 1) - s / 2 }));
}

/**
 * The artifact turntable: one draw, or as many as the symbols pay for, decided by the server; the
 * wheel turns seven times and stops on the (first) artifact won, then the rewards show. No draw
 * starts while one is asked or the wheel turns.
 */
export class UICYZZTrunTable extends MyCommonpent {
  static className = 'UICYZZTrunTable';
  lab_jadeNum: Label | null = null;
  lab_oneMoreCustom: Label | null = null;
  lab_desc1: Label | null = null;
  lab_desc2: Label | null = null;
  lab_name: Label | null = null;
  sp_curPropIcon: Sprite | null = null;
  lab_desc: Label | null = null;
  node_selfProps: Node | null = null;
  node_turnTableProps: Node | null = null;
  node_table: Node | null = null;
  btn_once: Node | null = null;
  btn_all: Node | null = null;
  node_grayOnce: Node | null = null;
  node_grayAll: Node | null = null;

  _selectIndex = 0;
  _sectorSize = 0;
  _sectors: CYZZSector[] = [];
  _selectFx: (Node | null)[] = [];
  _info: { LotteryExpenseNums?: { count?: number } } | null = null;
  _singleReward: CYZZReward | null = null;
  _rewards: CYZZReward[] = [];
  _mode = SINGLE;
  _isTurning = false;
  /** A draw was asked and its reply has not come: the buttons stay off meanwhile. */
  _isAsking = false;
  _props: CYZZPropInfo[] = [];

  override onLoad(): void {
    super.onLoad();
    this._selectFx = (this.node_turnTableProps?.children ?? []).map((slot) => slot.getChildByName('node_selectAnim'));
    const map = (this.node.getComponent(PopDataLayer)?.data ?? {}) as Record<string, CYZZWeaponRow>;
    this._props = sortedProps(map, (id) => PlayerData.getItemByKey(id));
  }

  override start(): void {
    this.hideSelects();
    this.request(ClientCmd.SUBDUE_MONSTER_ARTIFACT_INFO, null).then((reply) => {
      if (!reply) return;
      this._info = reply;
      this.initTable();
      this.refreshProperty();
      this.refreshProps();
    });
  }

  override onDestroy(): void {
    // A spin cut short by closing still shows what the draw won.
    if (this._isTurning) ToolsUtil.popCongratulationsLayer(this._mode === SINGLE ? (this._singleReward ? [this._singleReward] : []) : this._rewards);
    super.onDestroy();
  }

  private hideSelects(): void {
    for (const fx of this._selectFx) if (fx) fx.active = false;
  }

  private cost(): number {
    return Number(this._info?.LotteryExpenseNums?.count ?? 0);
  }

  initTable(): void {
    const slots = this.node_turnTableProps?.children ?? [];
    slots.forEach((slot, n) => {
      const entry = this._props[n];
      const icon = slot.getChildByName('sp_reward')?.getComponent(Sprite) as Sprite | null;
      if (entry && icon) void PackManger.loadItemIcon(icon, entry.id);
    });
    this._sectorSize = slots.length > 0 ? 360 / slots.length : 0;
    this._sectors = sectorsOf(slots.length).map((s, n) => ({ ...s, selectFx: this._selectFx[n] ?? null }));
    if (this.lab_oneMoreCustom) this.lab_oneMoreCustom.string = `消耗x${this.cost()}`;
  }

  private canDraw(): boolean {
    return this.cost() <= PlayerData.getItemByKey(CYZZ_SYMBOL_ITEMID);
  }

  private setButtons(on: boolean): void {
    if (this.btn_once) this.btn_once.active = on;
    if (this.btn_all) this.btn_all.active = on;
    if (this.node_grayOnce) this.node_grayOnce.active = !on;
    if (this.node_grayAll) this.node_grayAll.active = !on;
  }

  override refreshProperty(): void {
    if (!this._info) return;
    if (this.lab_jadeNum) this.lab_jadeNum.string = String(PlayerData.getItemByKey(CYZZ_SYMBOL_ITEMID));
    // Both draws stay grey while busy, even when a treasure change during the spin makes them
    // affordable again: a tap then would start a second spin on the turning wheel.
    this.setButtons(!this.busy() && this.canDraw());
  }

  private busy(): boolean {
    return this._isTurning || this._isAsking;
  }

  refreshProps(): void {
    this.node_selfProps?.children.forEach((cell, n) => {
      const entry = this._props[n];
      cell.active = !!entry;
      if (entry) cell.getComponent(CYZZUITurnTablePropItem)?.refresh(entry, this, n, n === this._selectIndex);
    });
    const cur = this._props[this._selectIndex];
    if (!cur) return;
    if (this.lab_name) this.lab_name.string = PackManger.getItemName(cur.id);
    if (this.sp_curPropIcon) void PackManger.loadItemIcon(this.sp_curPropIcon, cur.id);
    if (this.lab_desc) this.lab_desc.string = PackManger.getDes(cur.id);
  }

  onSelectProp(index: number): void {
    this._selectIndex = index;
    this.refreshProps();
  }

  /** Starts a draw's request: nothing while another is asked or the wheel turns. */
  private ask<C extends DrawCmd>(cmd: C, taken: (reply: NonNullable<ReplyOf<C>>) => void): void {
    if (this.busy() || !this._info) return;
    this._isAsking = true;
    this.setButtons(false);
    this.request(cmd, null).then((reply) => {
      this._isAsking = false;
      if (!reply) return this.refreshProperty();
      taken(reply);
    }, () => {
      this._isAsking = false;
      this.refreshProperty();
    });
  }

  onClickOneMore(): void {
    if (this.busy()) return;
    this.hideSelects();
    this.ask(ClientCmd.SUBDUE_MONSTER_GET_ARTIFACT, (reply) => {
      PlayerData.decode(reply.treasureUpdate);
      this._singleReward = reply.awards ?? null;
      this._mode = SINGLE;
      this.turnTable(true);
    });
  }

  onClickOpenAll(): void {
    if (this.busy()) return;
    const text = Language.lang('CYZZ_TURN_TABLE_TIP').replace('%s', () => PackManger.getItemName(CYZZ_SYMBOL_ITEMID));
    this.hideSelects();
    ToolsUtil.showDefaultConfirmUI(text, () => this.onConfirmAll());
  }

  onConfirmAll(): void {
    if (!this.isValid) return;
    this.ask(ClientCmd.SUBDUE_MONSTER_ALL_GET_ARTIFACT, (reply) => {
      this._rewards = Array.isArray(reply.awards) ? reply.awards : reply.awards ? [reply.awards] : [];
      PlayerData.decode(reply.treasureUpdate);
      this._mode = ALL;
      this.turnTable();
    });
  }

  turnTable(single = false): void {
    const target = single ? this._singleReward : this._rewards[0];
    const slot = target ? this._props.findIndex((p) => p.id === Number(target.id)) : -1;
    const sector = this._sectors[slot];
    // A prize the wheel does not hold has no sector to stop on: its rewards show without a spin.
    if (!sector || !this.node_table) return this.showRewards();
    const offset = sector.min + Math.random() * this._sectorSize;
    this._isTurning = true;
    this.setButtons(false);
    this.node_table.angle = 0;
    tween(this.node_table)
      .to(SPIN_TIME, { angle: TURNS + offset }, { easing: 'sineInOut' })
      .call(() => {
        this.showRewards();
        if (sector.selectFx) sector.selectFx.active = true;
      })
      .start();
  }

  private showRewards(): void {
    ToolsUtil.popCongratulationsLayer(this._mode === SINGLE ? (this._singleReward ? [this._singleReward] : []) : this._rewards);
    this._isTurning = false;
    this.refreshProperty();
    this.refreshProps();
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.UICYZZDesc, Language.lang('CYZZ_TURN_TABLE_HELP'));
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.UICYZZTrunTable);
    eventBus.emit(GAME_UI_REFRESH_CYZZ);
  }
}
