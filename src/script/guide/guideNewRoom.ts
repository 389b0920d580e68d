import { eventBus, type Label, type Skeleton, type SkeletonData, type Sprite, type SpriteFrame } from '../../engine';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { AudioManager } from '../manager/AudioManager';
import { PopLayerManger } from '../manager/PopLayerManger';
import { EGuideNewRoomState, GuidePointLog } from '../PointLog/GuidePointLog';
import { ConstantVals } from '../util/ConstantVals';
import { PauseFire } from '../util/PauseFire';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** What the waiter opens the offer with. */
export interface NewRoomOpenData {
  gameTypeId: string;
  call?: ((params?: unknown) => void) | null;
  params?: unknown;
}

/** The rooms the offer knows: title picture, name and animation. */
const ROOMS: Record<string, { title: number; name: string; spine: string | null }> = {
  '2': { title: 0, name: '藏宝秘境', spine: 'spine/hallBtn/room2' },
  '3': { title: 1, name: '东海龙宫', spine: 'spine/hallBtn/room3' },
  '4': { title: 2, name: '海怪深渊', spine: 'spine/hallBtn/room4' },
  '13': { title: 3, name: '夺宝奇兵', spine: null },
  '14': { title: 4, name: '原始冰川', spine: 'spine/hallBtn/room_ysbc' },
  '15': { title: 5, name: '部落征战', spine: 'spine/hallBtn/room_blzz' },
};

/** Seconds before the offer takes the player there by itself. */
export const NEW_ROOM_SECONDS = 15;

/**
 * The offer of a newly reachable room: its title and animation and a countdown; go (tapped, or when
 * the countdown runs out) asks the room jump to take the player there, close runs the opener's
 * follow-up.
 */
export class guideNewRoom extends PauseFire {
  static className = 'guideNewRoom';

  titlesps: SpriteFrame[] = [];
  titlesp: Sprite | null = null;
  roomName: Label | null = null;
  spineNode: Skeleton | null = null;
  leftTime: Label | null = null;
  /** The built-in animation of the energy room. */
  queneData: SkeletonData | null = null;
  _isAutoJump = false;
  private counter = NEW_ROOM_SECONDS;
  private readonly tick = () => this.countDown();

  private openData(): NewRoomOpenData {
    const d = this.node.getComponent(PopDataLayer)?.data as NewRoomOpenData | undefined;
    return d ?? { gameTypeId: '' };
  }

  override start(): void {
    this.stopFire();
    AudioManager.instance.playEffect('sound/guide/open_newroom.mp3');
    super.start();
    PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const type = String(this.openData().gameTypeId);
    const room = ROOMS[type];
    if (room) {
      const frame = this.titlesps[room.title];
      if (frame && this.titlesp) this.titlesp.spriteFrame = frame;
      if (this.roomName) this.roomName.string = room.name;
    }
    if (type === '2') GuidePointLog.sendGuideNewRoomLog(EGuideNewRoomState.OnShowRoom2);
    if (type === '13') this.play(this.queneData, '1_idle');
    else if (room?.spine) void this.loadSpine(room.spine).then((d) => this.isValid && this.play(d, 'animation2'));
    this.counter = NEW_ROOM_SECONDS;
    this.schedule(this.tick, 1);
  }

  private play(data: SkeletonData | null, anim: string): void {
    const ske = this.spineNode;
    if (!data || !ske) return;
    ske.skeletonData = data;
    ske.setAnimation(0, anim, true);
  }

  private countDown(): void {
    this.counter--;
    if (this.counter >= 0) {
      if (this.leftTime) this.leftTime.string = `${this.counter}s`;
      return;
    }
    this._isAutoJump = true;
    this.unschedule(this.tick);
    this.goOn();
  }

  onClickGo(): void {
    this.goOn();
  }

  /** Asks for the jump; the view stays until the new room replaces the scene. */
  goOn(): void {
    GuidePointLog.sendGuideNewRoomLog(this._isAutoJump ? EGuideNewRoomState.OnAutoGoOn : EGuideNewRoomState.OnClickGoOn);
    GuidePointLog.triggerFistChargeGuide(true);
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, this.openData().gameTypeId);
  }

  onClickClose(): void {
    GuidePointLog.sendGuideNewRoomLog(EGuideNewRoomState.OnClickClose);
    const d = this.openData();
    if (typeof d.call === 'function') d.call(d.params);
    PopLayerManger.closeView(ViewConstantVals.GuideNewRoom);
  }
}
