/*
 * Chooses and swaps the picture behind the fish as bosses come and go and fish groups arrive. A
 * change takes one of two paths: a plain swap 1.5 s after the request, or a sweep, where a
 * callback goes out with the wave event and receives the wave's node. In a sweep the new picture
 * lies on the background sprite while an overlay with the old one shrinks behind the wave. Both
 * paths load pictures through `setBgSpriteframe` and share `_bgIndex`, which decides whether a
 * later request is ignored.
 */
import { eventBus, Node, Sprite, SpriteFrame } from '../../engine';
import { RMXConfig } from '../common/RMXConfig';
import { AudioManager } from '../manager/AudioManager';
import { LoginManger } from '../manager/LoginManger';
import { ClientCmd } from '../proto/ClientCmd';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { FishConfig } from './rmx/fish/FishConfig';
import { FishLayer } from './rmx/fish/FishLayer';
import { FrameComponent } from './rmx/FrameComponent';
import { ALL_FISH_LEAVE, CHANGE_GAME_BG, FISHGROUP_COMING } from './eventNames';

const BG = FishConfig.changeGameBg;
const CHIEF_BG = 'game/bg/bg_boss_2';
const QUEEN_BG = 'game/bg/bg2';
/**
 * Turns 'game/bg/bg2' into 'bg2', the form in which sprite frame names are compared with paths.
 */
const lastPart = (path: string): string => path.split('/').pop() ?? path;

/**
 * The picture behind the fish: the room's own background, a boss picture while certain bosses are
 * in the room, and a fish group's sweep, in which a new room background follows the wave's front.
 */
export class GameBgSwitcher extends MyCommonpent {
  static className = 'GameBgSwitcher';

  fishLayer: Node | null = null;
  sp_normalBg: Sprite | null = null;
  arr_gameBg: SpriteFrame[] = [];
  readonly _bossChangeBgList = ['game/bg/bg17', QUEEN_BG, 'game/bg/bg807', CHIEF_BG, 'game/bg/bg19'];
  /**
   * 1 to 4 are the boss pictures set by `show`; 0 covers a room background and also the chief's
   * picture. `switchBg` writes it before its delay, so the same request repeated within that time
   * is refused.
   */
  _bgIndex = 0;

  override onLoad(): void {
    super.onLoad();
    void this.setBgSpriteframe(null);
    this.regEvent(CHANGE_GAME_BG, (code: number, fishId?: string, wave = true) => this.switchBg(code, fishId, wave), this);
    this.regCmd(this, ClientCmd.GAMESERVER_FISHARRAY_COMING, () => this.fishGroupComing());
  }

  private records(): Map<string, unknown> | null {
    return this.fishLayer?.getComponent(FishLayer)?.fishDatas ?? null;
  }

  /**
   * Refuses a switch that would change nothing. At index 0 the codes -1 to -4 are refused, as no
   * indexed boss picture is up; at index 3 code 3 is refused but -4 passes. Index 1 ignores -2 and
   * -3, which therefore leave its picture standing.
   */
  checkIsNeedSwitchBg(c: number): boolean {
    const b = this._bgIndex;
    if (b === 1 && (c === -2 || c === -3)) return false;
    if (b === c) return false;
    if (b === 0 && c < 0 && c >= -4) return false;
    return true;
  }

  switchBg(c: number, fishId?: string, wave = true): void {
    // The chief's codes skip the check below, because his picture is kept under index 0 and the
    // check could not tell it from a room background.
    if (c === BG.chiefLeave) return this.wave(false, (n) => this.onChiefLeave(n));
    if (c === BG.chiefComing) return this.wave(false, (n) => this.onChiefComing(n));
    if (!this.checkIsNeedSwitchBg(c)) return;
    if (c === BG.haiShenLeave || c === BG.longWangLeave) AudioManager.instance.playEffect(AudioManager.FISH_GROUP_COMING);
    if (c === BG.egyptQueenLeave && wave) return this.wave(undefined, (n) => this.onEgyptQueenLeave(n));
    if (c !== BG.egyptQueen && !(c === BG.egyptQueenLeave && !wave)) eventBus.emit(FISHGROUP_COMING);
    this._bgIndex = c < 0 ? 0 : c;
    this.scheduleOnce(() => {
      // Looked up when the delay ends, not when the switch was asked for: if the fish has left the
      // records by then, its picture is not put up.
      const held = (id?: string) => !!id && !!this.records()?.has(id);
      if (c === BG.haiShenOrHaiDaoChuan) this.show(1, 'game/bg/bg17');
      else if (c === BG.longWang) {
        if (held(fishId)) this.show(2, 'game/bg/bg19');
      } else if (c === BG.egyptQueen) this.show(3, QUEEN_BG);
      else if (c === BG.snowMan) {
        if (held(fishId)) this.show(4, 'game/bg/bg807');
      } else this.show(0, null);
    }, 1.5);
  }

  private show(index: number, path: string | null): void {
    this._bgIndex = index;
    void this.setBgSpriteframe(path);
  }

  /** A fish group: the ordinary fish go, the clock starts again at 0 and a room background sweeps in. */
  fishGroupComing(): void {
    const records = this.records();
    if (records) {
      for (const [id, d] of [...records]) {
        // A fish stays if its type has an entry in the table, whatever the entry's value.
        if (FishConfig.DoNotClearWhenFishArrayComing[(d as { iFishType: number }).iFishType] === undefined) records.delete(id);
      }
    }
    eventBus.emit(ALL_FISH_LEAVE);
    FrameComponent.getInstance()?.setServerFrame(0);
    AudioManager.instance.playEffect(AudioManager.FISH_GROUP_COMING);
    this.wave(true, (n) => this.onFishGroupComing(n));
  }

