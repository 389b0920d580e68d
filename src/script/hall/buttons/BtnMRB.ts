import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

/** The hall of fame entry. */
export class BtnMRB extends MyCommonpent {
  static className = 'BtnMRB';

  onClick(): void {
    ToolsUtil.openFamousUI();
  }
}
