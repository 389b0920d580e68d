/*
 * Keeps the last monster state and the activity table, and draws the health bar, the revival
 * countdown, the labels and the attack buttons from them. An attack sets `attacking` and grays the
 * buttons before its request goes out. `PageMonsterNian` handles the same reply, plays it through
 * `playDamageEffect` and asks for a new state when the replay runs to its end. The buttons return
 * only once `attacking` is clear and `presenting` answers false, so the two components share
 * control of them.
 */
import { Net } from '../../../../net/Net';
import type { YearMonsterHuntAttackResp } from '../../../../proto/MessageTypes';
import { Animation, eventBus, Label, Skeleton, type Button, type Node, type Sprite } from '../../../../../engine';
import { PlayerData } from '../../../../config/PlayerData';
import type { ProgressBar } from '../../../../extendComponents/ProgressBar';
import type { VQTimer } from '../../../../extendComponents/VQTimer';
import { PackManger } from '../../../../manager/pack/PackManger';
import { ClientCmd } from '../../../../proto/ClientCmd';
import { ConstantVals } from '../../../../util/ConstantVals';
import { NSSLBasicComp } from '../NSSLBasicComp';
import { attackCosts, EBossNianState, EDamageMonsterType, NSSL_CHARM_ITEMID, pairOf, type NSSLConfig } from '../nsslRules';

/** The year monster's red point (activity 130's in the red-point table). */
const RED_POINT = 237;

/**
 * The fields are optional because a default value may be absent from the message; readers convert
 * each with Number or give it a default.
 */
export interface MonsterInfo {
  type?: number;
  totalVal?: number;
  curVal?: number;
  resurrectiontime?: number;
}

const FLY_CLIP = { Normal: 'nian_attack1', Supper: 'nian_attack2' } as const;

/** The shared monster: its health, kill reward, revival countdown, reactions and the two attack buttons. */
export class NSSLMonsterNian extends NSSLBasicComp {
  static override className = 'NSSLMonsterNian';
  node_alive: Node | null = null;
  node_resurrection: Node | null = null;
  timer_duration: VQTimer | null = null;
  node_boss: Node | null = null;
  lab_bombNum: Label | null = null;
  sp_bomb: Sprite | null = null;
  lab_normalCondition: Label | null = null;
  lab_highestCondition: Label | null = null;
  btn_normalDamage: Button | null = null;
  btn_highestDamage: Button | null = null;
  node_btnNormalGray: Node | null = null;
  node_btnHighestGray: Node | null = null;
  bar_monsterHp: ProgressBar | null = null;
  anim_damageTip: Animation | null = null;
  anim_charmFlyAnim: Animation | null = null;

  private _boss: Skeleton | null = null;
  private _state: MonsterInfo | null = null;
  private _config: NSSLConfig | null = null;
  /**
   * Set by a killing hit and cleared when the revive animation that the next state starts has
   * completed.
   */
  private _died = false;
  /**
   * Damage of the hit just answered, taken off the bar on top of `curVal` for a single draw.
   */
  private _shownAttack = 0;
  /**
   * Remembered from the button pressed, since the flight clip is chosen when the reply is played.
   */
  private _typeName: keyof typeof FLY_CLIP = 'Normal';
  /** An attack sent and not yet answered. */
  attacking = false;
  /** Whether the page still presents an attack; the buttons wait for its end. */
  presenting: () => boolean = () => false;

  get state(): MonsterInfo | null {
    return this._state;
  }

  get boss(): Skeleton | null {
    return this._boss;
  }

  override onLoad(): void {
    super.onLoad();
    this._boss = this.node_boss?.getComponentInChildren(Skeleton) ?? null;
    // Hidden until the first state arrives, so no monster shows without data.
    this.node.active = false;
    if (this.anim_damageTip) this.anim_damageTip.node.active = false;
    this.regCmd(this, ClientCmd.YEARMONSTERHUNT_VALUE, (_c, m) => this.refresh(_c, m as MonsterInfo | null));
    this.regCmd(this, ClientCmd.YEARMONSTERHUNT_ATTACK, (_c, m) => this.onDamage(_c, m as YearMonsterHuntAttackResp | null));
  }

