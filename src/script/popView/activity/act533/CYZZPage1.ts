/*
 * Runs the tower page as a loop between the server and its panels. onRefresh settles which floor
 * to ask for, the reply is held in _serverData, and redraw derives stars, locks and the boss
 * record from it. Attacks come back through onAttackBack, which may note the next floor in
 * _tempNextLevel; that note is used up by a later onRefresh. GAME_UI_REFRESH_CYZZ triggers such a
 * refresh from outside and can ask for the round view to reopen.
 */
import type { AttackBossToolItemResp, TrialInfoResp } from '../../../proto/MessageTypes';
import type { Label, Node, ScrollView } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { CYZZ_STAR_ITEMID, type CYZZBossInfo, type CYZZHookResult, type CYZZTowerRow } from './CYZZInfo';
import { CYZZPage1BossPanel } from './CYZZPage1BossPanel';
import { CYZZPageBasic } from './CYZZPageBasic';
import type { CYZZPropPanel } from './CYZZPropPanel';
import { CYZZTowerItem } from './CYZZTowerItem';
import { GAME_UI_REFRESH_CYZZ } from '../events';

const TOP_FLOOR = 10;
/**
 * Selected floors 1 to 5 open the page scrolled to the bottom, higher ones to the top.
 */
const LOW_FLOORS = 5;
const HOOK = 1;
const ROUND = 0;

/** One floor of the tower as its cell draws it. */
export interface CYZZTowerFloorInfo {
  lv: number;
  star: number;
  isLock: boolean;
  isSelect: boolean;
}

/**
 * The tower page: the floors with their stars, the selected floor's boss and the player's
 * artifacts; it starts the round challenge and the on-hook attack, and after a kill moves on to the
 * next floor at the next refresh.
 */
export class CYZZPage1 extends CYZZPageBasic {
  static override className = 'CYZZPage1';
  lab_starNum: Label | null = null;
  sv_tower: ScrollView | null = null;
  src_lv1TowerItem: CYZZTowerItem | null = null;
  ly_towerList: Node | null = null;
  src_bossPanel: CYZZPage1BossPanel | null = null;
  src_propPanel: CYZZPropPanel | null = null;

  /**
   * 0 means no floor yet; the first refresh takes floor 1 from _tempNextLevel.
   */
  _currentLv = 0;
  _serverData: TrialInfoResp | null = null;
  /**
   * The floor to move to at the next refresh, or -1 when the selection should stay.
   */
  _tempNextLevel = 1;
  _isAutoOpenRound = false;
  _isFirstLoadView = true;
  /** An on-hook attack is on its way: a second tap would spend artifacts twice. */
  private _hookPending = false;

  override onInit(): void {
    this.regCmd(this, ClientCmd.SUBDUE_MONSTER_ATTACK, (cmd, reply) => this.onAttackBack(cmd, reply));
    this.regEvent(GAME_UI_REFRESH_CYZZ, (again?: boolean) => this.onListenerRefresh(again));
  }

  private rows(): CYZZTowerRow[] {
    return Object.values(this.mainConfig.subdueTowerTempMap ?? {}).sort((a, b) => Number(a.towerLevel) - Number(b.towerLevel));
  }

  private isCleared(lv: number): boolean {
    // Floor lv sits at index lv - 1 of the reply, and the presence of an entry is what marks it as
    // cleared.
    return !!this._serverData?.current?.[lv - 1];
  }

  private isLocked(lv: number): boolean {
    // Floor 1 is open from the start; floor 4, for instance, opens once floor 3 has its entry.
    return lv !== 1 && !this.isCleared(lv - 1);
  }

  override onRefresh(): void {
    // A locked floor is drawn from the held reply without asking the server. Before the first
    // reply nothing counts as cleared, so the test needs _serverData as well.
    if (this._serverData && this.isLocked(this._currentLv)) return this.redraw();
    let asked = this._currentLv;
    // While the round view is to reopen, the selection stays on the current floor and the noted
    // move waits for a later refresh. Beating floor 10 notes 11, which the cap brings back to 10.
    if (this._tempNextLevel > 0 && !this._isAutoOpenRound) {
      asked = Math.min(TOP_FLOOR, this._tempNextLevel);
      this._tempNextLevel = -1;
    }
    this.request(ClientCmd.SUBDUE_MONSTER_TRIAL_INFO, { currentLayer: asked }).then((reply) => {
      if (!reply) return;
      this._serverData = reply;
      // The server's floor wins over the one asked for, and redraw and bossInfo both read it, so
      // it must be set first.
      this._currentLv = Number(reply.currentLayer ?? asked);
      this.redraw();
      if (this._isAutoOpenRound) {
        // Cleared before the view opens, so one request to reopen gives one opening.
        this._isAutoOpenRound = false;
        const boss = this.bossInfo();
        if (boss) PopLayerManger.popView(ViewConstantVals.UICYZZRound, boss);
      }
    });
  }

