import { audioEngine, type Component, type ComponentType, type Node } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { AudioManager } from '../manager/AudioManager';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import type { CourseData } from './courseView';
import { RUN_START } from './events';
import { monsterControl } from './monsterControl';
import { runBgControl } from './runBgControl';
import { runDecorate } from './runDecorate';
import { runHero } from './runHero';
import { runOb } from './runOb';
import { runUI } from './runUI';

/** The course parts, in the order they are initialised; all but the display wait for the start. */
const PARTS: readonly ComponentType<Component & { init(data: CourseData): void }>[] = [runBgControl, runOb, runDecorate, monsterControl, runUI, runHero];
const WAITING = [runHero, monsterControl, runDecorate, runOb, runBgControl] as const;
const RACING = [runHero, runUI, monsterControl, runDecorate, runOb, runBgControl] as const;
/** Course files without an entry for the begin notice's map play this one. */
const FALLBACK_COURSE = 2;

/** The index into the course files a begin notice's map selects. */
export function courseIndex(mapId: number | undefined, files: number): number {
  if (mapId === undefined) return 0;
  const i = mapId - 1;
  return i >= 0 && i < files ? i : FALLBACK_COURSE;
}

/** The runner scene's root: picks the course, lays it out, starts the race on the countdown's end and stops it when the socket is lost. */
export class run extends MyCommonpent {
  static className = 'run';
  jsonArr: CourseData[] = [];
  /** The course container: it follows the camera, so the course scrolls under the fixed display. */
  courseNode: Node | null = null;
  camera: Node | null = null;
  data: CourseData | null = null;

  override onLoad(): void {
    super.onLoad();
    AudioManager.instance.playBg(AudioManager.RUN_BG);
    const begin = PlayerData.getCoolJumpData().beginData;
    const mapId = begin && begin.mapId !== undefined ? Number(begin.mapId) : undefined;
    // Each race gets its own copy: the course parts read it while they run.
    const data: CourseData = structuredClone(this.jsonArr[courseIndex(mapId, this.jsonArr.length)] ?? this.jsonArr[0]);
    data.speedVec = { x: 600, y: 0 };
    this.data = data;
    for (const part of PARTS) this.node.getComponent(part)?.init(data);
    for (const name of WAITING) this.switchPart(name, false);
    this.regEvent(RUN_START, () => this.startGame(), this);
    this.regEvent(ConstantVals.RUN_CLOSE_SOCKET, () => this.closeSocket(), this);
  }

  private switchPart(part: ComponentType, on: boolean): void {
    const c = this.node.getComponent(part);
    if (c) c.enabled = on;
  }

  startGame(): void {
    for (const name of RACING) this.switchPart(name, true);
  }

  closeSocket(): void {
    for (const name of RACING) this.switchPart(name, false);
    PopLayerManger.popTipLayer(Language.lang('RunGameRank_socketError', '您的网络不好,已断线'), () => GameUtil.gotoScene(ConstantVals.LOGINSCENENAME));
  }

  override lateUpdate(): void {
    // The camera's x is the view's left edge in course units.
    if (this.courseNode && this.camera) this.courseNode.x = -568 - this.camera.x;
  }

  override onDestroy(): void {
    audioEngine.stopAllEffects();
    super.onDestroy();
  }
}
