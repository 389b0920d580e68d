import { MySdk } from '../sdk/MySdk';

/** New-room prompt of the guide; each state is the catalogue point it sends. */
export enum EGuideNewRoomState {
  OnShowRoom2 = 98,
  OnClickGoOn = 99,
  OnAutoGoOn = 100,
  OnClickClose = 101,
}

/** Fu-card funnel of the guide. */
export enum EFuTicketPointLogState {
  OnShow = 77,
  ClickLook = 78,
  HaveEnough = 79,
  ClickGoOn = 80,
  HaveBeenInRoom = 81,
  ClickHaveBeenInRoom = 82,
  ClickCloseFuTicket = 83,
}

/** First-charge funnel that follows the new-room prompt. */
export enum ECutToFirstCharge {
  OnShowFirstCharge = 102,
  OnBuyFirstCharge1Yuan = 103,
  OnBuyFirstCharge12yuan = 104,
  OnCloseFirstChargeView = 105,
  OnShowStore = 106,
}

/** Catalogue points carry kind 1. */
const CATALOGUE_KIND = 1;

/**
 * The guide's funnel points. The first-charge and fu-card points count only players who entered that
 * funnel through the guide: the same views open for everyone, and points from players outside the
 * guide would blur the funnel. The marks stay for the run.
 */
export class GuidePointLog {
  private static _firstChargeGuide = false;
  private static _fuTicketGuide = false;

  static sendGuideNewRoomLog(state: EGuideNewRoomState): void {
    MySdk.ins.sendNewLog(state, CATALOGUE_KIND);
  }

  static sendGuideFuTicketLog(state: EFuTicketPointLogState): void {
    if (GuidePointLog._fuTicketGuide) MySdk.ins.sendNewLog(state, CATALOGUE_KIND);
  }

  static sendFirstChargeLog(state: ECutToFirstCharge): void {
    if (GuidePointLog._firstChargeGuide) MySdk.ins.sendNewLog(state, CATALOGUE_KIND);
  }

  /** The player went on from the new-room prompt. */
  static triggerFistChargeGuide(on: boolean): void {
    GuidePointLog._firstChargeGuide = on;
  }

  /** The reward of the guide task "XS_10004" arrived and the fu-card guide begins. */
  static triggerFuTicketGuide(on: boolean): void {
    GuidePointLog._fuTicketGuide = on;
  }

  static isFirstChargeGuide(): boolean {
    return GuidePointLog._firstChargeGuide;
  }

  static isFuTicketGuide(): boolean {
    return GuidePointLog._fuTicketGuide;
  }
}
