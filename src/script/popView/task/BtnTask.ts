/*
 * Shows the task button only while PlayerData reports tasks as open, and opens the board on a
 * click. The two requests run one after the other because the second needs a module id from the
 * first reply; the board receives both replies.
 */
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { askThen, countClick } from '../../common/buttons/btnActions';

/** The task board entry: the task list, then the first module's status, then the board. */
export class BtnTask extends MyCommonpent {
  static className = 'BtnTask';

  override start(): void {
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = PlayerData.checkTaskOpen();
  }

  onClick(): void {
    countClick(82, 'A_DailyTaskBtn', '新点击每日任务按钮');
    askThen(this, ClientCmd.WEB_TASK_LIST, null, (list) => {
      const moduleId = list?.queryTask?.[0]?.moduleId;
      // An empty list or a first entry without a module id ends the click here, and no board
      // opens.
      if (!moduleId) return;
      askThen(this, ClientCmd.WEB_TASK_STATUS, { moduleId }, (status) =>
        PopLayerManger.popView(ViewConstantVals.newTaskLayer, [list, status]),
      );
    });
  }
}