  setConfig(table: NSSLConfig | null): void {
    this._config = table;
    this.render();
  }

  refresh(_cmd: number, state: MonsterInfo | null): void {
    // A state of nothing but defaults comes as an empty body.
    this._state = state ?? {};
    this.node.active = true;
    if (this._died) {
      // `refresh` draws the new state only after the revive clip, which keeps the old look on
      // screen while it plays.
      this.play('revive', false, () => {
        this.play('idle', true);
        this._died = false;
        this.render();
      });
    } else {
      this.play('idle', true);
      this.render();
    }
    // A state after a failed attack frees the buttons; one during a presentation leaves them to its end.
    if (!this.presenting()) this.attacking = false;
    this.updateButtons();
  }

  onDamage(_cmd: number, reply: YearMonsterHuntAttackResp | null): void {
    this.attacking = false;
    this._shownAttack = Number(reply?.attackval ?? 0);
    this.renderBar();
    // Reset at once, so the next draw of the bar relies on the state's `curVal` alone and cannot
    // subtract this hit twice.
    this._shownAttack = 0;
  }

  /** Plays an animation of the monster; `done` runs when a single play completes. */
  private play(name: string, loop: boolean, done?: () => void): void {
    const boss = this._boss;
    if (!boss) {
      done?.();
      return;
    }
    // The skeleton has one complete listener, so each call replaces the previous one together with
    // a `done` still waiting on it.
    boss.setCompleteListener(
      done
        ? (entry) => {
            // A completion of another animation must not count as the end of this one.
            if (entry.animationName !== name) return;
            // Removed before `done` runs, because `done` may call `play` again and install a
            // listener of its own.
            boss.setCompleteListener(null);
            done();
          }
        : null,
    );
    // An animation that cannot start reports no completion, so `done` runs now and whoever waits
    // for it can go on.
    if (!boss.setAnimation(0, name, loop)) done?.();
  }

  /**
   * Resolves when the monster's reaction has played, not when the flight or the damage number
   * ends. The page waits for this before it starts the runner over the drops.
   */
  playDamageEffect(damage: number, killed: boolean): Promise<void> {
    return new Promise((resolve) => {
      const fly = this.anim_charmFlyAnim;
      if (fly) {
        fly.node.active = true;
        fly.once(Animation.EventType.FINISHED, () => (fly.node.active = false), this);
        // A clip that does not start sends no FINISHED event, so the node is hidden here instead.
        if (!fly.play(FLY_CLIP[this._typeName])) fly.node.active = false;
      }
      // The number and the reaction start a quarter of a second after the flight does.
      this.scheduleOnce(() => {
        const tip = this.anim_damageTip;
        if (tip) {
          const lab = tip.node.getChildByPath('tip/lab_damage')?.getComponent(Label);
          if (lab) lab.string = String(damage);
          tip.node.active = true;
          tip.once(Animation.EventType.FINISHED, () => (tip.node.active = false), this);
          if (!tip.play()) tip.node.active = false;
        }
        if (killed) {
          this._died = true;
          // No idle follows a death; the monster stays as it is until the next state revives it.
          this.play('die', false, resolve);
        } else {
          this.play('under_attack', false, () => {
            this.play('idle', true);
            resolve();
          });
        }
      }, 0.25);
    });
  }

