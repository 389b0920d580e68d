import { sys } from '../../../engine';
import { ConstantVals } from '../ConstantVals';
import { SessionRecords } from './SessionRecords';
import type { GameUtil } from '../GameUtil';

/** Today's local date; a weekday alone would match the same day of the next week. */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export function readKey(key: string): string | null {
  const v = sys.localStorage.getItem(key);
  return v === null || v === undefined || v === '' ? null : v;
}

/** Choices kept in the device's storage: the last rooms and server, the skill notices, auto fire. */
export class DeviceRecords {
  static recordGameInfo(roomTypeId: number): void {
    SessionRecords.recordGameInfo(roomTypeId);
  }

  static setRightStartId(serverId: number): void {
    SessionRecords.setRightStartId(serverId);
  }

  /** The game server last joined, when stored today by the current user; -1 otherwise. */
  static getRightStartId(): number {
    return SessionRecords.getRightStartId();
  }

  /** "no" (show the skill tips) or today's date when they were turned off today. */
  static getskillNoTips(gu: typeof GameUtil): string {
    const me = gu.instance;
    if (!me.skillNoTips) {
      const stored = readKey('skillNoTips');
      me.skillNoTips = stored ?? 'no';
      if (stored === null) sys.localStorage.setItem('skillNoTips', 'no');
    }
    if (me.skillNoTips !== 'no' && me.skillNoTips !== today()) gu.setSkillNoTips('no');
    return me.skillNoTips;
  }

  /** The value that turns the skill tips off for the rest of today. */
  static skillNoTipsToday(): string {
    return today();
  }

  static setSkillNoTips(gu: typeof GameUtil, value: string): void {
    gu.instance.skillNoTips = value;
    sys.localStorage.setItem('skillNoTips', value);
  }

  static getSkillAutoFire(gu: typeof GameUtil): string {
    const me = gu.instance;
    if (!me.skillAutoFire) me.skillAutoFire = readKey(ConstantVals.SKILL_AUTO_FIRE) ?? 'on';
    return me.skillAutoFire;
  }

  static setSkillAuToFire(gu: typeof GameUtil, value: string): void {
    gu.instance.skillAutoFire = value;
  }
}