  private wave(tip: boolean | undefined, sweep: (wave: Node) => void): void {
    // The sweep does not start here; it runs when a listener of the event calls it with the wave's
    // node.
    eventBus.emit(FISHGROUP_COMING, tip, undefined, sweep);
  }

  // ---- Sweeps ----

  /** A room background whose picture differs from the one showing, when the room has one. */
  private nextRoomBg(): string | null {
    const room = LoginManger.instance.gameTypeId;
    const drawn = ToolsUtil.getRandomBg(room)?.res ?? null;
    const now = this.sp_normalBg?.spriteFrame?.name ?? '';
    // If the draw repeats the picture showing, the room's first entry with another name is taken;
    // a room with no other picture gets the same one again.
    if (!drawn || lastPart(drawn) !== now) return drawn;
    return (RMXConfig.MATCH_BGMAP[room] ?? []).find((e) => lastPart(e.res) !== now)?.res ?? drawn;
  }

  private onFishGroupComing(waveNode: Node): void {
    const incoming = this.nextRoomBg();
    this._bgIndex = 0;
    // The overlay must take the old frame first: a picture already in `arr_gameBg` replaces it at
    // once in the next call.
    const overlay = this.overlay(this.sp_normalBg?.spriteFrame ?? null);
    void this.setBgSpriteframe(incoming);
    this.follow(waveNode, overlay, () => void this.setBgSpriteframe(incoming), () => void this.setBgSpriteframe(incoming));
  }

  private onChiefLeave(waveNode: Node): void {
    const incoming = this.nextRoomBg();
    this._bgIndex = 0;
    const outgoing = this.sp_normalBg?.spriteFrame ?? null;
    // The overlay waits for the load, so the sweep does not uncover the old picture. A failed load
    // still resolves, so the sweep runs anyway.
    void this.setBgSpriteframe(incoming).then(() => {
      const overlay = this.overlay(outgoing);
      this.follow(waveNode, overlay, () => {}, () => void this.setBgSpriteframe(incoming));
    });
  }

  private onChiefComing(waveNode: Node): void {
    this._bgIndex = 0;
    const outgoing = this.sp_normalBg?.spriteFrame ?? null;
    void this.setBgSpriteframe(CHIEF_BG).then(() => {
      const overlay = this.overlay(outgoing);
      this.follow(waveNode, overlay, () => {}, () => void this.setBgSpriteframe(CHIEF_BG));
    });
  }

  private onEgyptQueenLeave(waveNode: Node): void {
    this._bgIndex = 0;
    void this.setBgSpriteframe(null).then(() => {
      const overlay = this.overlay(null);
      // The queen's picture is set on the overlay by path, not copied from the background, which
      // already has its room picture by now.
      void this.setBgSpriteframe(QUEEN_BG, overlay.getComponent(Sprite) as Sprite);
      this.follow(waveNode, overlay, () => {}, () => {});
    });
  }

  /** An overlay over the background, filled from the left, showing the outgoing picture. */
  private overlay(frame: SpriteFrame | null): Node {
    const bg = this.sp_normalBg?.node ?? this.node;
    const n = new Node('bgSweep');
    n.setContentSize(bg.width, bg.height);
    const s = n.addComponent(Sprite) as Sprite;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.type = Sprite.Type.FILLED;
    s.fillType = Sprite.FillType.HORIZONTAL;
    s.fillStart = 0;
    s.fillRange = 1;
    if (frame) s.spriteFrame = frame;
    bg.addChild(n);
    return n;
  }

  /** Every 0.016 s the overlay's border follows the wave's front until the wave passes the left edge or ends. */
  private follow(waveNode: Node, overlay: Node, pastEdge: () => void, waveGone: () => void): void {
    const bg = this.sp_normalBg?.node ?? this.node;
    const w = bg.width || 1136;
    const s = overlay.getComponent(Sprite) as Sprite;
    const step = () => {
      // If the overlay was destroyed elsewhere, the timer stops and neither callback runs.
      if (!overlay.isValid) return this.unschedule(step);
      if (!waveNode.isValid || !waveNode.activeInHierarchy) {
        overlay.destroy();
        this.unschedule(step);
        return waveGone();
      }
      const front = waveNode.children[0] ?? waveNode;
      const x = bg.convertToNodeSpaceAR(front.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
      // Maps the front's x, measured from the background's anchor, to a share of the width: with w
      // = 1136, x = 284 gives 852 / 1136 = 0.75, and x = -568 gives 0. The clamp keeps the overlay
      // full while the front is still beyond the right edge.
      s.fillRange = Math.max(0, Math.min(1, (x + w / 2) / w));
      if (x < -w / 2) {
        overlay.destroy();
        this.unschedule(step);
        pastEdge();
      }
    };
    this.schedule(step, 0.016);
  }

  /** Puts a picture (a path, a frame, or none for a room background) on the target sprite; a failed load changes nothing. */
  async setBgSpriteframe(picture: string | SpriteFrame | null, target: Sprite | null = null): Promise<void> {
    let frame: SpriteFrame | null = null;
    let path = picture;
    if (!path) path = ToolsUtil.getRandomBg(LoginManger.instance.gameTypeId)?.res ?? null;
    if (typeof path === 'string') {
      const name = lastPart(path);
      // Frames already held are matched by name before anything is loaded.
      frame = this.arr_gameBg.find((f) => f.name === name) ?? (await this.loadSpriteFrame(path).catch(() => null));
    } else frame = path;
    const sprite = target ?? this.sp_normalBg;
    // The sprite is checked after the wait, since it may have been destroyed during the load.
    if (frame && sprite?.isValid) sprite.spriteFrame = frame;
  }
}
