import { eventBus, type Prefab } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { ArrivingBoss } from './ArrivingBoss';
import { playClip } from './bossClips';
import { AFTER_SNAKE_DIE, SHOW_SNAKEKING_COUNTDOWN, SNAKE_KING_DEAD } from '../../eventNames';

/** By stage (shields broken): the idle clip, the break clip that leads into it, and the departure clip. */
const STAGES = [
  { idle: '1_idle', leave: '8_disappear' },
  { broken: '2_die1', idle: '3_idle_die1', leave: '8_disappear2' },
  { broken: '4_die2', idle: '5_idle_die2', leave: '8_disappear3' },
] as const;

/**
 * The energy room's snake king (803): two shields, each break playing its clip into the next idle;
 * a loop sound while it is in the room; its award opens when its death has played (5 s at the latest).
 */
export class SnakeKing extends ArrivingBoss {
  static override className = 'SnakeKing';
  /** The loop sound's path. */
  snakeLoop = '';
  countDownPF: Prefab | null = null;
  fishStatus = 0;
  snakeLoopAudioId = -1;
  idleAnim = '1_idle';
  private dying = false;
  private readonly onDead = () => this.die();

  override init(): void {
    super.init();
    const d = this.arrival();
    if (!d) return;
    this.dying = false;
    this.enter(this.fishNode, '7_appear', () => this.idleAnim);
    void this.startLoop();
    eventBus.once(SNAKE_KING_DEAD, this.onDead, this);
    eventBus.emit(SHOW_SNAKEKING_COUNTDOWN, this.countDownPF, ...this.clock(d));
  }

  /** Through the audio manager, so the player's effect switch and volume hold for the loop too. */
  private async startLoop(): Promise<void> {
    if (!this.snakeLoop) return;
    const id = await AudioManager.instance.playLoopEffect(this.snakeLoop);
    if (id === -1) return;
    // The snake left (or another loop started) while the clip loaded.
    if (!this.isValid || !this.shownFor || this.snakeLoopAudioId !== -1) return AudioManager.instance.stopEffect(id);
    this.snakeLoopAudioId = id;
  }

  private stopLoop(): void {
    AudioManager.instance.stopEffect(this.snakeLoopAudioId);
    this.snakeLoopAudioId = -1;
  }

  private breakTo(stage: 1 | 2): void {
    const s = STAGES[stage];
    this.fishStatus = stage;
    this.idleAnim = s.idle;
    playClip(this.fishNode, s.broken, () => !this.isDie && this.isValid && this.idleAnim === s.idle && playClip(this.fishNode, s.idle));
  }

  /** The first shield broke. */
  die1(): void {
    this.breakTo(1);
  }

  /** The second shield broke. */
  die2(): void {
    this.breakTo(2);
  }

  override die(): void {
    if (this.dying) return;
    this.dying = true;
    eventBus.off(SNAKE_KING_DEAD, this.onDead, this);
    let told = false;
    const end = () => {
      this.gone();
      if (told) return;
      told = true;
      eventBus.emit(AFTER_SNAKE_DIE, this.getFishId());
    };
    if (!this.fishNode?.isValid) return end();
    playClip(this.fishNode, '6_bossdie', end);
    this.goneLatest(end);
  }

  override disappear(): void {
    this.leaveWith(this.fishNode, STAGES[Math.min(2, Math.max(0, this.fishStatus))].leave);
  }

  override onDisable(): void {
    super.onDisable();
    eventBus.off(SNAKE_KING_DEAD, this.onDead, this);
    this.unscheduleAllCallbacks();
    this.stopLoop();
    this.forget();
    this.fishStatus = 0;
    this.idleAnim = '1_idle';
  }
}
