/*
 * Plays skill effects on the effect layer in answer to game events and server commands. `register`
 * ties these to handlers, which load a prefab through `make`, place it on the layer's node and,
 * for the short clips, destroy it when the clip, tween or timer ends. The room freeze carries
 * state between calls: a count of running freezes and the overlays still standing together decide
 * when the fish may move again. When a prefab fails to load its picture is dropped, but while the
 * layer lives the freeze and the lamp still send their fish events.
 */
import { ADD_LOCK_GUIDE_LINE, BOMBED_TIPS, COLLECT_GOLD_ACT, FISH_START_MELT, FROZEN_SKILL_EVENT, GOLD_HUISHOU_CIRCLE, GOLD_HUISHOU_CIRCLE_TO_POSITION, PAUSE_FISH, RESUME_FISH, SD_FISH, USE_SKILL } from '../../eventNames';
import type { ReplyOf } from '../../../proto/MessageMap';
import type { CallOutFishResp, CannonDirectUp } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, Label, tween, view, type Node } from '../../../../engine';
import { sprite } from '../../../common/prefab/ui';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { FishDataTransfer } from '../fish/FishDataTransfer';
import { FishLayer } from '../fish/FishLayer';
import { FishTrack } from '../fish/FishTrack';
import { FrameComponent } from '../FrameComponent';
import type { EffectLayer } from './EffectLayer';
import { LockGuideLine } from './LockGuideLine';
import { log } from '../../../../engine';
import { Fish } from '../fish/Fish';

type Point = { x: number; y: number };
const CENTRE = { x: 568, y: 320 };
/**
 * Serves both as the node name by which `overlays` finds standing ice and as the name of the clip
 * played on it.
 */
const OVERLAY = 'frozen_1';
/** Seconds into the overlay's clip where a freeze replayed on entry starts, its ice already formed. */
const RESUMED_AT = 1.66;
const DESIGN_RATIO = 1.775;
/** The effect layer's `zIndexLevel4`. */
const Z_LEVEL4 = 20;

/** Skill titles by skill id: the prefab, and the clip played on the node (none: its first child's own). */
const TITLES: Record<string, { path: string; clip?: string }> = {
  '102': { path: 'game/skill/wz_bd' },
  '101': { path: 'game/skill/wz_sd' },
  '103': { path: 'game/skill/wz_kb_2_4', clip: 'wz_kb_2' },
  '114': { path: 'game/skill/wz_kb_2_4', clip: 'wz_kb_4' },
};

/**
 * Turns a loosely typed message field into a number: '7' gives 7, while null, undefined and
 * unparsable text give 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;
/**
 * The seat's circle position as seen on this screen; a chair with no relative id is used as it is,
 * and one with no entry in the table falls back to the field's centre.
 */
const circleOf = (chair: number): Point => RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(chair) ?? chair] ?? CENTRE;

/**
 * The effect layer's skill effects: the room freeze with its ice overlay, one fish frozen by a
 * cannon, the god lamp, the cannon-unlock clip and reward, the guide line of lock and rage fire,
 * the skill title over the own seat, and a few small clips other presentations ask for.
 */
export class SkillEffects {
  /** Freezes under way, shown or not: the fish move again when the last one ends. */
  private freezes = 0;

  constructor(private readonly layer: EffectLayer) {}

