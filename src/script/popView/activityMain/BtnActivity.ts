import { PlayerData } from '../../config/PlayerData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { countClick } from '../../common/buttons/btnActions';
import { feature } from './feature';
import { SHOW_ACTIVITY } from './events';

/** The activity centre entry; the bag and the ticker open the centre through it as well. */
export class BtnActivity extends MyCommonpent {
  static className = 'BtnActivity';

  override start(): void {
    this.regEvent(SHOW_ACTIVITY, () => this.onClick(), this);
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = PlayerData.checkActivityOpen();
  }

  onClick(): void {
    countClick(81, 'A_ActivityBtnClick', '新大厅活动按钮');
    feature.use((m) => m.openActivityMain());
  }
}