  render(): void {
    const s = this._state;
    if (s) {
      this.renderBar();
      // An absent type becomes NaN and matches neither state, so both nodes are hidden, as they
      // also are for `TodayFinished`.
      const type = Number(s.type);
      if (this.node_alive) this.node_alive.active = type === EBossNianState.Alive;
      if (this.node_resurrection) this.node_resurrection.active = type === EBossNianState.Resurrection;
      if (type === EBossNianState.Resurrection) this.timer_duration?.configTimer({ endTime: Number(s.resurrectiontime) });
    }
    const cfg = this._config;
    if (cfg) {
      const kill = pairOf(cfg.yearMonsterHuntSettingTemp?.awardsboss);
      if (this.lab_bombNum) this.lab_bombNum.string = String(kill.count);
      const bomb = this.sp_bomb;
      if (bomb) {
        this.pageComp?.addItemTip(bomb.node, kill.id);
        void PackManger.loadPropSpriteFrame(kill.id).then((f) => {
          // The frame arrives later, when the sprite may already be destroyed.
          if (f && bomb.isValid) bomb.spriteFrame = f;
        });
      }
      // The labels show the raw text parts, so "1,5" gives "1" and "5", and a missing setting
      // leaves both empty.
      const [normal, highest] = String(cfg.yearMonsterHuntSettingTemp?.consumeNum ?? '').split(',');
      if (this.lab_normalCondition) this.lab_normalCondition.string = String(normal ?? '');
      if (this.lab_highestCondition) this.lab_highestCondition.string = String(highest ?? '');
      // Too few charms even for the normal attack turn the red point off: with "1,5" that means 0
      // charms. A missing cost reads as 0, which no count of zero or more is below.
      if (PlayerData.getItemByKey(NSSL_CHARM_ITEMID) < attackCosts(cfg)[0]) {
        PlayerData.refreshRedPoint({ id: RED_POINT, redpoint: { id: RED_POINT, show: false } });
        eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
      }
    }
  }

  renderBar(): void {
    const s = this._state;
    const bar = this.bar_monsterHp;
    if (!s || !bar) return;
    const total = Number(s.totalVal ?? 0);
    bar.maxValue = total;
    // `curVal` counts damage taken, not health left: a total of 1000 with 200 taken and a hit of
    // 50 leaves 750.
    bar.value = total - Number(s.curVal ?? 0) - this._shownAttack;
  }

  /** Each button shows only while the monster lives, no attack runs and the charms cover its cost. */
  updateButtons(): void {
    const [normal, highest] = attackCosts(this._config);
    const charms = PlayerData.getItemByKey(NSSL_CHARM_ITEMID);
    // The table is required because the costs read as 0 without it, and 0 charms would then be
    // enough.
    const open = Number(this._state?.type) === EBossNianState.Alive && !this.attacking && !this.presenting() && !!this._config;
    // With costs 1 and 5 and 3 charms in hand, the normal button opens and the advanced one stays
    // gray.
    this.showButton(this.btn_normalDamage, this.node_btnNormalGray, open && charms >= normal);
    this.showButton(this.btn_highestDamage, this.node_btnHighestGray, open && charms >= highest);
  }

  private showButton(btn: Button | null, gray: Node | null, on: boolean): void {
    if (btn) btn.node.active = on;
    if (gray) gray.active = !on;
  }

  enableAtkBtn(): void {
    this.updateButtons();
  }

  disableAtkBtn(): void {
    this.showButton(this.btn_normalDamage, this.node_btnNormalGray, false);
    this.showButton(this.btn_highestDamage, this.node_btnHighestGray, false);
  }

  private attack(type: number, name: keyof typeof FLY_CLIP): void {
    // Set before the request, so an `updateButtons` call made while waiting cannot reopen the
    // buttons.
    this.attacking = true;
    this.disableAtkBtn();
    this._typeName = name;
    Net.request(ClientCmd.YEARMONSTERHUNT_ATTACK, { type });
  }

  damageNormal(): void {
    this.attack(EDamageMonsterType.Normal, 'Normal');
  }

  damageHighest(): void {
    this.attack(EDamageMonsterType.Supper, 'Supper');
  }
}