  /**
   * Passes the layer as the target of each registration. `lamp` is not wired here and runs only
   * when called directly.
   */
  register(): void {
    const l = this.layer;
    l.regEvent(FROZEN_SKILL_EVENT, (s: number, chair: number, resumed?: boolean) => this.frozenSkillEvent(s, chair, !!resumed), l);
    l.regCmd(l, ClientCmd.CANNON_NEW_FROZEN_SKILL, (_c, msg) => this.recyFrozenOneFish(msg));
    l.regEvent(ConstantVals.PLAY_UNLOCK_CANNON, () => this.playUnlock(), l);
    for (const cmd of [ClientCmd.GAMESERVER_UNLOCK_CANNON, ClientCmd.CHARGE_CANNON_DIRECTUP]) l.regCmd(l, cmd, (_c, msg) => this.unLockCannonListener(msg));
    l.regEvent(COLLECT_GOLD_ACT, (amount: number, silent?: boolean) => this.recyCollectGoldAct(amount, !!silent), l);
    l.regEvent(ADD_LOCK_GUIDE_LINE, (o: Point, angle: number, length: number, chair: number) => this.addGuideLine(o, angle, length, chair), l);
    l.regEvent(GOLD_HUISHOU_CIRCLE, (chair: number) => this.goldHsEffectToPosition(circleOf(num(chair))), l);
    l.regEvent(GOLD_HUISHOU_CIRCLE_TO_POSITION, (p: Point, scale?: number) => this.goldHsEffectToPosition(p, scale ?? 1), l);
    l.regEvent(USE_SKILL, (r: { id?: number | string } | null) => this.useSkill(r), l);
    l.regEvent(BOMBED_TIPS, () => this.bombedTips(), l);
  }

  /**
   * Gives null both for a failed load and for a layer that went during it, so callers need a
   * single null check. The node comes back without a parent: the caller must add it or destroy it.
   */
  private async make(path: string): Promise<Node | null> {
    const prefab = await this.layer.loadPrefab(path).catch(() => null);
    return prefab && this.layer.isValid ? instantiate(prefab) : null;
  }

  private overlays(): Node[] {
    return this.layer.node.children.filter((c) => c.name === OVERLAY && c.isValid);
  }

  // ---- Room freeze ----

  frozenSkillEvent(seconds: number, _chair: number, resumed = false): void {
    AudioManager.instance.playEffect(AudioManager.ICE);
    const began = Date.now();
    // Counted before the overlay loads, so an earlier freeze that ends during the load finds the
    // count above zero and does not release the fish.
    this.freezes++;
    eventBus.emit(PAUSE_FISH);
    void this.make('game/frozen/frozen_1').then((n) => {
      // Loading time is taken off the freeze: 10 s asked with 0.4 s spent loading leaves 9.6 s, so
      // the fish are not held longer for a slow load.
      const left = num(seconds) - (Date.now() - began) / 1000;
      if (!n || left <= 0 || !this.layer.isValid) {
        // No overlay to count the freeze down: the fish are held for its time all the same, then let go.
        n?.destroy();
        if (this.layer.isValid) this.layer.scheduleOnce(() => this.freezeOver(true), Math.max(0, left));
        else this.freezes = 0;
        return;
      }
      // The new node is not on the layer yet, so this check sees only overlays of earlier freezes.
      if (resumed && this.overlays().length > 0) n.getComponent(Animation)?.play(OVERLAY, RESUMED_AT);
      const size = view.getFrameSize();
      // Widens the ice on screens broader than the design ratio: a 2340 x 1080 frame has ratio
      // 2.167, giving scaleX of about 1.22. Narrower frames keep the prefab's own scale.
      if (size.width >= DESIGN_RATIO * size.height) n.scaleX = size.width / size.height / DESIGN_RATIO;
      n.name = OVERLAY;
      n.setPosition(CENTRE.x, CENTRE.y);
      this.layer.node.addChild(n, Z_LEVEL4 - 1);
      // The 2 s wait and the fade add up to the time left: with 10 s, 2 s of full ice, then 8 s of
      // fading to opacity 50. The melt event goes out at the 2 s mark carrying 6.8.
      tween(n)
        .delay(2)
        .call(() => eventBus.emit(FISH_START_MELT, left - 3.2))
        .to(Math.max(0, left - 2), { opacity: 50 })
        .call(() => {
          // Destroyed before `freezeOver`, which keeps the fish paused while it still finds an
          // overlay.
          n.destroy();
          this.freezeOver(false);
        })
        .start();
    });
  }

  /**
   * Ends one freeze. If a second 10 s freeze starts 6 s into a first, the first one's end brings
   * the count from 2 to 1 and returns; only the second one's end resumes the fish. `melt` is true
   * when no overlay ran, since its tween would otherwise have sent the melt event already.
   */
  private freezeOver(melt: boolean): void {
    this.freezes = Math.max(0, this.freezes - 1);
    if (this.freezes > 0 || this.overlays().length > 0) return;
    if (melt) eventBus.emit(FISH_START_MELT, 0);
    eventBus.emit(RESUME_FISH);
  }

