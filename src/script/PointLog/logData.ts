/** One statistics point of the catalogue; only `id` travels to the statistics server. */
export interface LogPoint {
  id: number;
  name: string;
  /** Always 1: the catalogue's own points (the hall buttons' points of kind 2 are not listed). */
  type: number;
}

const NAMED: [number, string][] = [
  [1, '服务器状态检测'],
  [2, '检测更新（Native）'],
  [3, '检测更新完成'],
  [4, '更新成功'],
  [5, '更新失败'],
  [6, '前端进入登陆场景完成'],
  [7, '点击开始游戏'],
  [8, '自动开始游戏'],
  [9, '创建ID成功'],
  [10, '创建ID失败'],
  [11, '前端进入新手房间完成'],
  [12, '实名认证-自动弹出'],
  [13, '实名认证-立即认证'],
  [14, '实名认证-退出游戏'],
  [15, '实名认证-关闭'],
  [16, '实名认证界面-弹出'],
  [17, '实名认证界面-提交'],
  [18, '实名认证界面-关闭'],
  [19, '弹出启航礼包'],
  [20, '点击开启旅程'],
  [21, '自动开启旅程'],
  [22, '恭喜获得奖励弹出'],
  [23, '点击任意处领取'],
  [24, '自动领取启航奖励'],
  [25, '学习捕鱼'],
  [26, '学习捕鱼开始按钮'],
  [27, '学习捕鱼跳过按钮'],
  [28, '发炮引导'],
  [29, '首次弹出任务开始提示'],
  [30, '点击领取捕获任意鱼0/1（钻石）'],
  [31, '自动领取捕获任意鱼0/1（钻石）'],
  [32, '升5倍炮引导'],
  [66, '点击领取捕鱼获得金币0/1K5（神灯）'],
  [67, '自动领取捕鱼获得金币0/1K5（神灯）'],
  [68, '显示神灯引导'],
  [69, '点击使用神灯'],
  [70, '黄金鱼提示'],
  [71, '点击领取升级10倍炮（锁定）'],
  [72, '自动领取升级10倍炮（锁定）'],
  [73, '显示锁定引导'],
  [74, '点击使用锁定'],
  [75, '点击领取捕获任意鱼0/5（福卡）'],
  [76, '自动领取捕获任意鱼0/5（福卡）'],
  [77, '弹出福卡兑换'],
  [78, '点击查看福卡兑换'],
  [79, '拥有足够福卡'],
  [80, '福卡引导-前往获取'],
  [81, '福卡引导-已在游戏房间'],
  [82, '福卡引导-已在游戏房间-确定'],
  [83, '福卡引导-关闭按钮（活动界面关闭）'],
  [84, '点击领取升级炮台至40倍（钻石）'],
  [85, '自动领取升级炮台至40倍（钻石）'],
  [86, '点击领取捕鱼获得金币0/3K（狂暴）'],
  [87, '自动领取捕鱼获得金币0/3K（狂暴）'],
  [88, '点击领取捕获任意鱼0/20（福卡）'],
  [89, '自动领取捕获任意鱼0/20（福卡）'],
  [90, '点击领取升级炮台至60倍（钻石）'],
  [91, '自动领取升级炮台至60倍（钻石）'],
  [92, '点击领取捕鱼获得金币0/6K（2K金币）'],
  [93, '自动领取捕鱼获得金币0/6K（2K金币）'],
  [94, '点击领取捕获黄金鱼（奖励2K5金币）'],
  [95, '自动领取捕获黄金鱼（奖励2K5金币）'],
  [96, '点击领取升级炮台至100倍（钻石）'],
  [97, '自动领取升级炮台至100倍（钻石）'],
  [98, '跳转房间：藏宝秘境弹出'],
  [99, '跳转提示：主动点击前往'],
  [100, '跳转提示：自动前往'],
  [101, '跳转提示：关闭'],
  [102, '转场-主动弹出首充'],
  [103, '转场-主动弹出首充-1元-购买'],
  [104, '转场-主动弹出首充-12元-购买'],
  [105, '转场-主动弹出首充-关闭'],
  [106, '转场-主动弹出商城'],
  [107, '转场-主动弹出商城-返回'],
];

/** The cannon multiples whose three points (click, automatic, reward) fill ids 33 to 65. */
const CANNON_MULTIPLES = [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

function buildCatalogue(): Record<number, LogPoint> {
  const out: Record<number, LogPoint> = {};
  const put = (id: number, name: string) => (out[id] = { id, name, type: 1 });
  for (const [id, name] of NAMED) put(id, name);
  CANNON_MULTIPLES.forEach((m, k) => {
    put(33 + 3 * k, `点击升级${m}倍炮`);
    put(34 + 3 * k, `自动升级${m}倍炮`);
    put(35 + 3 * k, `获得${m}炮倍奖励`);
  });
  return out;
}

/**
 * What each statistics point id means, for every sender and for whoever reads the server's counts.
 * Built on first use so importing the module costs nothing.
 */
export class logData {
  private static _all: Record<number, LogPoint> | null = null;

  static get all(): Readonly<Record<number, LogPoint>> {
    if (!logData._all) logData._all = buildCatalogue();
    return logData._all;
  }

  /** The catalogue record of an id, or nothing for an id outside the catalogue. */
  static get(id: number): LogPoint | undefined {
    return logData.all[id];
  }
}
