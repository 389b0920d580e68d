import type { Label, Sprite } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The catalogue item whose contents are the lucky star pack's awards. */
const PACK_ITEM = 100053;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The countdown as shown: one second less than the time left, hours not limited to two digits. */
export function luckyClock(timeLeft: number): string {
  const shown = Math.floor(timeLeft - 1);
  const hours = Math.floor(shown / 3600);
  const minutes = Math.floor((shown - 3600 * hours) / 60);
  const seconds = shown - 3600 * hours - 60 * minutes;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** The timed lucky star pack: its three awards, the time left and a buy button; it goes when the time runs out. */
export class LuckyStarLayer extends MyCommonpent {
  static className = 'LuckyStarLayer';
  timeLabel: Label | null = null;
  awardIcons: Sprite[] = [];
  awardLabels: Label[] = [];
  private closing = false;

  override onLoad(): void {
    super.onLoad();
    const content = PackManger.getItem(PACK_ITEM)?.content;
    const pairs = Object.values(GameUtil.parsePropStringToArr(content ? String(content) : '', ',', ';'));
    pairs.forEach(([id, count], k) => {
      const icon = this.awardIcons[k];
      if (icon) ToolsUtil.addTips(icon.node, Number(id));
      const label = this.awardLabels[k];
      if (label) label.string = count ?? '';
    });
    void (async () => {
      for (const [k, [id]] of pairs.entries()) {
        const icon = this.awardIcons[k];
        if (!icon || !this.isValid) return;
        await this.setPropIcon(icon, Number(id));
      }
    })();
  }

  override update(): void {
    const t = PlayerData.getLuckyTime();
    if (t >= 1) {
      if (this.timeLabel) this.timeLabel.string = luckyClock(t);
      return;
    }
    if (this.closing) return;
    this.closing = true;
    PopLayerManger.closeView(ViewConstantVals.LuckyStarLayer);
    PlayerData.decode({ luckyTime: 0 });
  }

  buyBtnClick(): void {
    GameUtil.instance.realPay('LB_03');
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.LuckyStarLayer);
  }
}

