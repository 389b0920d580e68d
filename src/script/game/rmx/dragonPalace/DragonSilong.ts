/*
 * Plays a fixed chain of skeleton clips in which the completion of one clip starts the next step,
 * so the animations themselves are the clock. The init method wires the listeners and then picks
 * the entry point; from there each sweep leads through its clip listeners to the next dragon, and
 * after the last one to the closing roar. The sweeping node sits in collisionNode, while
 * checkCollision opens and shuts the hit window that the inherited tick reads. Ending takes two
 * steps: endShow announces that the animation is over, and the node is destroyed once
 * END_DRAGON_BATTER arrives for the same user.
 */
import type { CatchFishResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, Skeleton, type Node, type Prefab, type TrackEntry } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { ClientCmd } from '../../../proto/ClientCmd';
import type { TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { SkillHits } from '../../matchSkill/SkillHits';
import { DragonSkillShow } from './DragonSkillShow';
import { closeCombo, comboStep, playCombo } from '../../tableSkillShow/comboCounter';
import { DRAGON_FAMILY } from '../../tableSkillShow/families';
import { END_DRAGON_ANIMATION1, END_DRAGON_BATTER, END_DRAGON_TURNTABLE, SCREEN_SHAKE } from '../../eventNames';

type Dragon = 'wind' | 'fire' | 'water' | 'light';
/**
 * The order doubles as the stage numbering: a dragon's stage is its index plus 1, so wind is 1 and
 * light is 4. Both startAt and the disappear listener count on it.
 */
const ORDER: Dragon[] = ['wind', 'fire', 'water', 'light'];
const SMOKE: Partial<Record<Dragon, [string, string]>> = { wind: ['appear_wind', 'roar_wind'], fire: ['appear_fire', 'roar_fire'] };

/** A skeleton's one completion listener, dispatching by the clip that completed. */
function onComplete(s: Skeleton | null, by: Record<string, () => void>): void {
  // Setting a listener replaces the one before, so a map must name each clip its skeleton has to
  // react to. A looping idle also completes at the end of every round; it has no entry and is
  // passed over.
  s?.setCompleteListener((e: TrackEntry) => by[e.animationName]?.());
}

const ske = (n: Node | null): Skeleton | null => (n?.getComponent(Skeleton) as Skeleton | null) ?? null;

/**
 * The four dragons (skill 2001) over the fish field, on every client at the table: an opening title,
 * then the wind, fire, water and lightning dragons each sweeping once (one stage each), and the
 * dragon pearl's blast (the fifth). A late joiner starts at the stage the instance has reached, the
 * earlier dragons resting. Only the owner's client reports the fish under the sweeping dragon; every
 * client ends each stage and counts the owner's combo.
 */
export class DragonSilong extends DragonSkillShow {
  static className = 'DragonSilong';
  wind: Node | null = null;
  fire: Node | null = null;
  water: Node | null = null;
  light: Node | null = null;
  smoke: Node | null = null;
  lightScreen: Node | null = null;
  waterIce: Node | null = null;
  iceEff: Node | null = null;
  iceSceen: Node | null = null;
  dragonBall: Node | null = null;
  dragonBallgx: Node | null = null;
  boom: Node | null = null;
  silongEf: Prefab | null = null;
  iconDropEf: Prefab | null = null;
  catchFishItems = { skillId: 2001, uniqueIndex: '' as unknown, catchFishItems: [] as unknown[] };
  _oldLianji = 0;
  iceIdx = 0;
  /**
   * Held in a field because unschedule finds a timer by the same function object; a fresh arrow at
   * each call would not match.
   */
  private readonly shakeTick = () => this.shake();
  private readonly iceTick = () => this.dropIce();
  private iceCount = 0;

  init(rec: TableSkillRecord, cb?: () => void): void {
    this.begin(rec, cb);
    const combo = (_c: number, msg: CatchFishResp | null) => this.combo(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, combo);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, combo);
    this.regEvent(END_DRAGON_BATTER, (r: TableSkillRecord, total: number) => this.endBatter(r, total), this);
    // The listeners have to be in place before startAt, which may set the first clip within the
    // same call.
    for (const d of ORDER) this.listen(d);
    this.startAt(Number(rec.skillStage) || 0);
  }

  private startAt(stage: number): void {
    // A missing or non-numeric stage reaches this point as 0 and is dropped with the others
    // outside 1 to 5.
    if (stage < 1 || stage > 5) {
      this.node.destroy();
      return;
    }
    if (stage === 1) {
      this.opening();
      return;
    }
    // At stage 3, slice(0, 2) puts wind and fire to rest and ORDER[2] sends out water; at stage 5
    // all four rest before the closing roar.
    for (const d of ORDER.slice(0, stage - 1)) this.rest(d);
    this.callFun?.();
    if (stage === 5) this.closingRoar();
    else this.sweep(ORDER[stage - 1]);
  }

  private opening(): void {
    AudioManager.instance.playEffect('sound/silongdragon');
    const title = this.silongEf ? instantiate(this.silongEf) : null;
    const anim = (title?.getComponent(Animation) ?? title?.children[0]?.getComponent(Animation)) as Animation | null;
    const go = () => {
      title?.destroy();
      this.callFun?.();
      this.sweep('wind');
    };
    if (!title || !anim) {
      go();
      return;
    }
    this.node.addChild(title);
    // The handler is attached before play. A clip that does not start will not finish either, so
    // go is then called by hand; otherwise the first sweep would not begin.
    anim.once(Animation.EventType.FINISHED, go);
    if (!anim.play()) go();
  }

  private rest(d: Dragon): void {
    const n = this[d];
    if (!n) return;
    n.active = true;
    ske(n)?.setAnimation(0, 'idle', true);
  }

  private sweep(d: Dragon): void {
    const n = this[d];
    const s = ske(n);
    // Without a skeleton there is no clip to complete, so the chain is moved on by hand.
    if (!n || !s) {
      this.afterSweep(d);
      return;
    }
    n.active = true;
    s.clearTracks();
    // The first clip takes track 0 and the other two queue behind it; the listeners set in listen
    // act as each one completes.
    s.setAnimation(0, 'appear', false);
    s.addAnimation(0, 'roar', false);
    s.addAnimation(0, 'disappear', false);
    const smoke = SMOKE[d];
    const sm = ske(this.smoke);
    if (smoke && this.smoke && sm) {
      this.smoke.active = true;
      sm.clearTracks();
      sm.setAnimation(0, smoke[0], false);
      sm.addAnimation(0, smoke[1], false);
      onComplete(sm, { [smoke[1]]: () => this.hide(this.smoke) });
    }
    const ls = ske(this.lightScreen);
    if (d === 'light' && this.lightScreen && ls) {
      this.lightScreen.active = true;
      ls.clearTracks();
      ls.setAnimation(0, 'appear', false);
      ls.addAnimation(0, 'roar', false);
      onComplete(ls, { roar: () => this.hide(this.lightScreen) });
    }
  }

  private hide(n: Node | null): void {
    if (!n) return;
    ske(n)?.clearTracks();
    n.active = false;
  }

  private listen(d: Dragon): void {
    // The node is read once and kept by the closures below, so the node fields must be filled
    // before init runs.
    const n = this[d];
    onComplete(ske(n), {
      appear: () => {
        // The hit window opens when appear completes and shuts when disappear does, so it spans
        // the whole roar.
        if (n) this.collisionNode.push(n);
        this.checkCollision = true;
        this.shake(3);
        this.unschedule(this.shakeTick);
        this.schedule(this.shakeTick, 1, 2);
        if (d === 'water') this.iceOn();
      },
      roar: () => this.unschedule(this.shakeTick),
      disappear: () => {
        ske(n)?.setAnimation(0, 'idle', true);
        // One dragon sweeps at a time, so the head of the list is the node that appear pushed. It
        // must leave before afterSweep starts the next dragon.
        this.collisionNode.shift();
        this.endStage(ORDER.indexOf(d) + 1);
        if (d === 'water') this.iceOff();
        this.afterSweep(d);
      },
      roar2: () => this.hide(n),
    });
  }

  private afterSweep(d: Dragon): void {
    const next = ORDER[ORDER.indexOf(d) + 1];
    if (next) this.sweep(next);
    else this.closingRoar();
  }

  private iceOn(): void {
    if (this.iceEff) this.iceEff.active = true;
    this.iceSceen?.getComponent(Animation)?.play();
    // With a count of 3, three ticks drop a piece each; the fourth finds iceIdx at 3 and
    // unschedules itself, so the timer does not depend on iceOff.
    this.iceCount = Math.random() < 0.5 ? 3 : 4;
    this.iceIdx = 0;
    if (this.waterIce) {
      this.waterIce.removeAllChildren();
      this.waterIce.active = true;
    }
    this.schedule(this.iceTick, 0.5);
  }

  private iceOff(): void {
    if (this.iceEff) this.iceEff.active = false;
    this.iceSceen?.getComponent(Animation)?.stop();
  }

  private dropIce(): void {
    if (this.iceIdx >= this.iceCount || !this.iconDropEf || !this.waterIce) {
      this.unschedule(this.iceTick);
      return;
    }
    this.iceIdx++;
    const drop = instantiate(this.iconDropEf);
    // Whole numbers from -200 to 200 across and from -300 to 300 up, both ends included.
    drop.setPosition(Math.floor(Math.random() * 401) - 200, Math.floor(Math.random() * 601) - 300);
    this.waterIce.addChild(drop);
    ske(drop)?.setAnimation(0, 'ice_drop', false);
  }

  private closingRoar(): void {
    for (const d of ORDER) {
      const s = ske(this[d]);
      if (!s) continue;
      // Drops the looping idle of a resting dragon; when roar2 completes, the listener from listen
      // hides the node.
      s.clearTracks();
      s.setAnimation(0, 'roar2', false);
    }
    this.unschedule(this.shakeTick);
    for (const n of [this.dragonBall, this.dragonBallgx, this.boom]) if (n) n.active = true;
    const ball = ske(this.dragonBall);
    ball?.setAnimation(0, 'animation', false);
    onComplete(ball, { animation: () => this.hide(this.dragonBall) });
    const halo = ske(this.dragonBallgx);
    halo?.setAnimation(0, 'yellow', false);
    onComplete(halo, { yellow: () => this.hide(this.dragonBallgx) });
    const boom = ske(this.boom);
    onComplete(boom, { boom: () => this.endShow() });
    boom?.setAnimation(0, 'boom', false);
    // The halo's node counts for hits only from 5 seconds on, and endStage(5) shuts the window
    // again.
    this.scheduleOnce(() => {
      if (this.dragonBallgx) this.collisionNode.push(this.dragonBallgx);
      this.checkCollision = true;
    }, 5);
    this.scheduleOnce(() => {
      this.unschedule(this.shakeTick);
      this.shake(0);
    }, 6.29);
    // With no boom skeleton nothing would complete and end the show. Standing after the two
    // timers, this call cancels them as well.
    if (!boom) this.endShow();
  }

  private endShow(): void {
    if (this.boom) this.boom.active = false;
    this.endStage(5);
    // This also stops the hit reports that begin put on a timer.
    this.unscheduleAllCallbacks();
    const rec = this.serverData;
    // The one-second wait outlives the component's own timers, which it has just cancelled.
    this.scheduleOnce(() => eventBus.emit(END_DRAGON_ANIMATION1, rec), 1);
  }

  private endStage(stage: number): void {
    const rec = this.serverData;
    if (rec) SkillHits.sendOver(Number(rec.skillId), stage, rec.uniqueIndex);
    this.checkCollision = false;
  }

  /** A shake of that level; without one a random level from 0 to 3. */
  private shake(level?: number): void {
    eventBus.emit(SCREEN_SHAKE, level ?? Math.floor(Math.random() * 4));
  }


  private combo(msg: CatchFishResp | null): void {
    const step = comboStep(this.serverConf, msg, this.serverData?.chairId, DRAGON_FAMILY.owns, this._oldLianji);
    if (step === null) return;
    // The running count is handed to comboStep with the next message, so it has to grow by each
    // step shown.
    this._oldLianji += step;
    playCombo(this.batterNd, step);
  }

  private endBatter(rec: TableSkillRecord, total: number): void {
    // Several shows can hear the same event, so each answers to its own user. A missing id becomes
    // NaN, which equals nothing, and is ignored too.
    if (Number(rec?.userId) !== Number(this.serverData?.userId)) return;
    const own = this.serverData;
    const done = () => {
      eventBus.emit(END_DRAGON_TURNTABLE, own, total);
      this.node.destroy();
    };
    closeCombo(this.batterNd, done);
  }
}
