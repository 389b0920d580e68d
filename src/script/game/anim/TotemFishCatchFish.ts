import type { CatchFishResp, GameServerStandUpResp, syncTableDrillBombs } from '../../proto/MessageTypes';
import { Animation, eventBus, type Label, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { ClientCmd } from '../../proto/ClientCmd';
import { PauseFire } from '../../util/PauseFire';
import type { FireResp } from '../rmx/bullet/OtherShots';
import { WeaponTargets } from '../rmx/bullet/WeaponTargets';
import { Fish } from '../rmx/fish/Fish';
import type { FishStateItem } from '../rmx/fish/FishDeath';
import { FishLayer } from '../rmx/fish/FishLayer';
import { PLAY_BAO_CANG_LE, PLAY_EXPLODE_ANIM, RECEIVE_TOTEM_VIRTUAL_BULLET, SEND_TOTEM_VIRTUAL_BULLET, SHAKE_BG_ANIM } from '../eventNames';

const num = (v: unknown): number => Number(v ?? 0) || 0;
const CENTRE = { x: 568, y: 320 };
const STRIKE_RADIUS = 110;
const BLAST_RADIUS = 200;
const TOTEM_HAMMER = 4;
const TALLY_TICKS = 20;

/**
 * The thunder totem's hammer on the totem node above the centre. On the killer's client each strike
 * of its clip ("catch_fish") catches the fish around the centre under one virtual bullet, and the
 * fourth is the final blast that ends the weapon at the server; every client's seat panel tallies
 * what that bullet's catches won. The clip's end explodes the totem.
 */
export class TotemFishCatchFish extends PauseFire {
  static className = 'TotemFishCatchFish';
  _chairId = -1;
  _serverData: FishStateItem | null = null;
  _batteryLabel: Label | null = null;
  _times = 0;
  _bulletId = -1;
  _fireResp: FireResp | null = null;
  _awardSum = 0;
  _oldNum = 0;
  _newScore = 0;
  _addValue = 0;
  _count = 1;
  _repeateNum = TALLY_TICKS;
  private finished = false;

  private killer(): boolean {
    return WeaponTargets.isOwn(this._chairId);
  }

  initParams(serverData: FishStateItem | null, batteryLabel: Label | null, chairId: number): void {
    this._serverData = serverData;
    this._batteryLabel = batteryLabel;
    this._chairId = Number(chairId);
  }

  // Whoever owns the hammer, the local player's own fire stops while it swings over the centre.
  override onLoad(): void {
    super.onLoad();
    this.stopFire();
  }

  override start(): void {
    super.start();
    const a = this.node.getComponent(Animation);
    a?.on(Animation.EventType.FINISHED, (st: { name?: string } | null) => st?.name === '2_die' && this.doFinish(), this);
    this.regEventOnce(RECEIVE_TOTEM_VIRTUAL_BULLET, (resp: FireResp) => this.requestCatchFish(resp), this);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (c, msg) => this.catchFish(c, msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, (c, msg) => this.catchFish(c, msg));
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => this.otherLeaveRoom(msg));
    this.regCmd(this, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c, msg) => this.syncTableBomb(msg));
  }

  /** Clip marks of "2_die"; only the killer's client strikes. */
  catch_fish(): void {
    if (!this.killer() || this.finished) return;
    if (!this._fireResp) eventBus.emit(SEND_TOTEM_VIRTUAL_BULLET, TOTEM_HAMMER);
    else this.requestCatchFish();
    this._times++;
  }

  screen_shake_down(): void {
    if (this.killer()) eventBus.emit(SHAKE_BG_ANIM, 'screen_shake_down');
  }

  screenshake(): void {
    if (this.killer()) eventBus.emit(SHAKE_BG_ANIM, 'screenshake');
  }

  /** The fish around the centre the hammer may take: the bosses and the weapon fish never. */
  private around(radius: number): Fish[] {
    const nodes = FishLayer.instance?.getFishByPosition(CENTRE, radius) ?? [];
    return nodes.map((n) => n.getComponent(Fish)).filter((f): f is Fish => !!f && !RMXConfig.totemExclusiveFishs.includes(f.getFishType()));
  }

  requestCatchFish(resp?: FireResp | null): void {
    if (this._bulletId === -1 && resp) {
      this._bulletId = num(resp.bulletId);
      this._fireResp = resp;
    }
    if (!this.killer() || this._bulletId === -1 || this.finished) return;
    if (this._times <= 2) {
      for (const f of this.around(STRIKE_RADIUS)) {
        f.beAttack(true);
        WeaponTargets.sendCatch(this._bulletId, [WeaponTargets.item(f)]);
      }
    } else if (this._times === 3) {
      const fish = this.around(BLAST_RADIUS);
      for (const f of fish) f.beAttack(true);
      WeaponTargets.sendBlast(this._bulletId, this._chairId, fish.map((f) => WeaponTargets.item(f)));
    }
  }

  /** Catches of the hammer's bullet (by its chair, as bullet ids are each player's own) feed the tally. */
  catchFish(_code: number, msg: CatchFishResp | null): void {
    if (this._bulletId === -1 || num(msg?.bulletId) !== this._bulletId || num(msg?.chairId) !== this._chairId) return;
    const list = Array.isArray(msg?.gameServerFishFishState) ? msg.gameServerFishFishState : [];
    this._awardSum += list.reduce((s, it) => s + num(it?.fishScore), 0);
    this.updateBatteryLabel(this._awardSum);
  }

  private show(v: number): void {
    if (this._batteryLabel?.isValid) this._batteryLabel.string = String(v);
  }

  private readonly tally = (): void => {
    if (this._count >= this._repeateNum) {
      this.show(this._newScore);
      this.unschedule(this.tally);
      return;
    }
    this._oldNum = Math.min(this._newScore, this._oldNum + Math.floor(2 * Math.random() * this._addValue));
    this.show(this._oldNum);
    this._count++;
  };

  updateBatteryLabel(total: number): void {
    this.unschedule(this.tally);
    this._oldNum = num(this._batteryLabel?.string);
    this._newScore = total;
    const step = Math.floor((total - this._oldNum) / this._repeateNum);
    this._addValue = step > 1 ? step : 1;
    this._count = 1;
    this.schedule(this.tally, 0.1);
  }

  private panel(): Node | null {
    const p = this._batteryLabel?.node.parent ?? null;
    return p && p.isValid ? p : null;
  }

  doFinish(): void {
    if (this.finished) return;
    this.finished = true;
    const node = this.node;
    eventBus.emit(PLAY_EXPLODE_ANIM, { x: node.x, y: node.y }, 'boom_n3');
    this.unschedule(this.tally);
    if (this.killer()) {
      this.panel()?.destroy();
      if (this._awardSum > 0) eventBus.emit(PLAY_BAO_CANG_LE, this._awardSum);
      node.destroy();
      return;
    }
    this.show(this._awardSum);
    this.scheduleOnce(() => {
      this.panel()?.destroy();
      node.destroy();
    }, 1);
  }

  otherLeaveRoom(msg: GameServerStandUpResp | null): void {
    if (num(msg?.chairid) !== this._chairId) return;
    this.panel()?.destroy();
    this.doFinish();
  }

  /** A table sync without any totem hammer ends this one; one that lists a hammer leaves it running. */
  syncTableBomb(msg: syncTableDrillBombs | null): void {
    const bombs = Array.isArray(msg?.bombs) ? msg.bombs : [];
    if (!bombs.some((b) => num(b?.bombType) === TOTEM_HAMMER)) this.doFinish();
  }
}
