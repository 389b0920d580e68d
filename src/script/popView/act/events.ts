import type { Vec2 } from '../../../engine';

export const CHRI_JUMP = 'CHRI_JUMP';
export const CHRI_NORMAL_JUMP = 'CHRI_NORMAL_JUMP';

/** The act views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [CHRI_JUMP]: (at: Vec2, reply: unknown) => void;
    [CHRI_NORMAL_JUMP]: (at: Vec2, reply: unknown) => void;
  }
}