  // ---- One fish frozen by a cannon ----

  recyFrozenOneFish(msg: ReplyOf<typeof ClientCmd.CANNON_NEW_FROZEN_SKILL> | null): void {
    const layer = FishLayer.instance;
    const node = layer?.fishArray.find((n) => n.isValid && n.getComponent(Fish)?.isThisFish(num(msg?.mainId), num(msg?.subId)));
    if (!node || !msg) return;
    const now = FrameComponent.getInstance()?.getClientFrame() ?? 0;
    // Counts from the later of the current frame and the freeze's start. With start 1000, end 1100
    // and the client at 1040, 60 frames are left and `pauseEvent` gets 3; a message arriving after
    // the end frame does nothing. Without a frame component `now` is 0, so the whole span counts.
    const left = num(msg.pushEndFrame) - Math.max(now, num(msg.pushFrame));
    log.warn('冰冻鱼:' + num(msg.mainId) + '_' + num(msg.subId) + ';;' + left);
    if (left <= 0) return;
    this.layer.createIce({ x: node.x, y: node.y });
    // Pauses this fish's track alone; the room freeze's count is not touched.
    node.getComponent(FishTrack)?.pauseEvent(left / 20);
  }

  // ---- God lamp ----

  lamp(_entry: Point, chairId: number, msg: CallOutFishResp | null): void {
    // Only the first fish sets where the lamp flies; the whole message still goes out with
    // SD_FISH.
    const first = Array.isArray(msg?.fishItemProtos) ? msg.fishItemProtos[0] : null;
    if (!first) return;
    void Promise.all([this.make('game/lamp/lamp/lampStar'), this.make('game/lamp/lamp/lamp1')]).then(([star, burst]) => {
      if (!star || !burst || !this.layer.isValid) {
        // Without its clip the lamp still brings its fish: the server has put it in the room and will
        // pay for its catch, so a fish left unbuilt for want of a picture could never be shot.
        star?.destroy();
        burst?.destroy();
        if (this.layer.isValid) eventBus.emit(SD_FISH, msg);
        return;
      }
      AudioManager.instance.playEffect(AudioManager.GODLAMP_BEGIN);
      const data = FishDataTransfer.getInstance().transformServerDataToCreateFishData(first)?.[0];
      const first0 = data?.track?.at(0);
      const p = first0 ? { x: first0[0], y: first0[1] } : CENTRE;
      const turned = GameUtil.instance.myChairId >= 2;
      // Chairs 2 and up see the field turned half round, so the point is mirrored through the
      // centre: (300, 200) becomes (836, 440). The centre fallback maps onto itself.
      const target = turned ? { x: 1136 - p.x, y: 640 - p.y } : { x: p.x, y: p.y };
      const start = RMXConfig.BULLETS_POS[FishUtil.getReleativeChairId(num(chairId)) ?? 0] ?? CENTRE;
      const lampNode = sprite('lamp', { w: 60, h: 80, fixedSize: true, frame: 'game/lamp/lamp/lamp' });
      lampNode.setPosition(start.x, start.y);
      lampNode.addChild(star);
      this.layer.node.addChild(lampNode, 0);
      tween(lampNode)
        .to(1, { x: target.x, y: target.y, angle: 721 })
        .call(() => {
          // The burst has been waiting without a parent during the 1 s flight; if it is no longer
          // valid, its clip is skipped and the fish are announced at once.
          if (!burst.isValid) {
            lampNode.destroy();
            eventBus.emit(SD_FISH, msg);
            return;
          }
          burst.setPosition(lampNode.x, lampNode.y);
          lampNode.parent?.addChild(burst);
          // SD_FISH waits for the burst to finish, so the fish are announced after the light
          // rather than under it.
          this.afterClip(burst, () => {
            burst.destroy();
            lampNode.destroy();
            eventBus.emit(SD_FISH, msg);
            AudioManager.instance.playEffect(AudioManager.GODLAMP_END);
          });
        })
        .start();
    });
  }

