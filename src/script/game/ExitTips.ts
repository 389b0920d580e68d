/*
 * Lists what still waits for a player about to leave a room, then takes them to it, leaves, or
 * stays. Opening the dialog registers a listener before sending the request, and it is the
 * listener that draws the rows: it sorts them, drops those that don't fit the room and builds one
 * prefab copy for each of the rest. A row's numeric kind ties the steps together, picking its room
 * rule, title, button picture and click action. Each shortcut closes the dialog first.
 */
import { Net } from '../net/Net';
import type { ExitInfo } from '../proto/MessageTypes';
import { instantiate, type Node, type Prefab, type SpriteFrame } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PackManger } from '../manager/pack/PackManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { BtnPanel } from './rmx/btnPanel/BtnPanel';
import { leaveRoom } from './rmx/btnPanel/PanelRoads';
import { TipsNode } from './TipsNode';
import { log } from '../../engine';
import { openLink } from '../util/features/links';

/**
 * These numbers arrive as `optionType` and also key `TITLES`, the click actions and, less one,
 * `wzIcons`; changing or adding a kind means updating all of them together.
 */
export enum ExitOptionType {
  Dantou = 1,
  Lottery = 2,
  Skill = 3,
  OnlineRewards = 4,
  integralShop = 5,
}

const TITLES: Record<number, string> = { 1: '弹头', 2: '免费抽奖', 3: '场次道具', 4: '在线奖励', 5: '积分' };

/** Whether a reminder of this kind belongs in the room the player is leaving. */
function shownIn(type: number, room: number): boolean {
  // A kind with no case here, `Dantou` included, is shown in every room. The free draw needs both
  // a room from 1 to 4 and the player's free draw being open.
  switch (type) {
    case ExitOptionType.Lottery:
      return room >= 1 && room <= 4 && PlayerData.checkLotteryFreeOpen();
    case ExitOptionType.Skill:
      return room >= 2 && room <= 4;
    case ExitOptionType.OnlineRewards:
      return room === 1 || room === 14 || room === 15;
    case ExitOptionType.integralShop:
      return room === 14;
    default:
      return true;
  }
}

/** The rows' text: the kind's title, and "x" with the count in short form unless the count is negative. */
export function exitRowText(type: number, num: number): string {
  // Kind 3 with -1 gives the bare title, and so does a count that is not a number, since NaN >= 0
  // is false.
  const title = TITLES[type] ?? '';
  return num >= 0 ? `${title}x${ToolsUtil.getWan(num)}` : title;
}

/**
 * The leave dialog of the ordinary rooms: one row for each thing the server says still waits (warheads,
 * a free draw, room items, online rewards, points), each with a shortcut to it, and the leave and stay
 * buttons. It asks the server afresh every time it opens.
 */
export class ExitTips extends MyCommonpent {
  static className = 'ExitTips';
  tipsPre: Prefab | null = null;
  content: Node | null = null;
  wzIcons: SpriteFrame[] = [];
  tipsDataAll: ExitInfo[] = [];

  onShown(): void {
    this.regCmd(this, ClientCmd.USER_EXIT_TIPS, (_c, msg) => this.refreshUI(Array.isArray(msg?.exitInfo) ? msg.exitInfo : []));
    this.request(ClientCmd.USER_EXIT_TIPS, null).then(null, () => log.info('[ExitTips] no reminders came', ClientCmd.USER_EXIT_TIPS));
  }

  refreshUI(rows: ExitInfo[]): void {
    if (!this.isValid || !this.content || !this.tipsPre) return;
    // Sorting a copy leaves the message's own array in the order it came.
    this.tipsDataAll = [...rows].sort((a, b) => Number(a?.orderId) - Number(b?.orderId));
    const room = LoginManger.instance.gameTypeId;
    for (const row of this.tipsDataAll) {
      const type = Number(row?.optionType);
      if (!shownIn(type, room)) continue;
      const n = instantiate(this.tipsPre) as Node;
      const cell = n.getComponent(TipsNode);
      this.content.addChild(n);
      if (!cell) continue;
      if (cell.num) cell.num.string = exitRowText(type, Number(row?.num));
      const icon = String(row?.icon ?? '');
      if (icon) {
        void PackManger.loadIconSpriteFrameWithName(icon).then((f) => {
          // The icon may arrive after the row is gone, so the cell is checked again here.
          if (f && cell.isValid && cell.itemIcon) cell.itemIcon.spriteFrame = f;
        });
      }
      // Kinds start at 1 and the array at 0, so kind 4 takes `wzIcons[3]`; a kind without a
      // picture keeps the prefab's.
      const wz = this.wzIcons[type - 1];
      if (wz && cell.button_wz) cell.button_wz.spriteFrame = wz;
      cell.button?.on('click', () => this.clickTipsNode(type), this);
    }
  }

  clickTipsNode(type: number): void {
    const actions: Record<number, () => void> = {
      1: () => this.dantouClick(),
      2: () => this.lotteryClick(),
      3: () => this.skillClcik(),
      4: () => this.onlineRewardClcik(),
      5: () => this.integralShopBtnClick(),
    };
    actions[type]?.();
  }

  private close(): void {
    PopLayerManger.closeView(ViewConstantVals.ExitTips);
  }

  dantouClick(): void {
    this.close();
    const panel = BtnPanel.instance?.bulletPanel;
    if (panel) panel.active = true;
  }

  lotteryClick(): void {
    this.close();
    Net.request(ClientCmd.DRAW_INFO, null).then((reply) => {
      openLink('freeLottery', { data: { refreshData: ToolsUtil.copy(reply) } });
    });
  }

  skillClcik(): void {
    this.close();
  }

  onlineRewardClcik(): void {
    this.close();
    PopLayerManger.popRole('onlineRewards');
  }

  integralShopBtnClick(): void {
    this.close();
    openLink('pointsShop');
  }

  onExitClick(): void {
    // The checks run in order and the first match decides, so one exit counts at most once. The
    // player leaves the room even when no check matches.
    const hub = LoginManger.instance;
    const bag = GameUtil.instance;
    if (hub.checkNormalMatch()) bag.umCounter('A_GameMenuLeaveBtn', '新经典场房间内退出按钮');
    else if (hub.checkEnergyGame()) bag.umCounter('A_GameMenuLeaveBtnEnergy', '新能量场房间内退出按钮');
    else if (hub.checkOriginalGlacierGame()) bag.umCounter('A_GameMenuLeaveBtnGlacier', '新冰川场房间内退出按钮');
    else if (hub.checkTribalWarGame()) bag.umCounter('A_GameMenuLeaveBtnTribal', '新部落场房间内退出按钮');
    leaveRoom(this, true);
  }

  onContinueClick(): void {
    this.close();
  }
}
