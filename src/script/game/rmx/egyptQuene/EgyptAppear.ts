import { Animation, eventBus, instantiate, type Node, type Prefab } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { FishConfig } from '../fish/FishConfig';
import { CHANGE_GAME_BG, EGYPT_APPEAR_APPEAR } from '../../eventNames';
import { CLEAR_ALL_FISH } from '../../events';

const WIND_DELAY_S = 0.3;
const CHANGE_AFTER_WIND_S = 1.4;

function clips(n: Node | null | undefined): Animation | null {
  return (n?.getComponent(Animation) as Animation | null) ?? null;
}

/** The wind beside a clip: it goes when its first child's clip ends, and then `done` runs. */
export function blowWind(beside: Node, prefab: Prefab | null, done?: () => void): void {
  const wind = prefab ? instantiate(prefab) : null;
  if (!wind || !beside.parent) return done?.();
  wind.setPosition(beside.x, beside.y);
  beside.parent.addChild(wind, beside.zIndex);
  const a = clips(wind.children[0]);
  const gone = () => {
    if (wind.isValid) wind.destroy();
    done?.();
  };
  if (a?.play()) a.once(Animation.EventType.FINISHED, gone);
  else gone();
}

/**
 * The queen's arrival: a first clip, then the storm's wind and a second clip; the wind clears the
 * field and turns the room's background, and its end lets the queen show.
 */
export class EgyptAppear extends MyCommonpent {
  static className = 'EgyptAppear';
  animNode: Node | null = null;
  windPrefab: Prefab | null = null;
  _fishId = '';
  _subFrame = 0;
  private changed = false;
  private readonly change = () => {
    if (this.changed) return;
    this.changed = true;
    eventBus.emit(CLEAR_ALL_FISH);
    eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueen, this._fishId);
  };

  init(fishId: string, subFrame: number): void {
    this._fishId = String(fishId);
    this._subFrame = Number(subFrame);
  }

  override start(): void {
    super.start();
    const a = clips(this.animNode);
    if (!a) {
      this.change();
      eventBus.emit(EGYPT_APPEAR_APPEAR);
      this.node.destroy();
      return;
    }
    a.on(Animation.EventType.FINISHED, (st: { name?: string }) => this.animaionFinish(st?.name ?? ''), this);
    if (!a.play('wz_appear1')) this.animaionFinish('wz_appear1');
  }

  animaionFinish(name: string): void {
    if (name === 'wz_appear1') {
      this.scheduleOnce(() => {
        AudioManager.instance.playEffect(AudioManager.EGYPT_SOUND_STROM);
        this.scheduleOnce(this.change, CHANGE_AFTER_WIND_S);
        blowWind(this.node, this.windPrefab, () => eventBus.emit(EGYPT_APPEAR_APPEAR));
        if (!clips(this.animNode)?.play('wz_appear2')) this.animaionFinish('wz_appear2');
      }, WIND_DELAY_S);
    } else if (name === 'wz_appear2') {
      // A short clip still turns the room before it goes.
      this.change();
      this.node.destroy();
    }
  }
}
