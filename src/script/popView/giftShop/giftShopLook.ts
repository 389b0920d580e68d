import { Color } from '../../../engine';

// What the prize exchange's malls (the gift shop and the fortune-card mall) draw alike: their colours
// and the rules of points and exchange tokens.

export const BOARD = new Color(22, 52, 98);
export const PANE = new Color(14, 36, 70);
export const CELL = new Color(40, 84, 140);
export const GREEN = new Color(40, 150, 80);
export const BLUE = new Color(50, 110, 200);
export const ORANGE = new Color(220, 130, 40);
export const GREY = new Color(90, 100, 120, 200);

/** The points rules, a line each. */
export const POINTS_RULES = [
  '1、在游戏内捕鱼即可有概率获得专属积分，Boss必掉积分；',
  '2、积分可用于兑换弹头道具；兑换次数每日0点重置；',
  '3、贵族等级越高，可兑换种类和每日兑换次数上限越高。',
  '4：积分于每日24点进行清零，且以金币形式通过邮件返还给玩家',
];

/** The exchange tokens' rules, a line each. */
export const TOKEN_RULES = ['1、兑换高价值道具时使用，可额外获得兑换次数', '2、获得途径：Boss掉落、购买礼包和活跃任务等', '3、带有【贵族专属】标签的商品支持兑换令额外兑换'];
