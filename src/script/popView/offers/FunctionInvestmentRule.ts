/*
 * Fills one label with the investment rules when the popup starts, and closes the popup on
 * request.
 */
import { Component, type Label } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/**
 * Passed to Language.lang together with the key INVESTMENT_RULE. The newline join keeps the four
 * rules on separate lines of a single label.
 */
const RULE = [
  '1.每档投资计划分为3天和7天返利周期（同期同档位购买时仅可选择一种返利周期），玩家在选择投资计划时可自主选择。',
  '2.购买当天立返所得奖励即视为第一日领取，后续返利天数以登录游戏作为有效天数计算。',
  '3.最后一日奖励领取后有重置时间，重置结束后玩家可继续购买。',
  '4.多个档位可同时购买',
].join('\n');

/** The investment plan's rules. */
export class FunctionInvestmentRule extends Component {
  static className = 'FunctionInvestmentRule';
  label: Label | null = null;

  override start(): void {
    if (this.label) this.label.string = Language.lang('INVESTMENT_RULE', RULE);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.FunctionInvestmentRule);
  }
}
