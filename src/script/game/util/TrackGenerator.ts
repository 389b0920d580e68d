import { FishConfig } from '../rmx/fish/FishConfig';
import type { StandPoint, Track, TrackPoint } from './TrackTypes';
import { log } from '../../../engine';

/** The special track ids the server may name. */
export enum CycleType {
  StopToDeath = 20000,
  GoRightAndTurnLeft = 20001,
  StopThenDoExists_109_Track = 20002,
}

export const SpecialTrackEnum = { CycleType };

/** A repeating part followed, after `leaveFrame`, by a leave part. */
interface TrackDefinition {
  cycleFrame: number;
  trackPoint: TrackPoint[];
  leaveFrame: number;
  leaveTrackPoint: readonly TrackPoint[];
  totalLength: number;
}

/** Computes each point from its index; reads past the end give nothing. */
class GeneratedTrack implements Track {
  constructor(private readonly def: TrackDefinition) {}

  get length(): number {
    return this.def.totalLength;
  }

  at(k: number): TrackPoint | undefined {
    const d = this.def;
    if (k < 0 || k >= d.totalLength) return undefined;
    // Strictly greater: index leaveFrame still reads the repeating part, so leave point 0 is never read.
    if (k > d.leaveFrame) return d.leaveTrackPoint[k - d.leaveFrame];
    return d.trackPoint[k % d.cycleFrame];
  }
}

/** The same point at every index, for ever. */
class StandingTrack implements Track {
  readonly length = Infinity;
  private readonly point: TrackPoint;

  constructor(x: number, y: number, angle: number) {
    this.point = [x, y, angle];
  }

  at(): TrackPoint {
    return this.point;
  }
}

const steps = (from: number, count: number, step: number): number[] => Array.from({ length: count }, (_, i) => from + i * step);

function goRightAndTurnLeft(): TrackDefinition {
  const y = 320;
  const pts: TrackPoint[] = [];
  steps(577, 40, 9).forEach((x, i) => pts.push(i === 0 ? [x, y, 0] : [x, y]));
  for (let i = 1; i <= 10; i++) pts.push([928, y, 18 * i]);
  for (const x of steps(919, 80, -9)) pts.push([x, y]);
  for (let i = 1; i <= 10; i++) pts.push([208, y, i === 10 ? 0 : 180 + 18 * i]);
  for (const x of steps(217, 40, 9)) pts.push([x, y]);
  const leaveFrame = 205 * FishConfig.FramePreSec + 80;
  const leave = steps(937, 68, 9).map((x): TrackPoint => [x, y, 0]);
  return { cycleFrame: pts.length, trackPoint: pts, leaveFrame, leaveTrackPoint: leave, totalLength: leaveFrame + leave.length };
}

function stopThenGo(stored: (id: number) => Track | undefined): TrackDefinition {
  const leaveFrame = 45 * FishConfig.FramePreSec;
  const base = stored(400109);
  const leave: TrackPoint[] = [];
  if (base) for (let i = 0; i < base.length; i++) leave.push(base.at(i)!);
  return { cycleFrame: 1, trackPoint: [[568, 320, 0]], leaveFrame, leaveTrackPoint: leave, totalLength: leaveFrame + leave.length };
}

/** Makes the rule-made tracks and the fallbacks for ids the store does not hold. */
export class TrackGenerator {
  private static _instance: TrackGenerator | null = null;
  /** Where 20002 copies its leave part from; the store sets it. */
  stored: (id: number) => Track | undefined = () => undefined;

  static getInstance(): TrackGenerator {
    return (TrackGenerator._instance ??= new TrackGenerator());
  }

  private definition(id: number): TrackDefinition | null {
    if (id === CycleType.GoRightAndTurnLeft) return goRightAndTurnLeft();
    if (id === CycleType.StopThenDoExists_109_Track) return stopThenGo(this.stored);
    return null;
  }

  getCustomTrackPointArr(id: number): Track {
    const def = id > 20000 && id < 29999 ? this.definition(id) : null;
    if (def) return new GeneratedTrack(def);
    if (id === FishConfig.EmptyForLaterUseTrackId) {
      log.error('已经停止使用0号路径, 请联系策划更换为20000(若不出鱼则考虑是不是没有手动设置鱼的路径getStopToDeathTrackPointArr)');
    }
    if (id === CycleType.StopToDeath) {
      log.warn('20000路径:若不出鱼则考虑是不是没有手动设置鱼的路径getStopToDeathTrackPointArr');
    } else {
      log.error('没有编号为' + id + '的 Track');
    }
    return [[0, 0, 0]];
  }

  getStopToDeathTrackPointArr(point: StandPoint): Track {
    return new StandingTrack(point.x, point.y, point.angle ?? 0);
  }
}