  /** Calls back when the node's clip (its own, else its first child's) reports "finished"; at once without one. */
  private afterClip(n: Node, done: () => void, own = true): void {
    // With `own` false the node's own Animation is ignored and the first child's is taken
    // directly. If there is no clip to play, `done` runs after 1 s on the layer's scheduler.
    const anim = ((own ? n.getComponent(Animation) : null) ?? n.children[0]?.getComponent(Animation)) as Animation | null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done);
    else this.layer.scheduleOnce(done, 1);
  }

  // ---- Cannon unlock ----

  playUnlock(): void {
    void this.make('game/rmx/battery_level_up').then((n) => {
      if (!n) return;
      const p = circleOf(GameUtil.instance.myChairId);
      n.setPosition(p.x, p.y);
      this.layer.node.addChild(n, 0);
      this.afterClip(n, () => n.destroy(), false);
    });
  }

  unLockCannonListener(msg: Pick<CannonDirectUp, 'userid' | 'directUp'> | null): void {
    // Plays only for this client's own user, and not when the message is flagged `directUp`.
    if (msg?.directUp || num(msg?.userid) !== num(GameUtil.instance.userInfo?.userId)) return;
    this.playUnlock();
  }

  recyCollectGoldAct(amount: number, silent: boolean): void {
    if (silent) return;
    void this.make('game/unlock_battery_reward/unlock_battery_reward').then((n) => {
      if (!n) return;
      const text = n.getChildByPath('wz/number')?.getComponent(Label) as Label | null;
      if (text) text.string = String(amount);
      const p = circleOf(GameUtil.instance.myChairId);
      n.setPosition(p.x, p.y + 200);
      this.layer.node.addChild(n);
      this.afterClip(n, () => n.destroy());
    });
  }

  // ---- Guide line ----

  addGuideLine(origin: Point, angle: number, length: number, chairId: number): void {
    const name = `guideLine${chairId}`;
    // The name carries the chair, so a seat whose line is already standing keeps it, and a
    // repeated call changes neither its angle nor its length.
    if (this.layer.node.getChildByName(name)) return;
    void this.make('game/lockGuideLine').then((n) => {
      if (!n) return;
      n.name = name;
      n.setPosition(origin.x, origin.y);
      n.angle = num(angle);
      n.setContentSize(num(length), 150);
      this.layer.node.addChild(n, 0);
      n.getComponent(LockGuideLine)?.initGuideLine(num(chairId));
    });
  }

  // ---- Flashes, titles and small clips ----

  goldHsEffectToPosition(p: Point, scale = 1): void {
    this.layer.goldEffect.seatFlash(p, scale);
  }

  useSkill(r: { id?: number | string } | null): void {
    // Ids arrive as numbers or strings, so both 102 and '102' match; a null request or an unlisted
    // skill shows nothing.
    const title = TITLES[String(r?.id)];
    if (!title) return;
    void this.make(title.path).then((n) => {
      if (!n) return;
      const p = circleOf(GameUtil.instance.myChairId);
      n.setPosition(p.x, p.y + 120);
      this.layer.node.addChild(n, 0);
      // Skills 103 and 114 share one prefab and differ only by clip, so the clip must be named. If
      // it can't play, the title is removed at once, without the 1 s wait of `afterClip`.
      if (title.clip) {
        const anim = n.getComponent(Animation);
        if (anim?.play(title.clip)) anim.once(Animation.EventType.FINISHED, () => n.destroy());
        else n.destroy();
      } else this.afterClip(n, () => n.destroy(), false);
    });
  }

  bombedTips(): void {
    void this.make('game/bombed/bombedTips').then((n) => {
      if (!n) return;
      n.setPosition(568, 370);
      this.layer.node.addChild(n);
      // Removed by a timer, not by a clip's end; the validity check covers a node already
      // destroyed within the 1.5 s.
      this.layer.scheduleOnce(() => n.isValid && n.destroy(), 1.5);
    });
  }
}