  /** The boss record of the selected floor from the held reply. */
  bossInfo(): CYZZBossInfo | null {
    const row = this.rows().find((r) => Number(r.towerLevel) === this._currentLv);
    if (!row) return null;
    const reply: Partial<TrialInfoResp> = this._serverData ?? {};
    // Decides between first-kill and repeat awards below. Just the first entry of each award text
    // is shown.
    const isFirstKill = !this.isCleared(this._currentLv);
    return {
      isFirstKill,
      bossId: Number(row.bossId),
      curHp: Number(reply.boosHP ?? 0),
      maxHp: Number(reply.boosMaxHP ?? 0),
      reward: this.getTaskRewards(isFirstKill ? row.firstKillAwards : row.killAwards)[0],
      extendReward: this.getTaskRewards(row.otherAwards)[0],
      round: Number(reply.round ?? 0),
      props: this.mainConfig.subdueWeaponTempMap ?? {},
      roundRecord: reply.recordAttack ?? [],
      level: this._currentLv,
      isLock: this.isLocked(this._currentLv),
    };
  }

  private redraw(): void {
    // Set up ahead of the boss panel, whose buttons ask this panel through isHaveProp whether
    // there is anything to attack with.
    this.src_propPanel?.init(this.mainConfig.subdueWeaponTempMap ?? {}, this.getDescNode());
    if (this.lab_starNum) this.lab_starNum.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(CYZZ_STAR_ITEMID)));
    const floors: CYZZTowerFloorInfo[] = this.rows().map((r) => {
      const lv = Number(r.towerLevel);
      return { lv, star: Number(this._serverData?.current?.[lv - 1]?.starNumber ?? 0), isLock: this.isLocked(lv), isSelect: lv === this._currentLv };
    });
    // The lowest floor has its own cell outside the list, so the list receives the floors from the
    // second up.
    const [first, ...rest] = floors;
    if (first) this.src_lv1TowerItem?.onRender(first, this);
    if (this.ly_towerList) ccUtil.refreshList(this.ly_towerList, rest, null, this);
    if (this._isFirstLoadView) {
      this._isFirstLoadView = false;
      const low = this._currentLv <= LOW_FLOORS;
      // Put off by a zero delay so that the scrolling follows the filling of the list. It happens
      // on the first draw alone, and later refreshes leave the player's scroll position as it is.
      this.scheduleOnce(() => (low ? this.sv_tower?.scrollToBottom(0) : this.sv_tower?.scrollToTop(0)), 0);
    }
    const boss = this.bossInfo();
    if (boss) this.src_bossPanel?.refresh(boss, this);
  }

  isHaveProp(): boolean {
    return !!this.src_propPanel?.isHaveProp();
  }

  onClickTower(info: CYZZTowerFloorInfo): void {
    this._currentLv = info.lv;
    this.onRefresh();
  }

  onClickGetProp(): void {
    PopLayerManger.popView(ViewConstantVals.UICYZZTrunTable, this.mainConfig.subdueWeaponTempMap ?? {});
  }

  onListenerRefresh(again?: boolean): void {
    // Any argument other than true, including none, cancels a reopening that was still waiting.
    this._isAutoOpenRound = again === true;
    this.onRefresh();
  }

  sendHook(boss: CYZZBossInfo): void {
    if (this._hookPending) return;
    this._hookPending = true;
    // The result arrives at onAttackBack, which releases the flag on success; here just a failed
    // request does so, to let the player try again.
    this.request(ClientCmd.SUBDUE_MONSTER_ATTACK, { currentLayer: boss.level, itemID: 0, type: HOOK }).then(null,
      () => (this._hookPending = false),
    );
  }

  onAttackBack(_cmd: number, reply: AttackBossToolItemResp | null): void {
    if (!this.isValid || !reply) return;
    // A reply without a type is taken as a round attack.
    const type = Number(reply.type ?? ROUND);
    if (type === HOOK) this._hookPending = false;
    // Missing health reads as 0 and so counts as a kill.
    const killed = Number(reply.boosHP ?? 0) <= 0;
    // Killing the boss of floor 3 notes floor 4, unless 4 is already cleared; then the player is
    // repeating an old floor and stays there.
    if (killed && !this.isCleared(this._currentLv + 1)) this._tempNextLevel = this._currentLv + 1;
    // After a killing round attack the page does not refresh itself; the noted floor waits for the
    // next refresh. A boss that survives falls through to the refresh at the end.
    if (type === ROUND && killed) return;
    if (type === HOOK) {
      const row = this.rows().find((r) => Number(r.towerLevel) === this._currentLv);
      // The three award lists are joined in order, first kill, kill, then others, and a missing
      // list adds nothing. Expense entries without a ToolItem are skipped.
      const result: CYZZHookResult = {
        damage: Number(reply.attackHP ?? 0),
        isKill: killed,
        lv: this._currentLv,
        rewards: [...(reply.firstKillAwards ?? []), ...(reply.killAwards ?? []), ...(reply.otherAwards ?? [])],
        props: this.mainConfig.subdueWeaponTempMap ?? {},
        bossName: PackManger.getItemName(Number(row?.bossId ?? 0)),
        star: Number(reply.star ?? 0),
        useProps: (reply.expenseToolItem ?? []).flatMap((e) => (e.ToolItem ? [{ id: Number(e.ToolItem.id), count: Number(e.ToolItem.count) }] : [])),
      };
      PopLayerManger.popView(ViewConstantVals.UICYZZHookFinished, result);
      return;
    }
    this.onRefresh();
  }
}
