import { director, eventBus, type Label, type Node, type ProgressBar } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { YHBorderData } from '../YHBorderData';
import type { YHScoreTable } from './YHScoreTable';

/** The bar a health figure falls in, counted from 0 at the bottom, and how full that bar is. */
export function barOf(blood: number, oneBlood: number): { index: number; fill: number } {
  if (oneBlood <= 0 || blood <= 0) return { index: 0, fill: 0 };
  const index = Math.ceil(blood / oneBlood) - 1;
  return { index, fill: (blood - index * oneBlood) / oneBlood };
}

/**
 * The barrier's button panel in place of the room's: asks for the boss's state, shows its health
 * bars, its time, name and multiple, the score won so far, and holds the exit and help buttons.
 */
export class YHBtnPanel extends MyCommonpent {
  static className = 'YHBtnPanel';
  bloodBar: ProgressBar | null = null;
  barCountLabel: Label | null = null;
  timeLabel: Label | null = null;
  nameLabel: Label | null = null;
  multipleLabel: Label | null = null;
  attributeLabel: Label | null = null;
  scoreTable: YHScoreTable | null = null;
  ysdxLayout: Node | null = null;

  bossData: any = null;
  barIndex = 0;
  score = 0;
  /** Server clock at which the boss's time runs out. */
  private endAt = 0;

  override start(): void {
    super.start();
    if (this.ysdxLayout) this.ysdxLayout.active = false;
    this.regEvent(ConstantVals.GAME_YHBORDER_INITBOSS, (info: any) => this.initShowByBossInfo(info), this);
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_CATCH, (_c, msg: any) => this.yhBossCatchResp(msg));
    this.regEvent(ConstantVals.GAME_YHBORDER_REFRESH_TIME, () => this.refreshTimeCountDownLabel(), this);
    const boss = YHBorderData.instance.curBossConfig;
    if (boss) {
      if (this.nameLabel) this.nameLabel.string = boss.bossName;
      if (this.multipleLabel) this.multipleLabel.string = `${boss.multiple.split('-')[1] ?? boss.multiple}倍`;
      if (this.attributeLabel) this.attributeLabel.string = boss.attribute;
    }
    eventBus.emit(ConstantVals.FIRE_FORBID, false);
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_QUERY, null);
  }

  initShowByBossInfo(info: any): void {
    this.bossData = info;
    this.endAt = PlayerData.getServerTime() + (Number(info?.liveTime) || 0);
    this.showBlood(Number(info?.blood) || 0);
    this.refreshTimeCountDownLabel();
    this.schedule(this.tick, 1);
  }

  private readonly tick = () => this.refreshTimeCountDownLabel();

  refreshTimeCountDownLabel(): void {
    const left = Math.max(0, Math.ceil((this.endAt - PlayerData.getServerTime()) / 1000));
    if (this.timeLabel) this.timeLabel.string = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
  }

  /** The bar drawn is the one the health falls in, filled by what is left of it. */
  private showBlood(blood: number): void {
    const { index, fill } = barOf(blood, Number(this.bossData?.oneBlood) || 0);
    this.barIndex = index;
    if (this.bloodBar) this.bloodBar.progress = fill;
    if (this.barCountLabel) this.barCountLabel.string = blood > 0 ? `x${index + 1}` : 'x0';
  }

  yhBossCatchResp(msg: any): void {
    for (const t of msg?.toolsChange ?? []) if (Number(t?.id) === -1) this.score += Number(t.count) || 0;
    YHBorderData.instance.getScoreNum = this.score;
    this.scoreTable?.refreshScoreNum(this.score);
    this.showBlood(Number(msg?.blood) || 0);
  }

  onExitBtnClick(): void {
    const holder = director.getScene()?.getChildByName('Canvas')?.getChildByName('errorNode') ?? null;
    PopLayerManger.popTipLayer(Language.lang('YH_GAME_EXIT', '是否退出元魂结界？'), () => WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null), null, holder, false, true);
  }

  helpBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.YH_Rule);
  }

  onYSDJBtnClick(): void {
    if (this.ysdxLayout) this.ysdxLayout.active = !this.ysdxLayout.active;
  }
}
