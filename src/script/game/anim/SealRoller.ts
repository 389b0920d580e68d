import { eventBus, type Label, type Node } from '../../../engine';
import { GameEvents } from '../events';
import { AudioManager } from '../../manager/AudioManager';
import { MyCommonpent } from '../../util/MyCommonpent';
import { FishUtil } from '../util/FishUtil';
import { ownChair, seaKingPoints, sendAwardEnd, type Point } from './awardKit';
import { AFTER_DJS_CHOUJIANG_OTHER, SHOW_SEAL_BIGWIN } from '../eventNames';

const UNICORN = 65;
/** The roller ends this long after its fill, whatever its clip does. */
export const SEAL_ROLLER_SECONDS = 2.83;

/** The unicorn's two digits: the first two characters of the multiple's text, one leading zero below 10, 99 from 100 up. */
export function sealDigits(multiple: number): [string, string] {
  const m = Number(multiple);
  const s = m >= 100 ? '99' : m < 10 ? `0${m}` : String(m);
  return [s[0], s[1]];
}

/**
 * The unicorn's roller: the base multiple's two digits (written at the clip's key frame) beside the
 * extra multiple. 2.83 s after its fill the table is told; the killer's big win opens and the
 * sea-king points show, another chair's seat turntable follows instead.
 */
export class SealRoller extends MyCommonpent {
  static className = 'SealRoller';
  animNode: Node | null = null;
  num1: Label | null = null;
  num2: Label | null = null;
  num3: Label | null = null;

  setContent(multiple: number, chairId: number, _fishPos: Point, score: number, fishId: string, extraMul: number): void {
    AudioManager.instance.playEffect('sound/cri_scrollX');
    const [tens, units] = sealDigits(multiple);
    if (this.num3) this.num3.string = String(extraMul);
    this.regEventOnce(GameEvents.SEAL_REFRESH_NUM, () => {
      if (this.num1) this.num1.string = tens;
      if (this.num2) this.num2.string = units;
    }, this);
    this.scheduleOnce(() => {
      this.node.destroy();
      sendAwardEnd(fishId);
      if (Number(chairId) === ownChair()) {
        eventBus.emit(SHOW_SEAL_BIGWIN, score);
        FishUtil.noticeBroadCastNews(UNICORN, fishId, score);
        seaKingPoints(ownChair(), UNICORN);
      } else eventBus.emit(AFTER_DJS_CHOUJIANG_OTHER);
    }, SEAL_ROLLER_SECONDS);
  }
}
