import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

/** The sea-king contest entry. */
export class BtnHWZB extends MyCommonpent {
  static className = 'BtnHWZB';

  onClick(): void {
    ToolsUtil.openSeaKingMain();
  }
}
