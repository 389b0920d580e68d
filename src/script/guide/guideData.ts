import { PlayerData } from '../config/PlayerData';
import type { GuideStep } from './guideType';
import { log } from '../../engine';

const v = (x: number, y: number) => ({ x, y });
const size = (width: number, height: number) => ({ width, height });

/** The newbie chain of the first room, keyed by step id; `jumpId` names the step after. */
const data: Record<number, GuideStep> = {
  1: { type: 1, mask: false, continue: false, top: false, scale: 1, offset: v(100, -40), bgSize: size(359, 147), des: '欢迎来到捕鱼的世界，快来开启你的专属奖励吧', audio: 'guide/XS_01.mp3', jumpId: 2 },
  2: { type: 2, mask: false, top: false, scale: 1, offset: v(100, 0), audio: '', jumpId: 4 },
  4: { type: 3, mask: false, showGo: true, top: false, offset: v(0, 200), des: '点击屏幕并左右移动，\n即可向不同方向发射炮弹', audio: '', jumpId: 7 },
  7: { mask: true, maskOp: 0, listener: true, jumpId: 8 },
  8: { type: 1, mask: true, listener: true, continue: false, top: false, scale: 1, arrow: 1, offset: v(-830, -100), des: '钻石可以升级炮台！', audio: 'guide/XS_06.mp3', jumpId: 20 },
  20: { mask: true, maskOp: 0, listener: true, jumpId: 22 },
  22: { type: 5, mask: true, maskOp: 0, audio: 'guide/XS_22.mp3', jumpId: 21 },
  21: { type: 1, mask: true, maskOp: 0, listener: true, top: false, scale: 1, offset: v(-500, 0), des: '你已经很娴熟了呢！更多新颖玩法等待你去探索哦！', audio: 'guide/XS_15.mp3', jumpId: 23 },
};

/** A module guide's bubble: layout 1 with its mask, recorded under its own id. */
function mod(id: number, fields: GuideStep): GuideStep {
  return { type: 1, mask: true, jumpId: String(id), ...fields };
}

/** Module guides, each shown once the first time its feature opens. */
const moduleData: Record<number, GuideStep> = {
  10000: mod(10000, { maskOp: 0, noSwallow: true, offset: v(-300, 0), des: '背包存放了您获得的所有道具，并且会展示选中道具的详细信息', audio: 'guide/MD_03.mp3' }),
  10001: mod(10001, { maskOp: 0, listener: true, offset: v(-300, 0), des: '拥有足够的福卡，就可以兑换超值礼品哦！', audio: 'guide/MD_01.mp3' }),
  10003: mod(10003, { listener: true, top: true, arrow: 2, offset: v(-600, 150), bgSize: size(359, 147), des: '点击这里，一键签到', audio: 'guide/MD_04.mp3' }),
  10006: mod(10006, { maskOp: 0, noSwallow: true, offset: v(-300, 0), des: '每日礼包连续购买还可翻倍获得！', audio: 'guide/MD_07.mp3' }),
  10007: mod(10007, { maskOp: 0, noSwallow: true, offset: v(-300, 0), des: '每日“弹头赛”可获得海量弹头，成为周冠军还有巨额奖励呢！', audio: 'guide/MD_08.mp3' }),
  10008: mod(10008, { maskOp: 0, listener: true, noSwallow: true, offset: v(-300, 0), des: '点击右侧道具，可将背包中的道具放入仓库中哟', audio: 'guide/MD_09.mp3' }),
  10009: mod(10009, { maskOp: 0, listener: true, offset: v(-300, 0), des: '点击右侧道具，可将部分道具存放入保险箱中哟', audio: 'guide/MD_10.mp3' }),
  10010: mod(10010, { maskOp: 0, listener: true, offset: v(-300, 0), des: '点击右侧道具，可将部分道具存放入保险箱中哟', audio: 'guide/MD_10.mp3' }),
  10011: mod(10011, { maskOp: 0, noSwallow: true, offset: v(-300, 0), des: '点击生成领取凭证，可生成兑换码，兑换码可在大厅菜单栏中进行兑换哟', audio: 'guide/MD_11.mp3' }),
  10012: mod(10012, { maskOp: 0, noSwallow: true, offset: v(-500, -100), bgSize: size(400, 167), des: '完成任务可获得活跃度值，活跃度越高，奖励越丰厚！ ', audio: 'guide/MD_12.mp3' }),
  10013: mod(10013, { maskOp: 0, noSwallow: true, offset: v(-500, -100), bgSize: size(400, 167), des: '成长任务会伴随您的捕鱼旅程，获得足够的成长值，还可开启成长宝箱！', audio: 'guide/MD_13.mp3' }),
  10014: mod(10014, { maskOp: 0, listener: true, offset: v(-500, 0), des: '拥有四色晶石即可锻造炮台，锻造成功即可提升炮倍数 ', audio: 'guide/MD_14.mp3' }),
  10015: mod(10015, { listener: true, top: true, arrow: 2, offset: v(-630, 220), des: '你拥有了足够的四色晶石，试试你的手气吧~ ', audio: 'guide/MD_15.mp3' }),
  10016: mod(10016, { maskOp: 0, top: true, offset: v(-500, -100), bgSize: size(400, 167), des: '锻造升级副炮台，可以让您在夺宝奇兵场中所向披靡哟', audio: 'guide/MD_16.mp3' }),
  10017: mod(10017, { top: true, offset: v(-500, -100), bgSize: size(400, 167), des: '使用弹头可转换为本场次专属能量，拥有足够多的能量，还可转换回弹头哦！', audio: 'guide/MD_17.mp3' }),
  // A marker only: recorded as done by the features, never shown.
  10018: {},
};

/** Trigger guides: the bubbles on buttons (20000 to 20002) and the offers of newly reachable rooms. */
const triggerData: Record<number, GuideStep> = {
  20000: { type: 1, offset: v(0, -20), titleSp: 0, jumpId: '20000' },
  20001: { type: 2, offset: v(-20, 40), jumpId: '20001' },
  20002: { type: 2, offset: v(-13, 5), jumpId: '20002' },
  20003: { type: 3, jumpId: '2' },
  20004: { type: 3, jumpId: '3' },
  20005: { type: 3, jumpId: '4' },
  20006: { type: 3, jumpId: '13' },
  20007: { type: 3, jumpId: '14' },
  20008: { type: 3, jumpId: '15' },
};

/** Every guide step the client can show, in three tables by the id's range. */
export const guideData = {
  data,
  moduleData,
  triggerData,

  /** The step of an id (number or text) from the table of its kind, or nothing. */
  getDataById(id: number | string): GuideStep | undefined {
    const n = Number(id);
    if (!Number.isInteger(n)) return undefined;
    const kind = PlayerData.chckGuideTypeById(n);
    if (kind === 1) {
      log.debug(`新手引导：${n}`);
      return data[n];
    }
    if (kind === 2) {
      log.debug(`新手引导b：${n}`);
      return moduleData[n];
    }
    if (kind === 3) return triggerData[n];
    return undefined;
  },
};
