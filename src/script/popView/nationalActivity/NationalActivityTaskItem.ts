/*
 * Draws one task row and carries out its buttons. updateItem joins the server's entry with its
 * NewTaskConf row and stores both, and goFinish and getListener work from that stored pair, so
 * they do nothing before a first successful update. Claiming shows the rewards and then asks for
 * the task status again, so the list can be redrawn from the server's answer.
 */
import { Net } from '../../net/Net';
import type { Label, Node, ProgressBar, Sprite } from '../../../engine';
import { NewTaskConf, type TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/**
 * taskId is the key into NewTaskConf.data. Status 0 shows the go button, 1 the claim button and -1
 * the claimed mark.
 */
export interface WebTaskStatus {
  taskId?: string;
  curVal?: number;
  status?: number;
}

/** One event task: text, progress, rewards and its go, claim or claimed button. */
export class NationalActivityTaskItem extends MyCommonpent {
  static className = 'NationalActivityTaskItem';
  desLabel: Label | null = null;
  progress: ProgressBar | null = null;
  progressLabel: Label | null = null;
  awards: Sprite[] = [];
  awardsLabels: Label[] = [];
  /**
   * The order is fixed as go, claim, claimed, to match the shown array in updateItem.
   */
  goBtns: Node[] = [];
  /** The view the go button closes: the skin's own event view. */
  viewName = 'NationalActivity';
  itemID = -1;
  serverData: WebTaskStatus | null = null;
  serverJson: TaskRow | null = null;

  updateItem(_row: number, index: number, reply: { webTaskStatus?: WebTaskStatus[] } | null): void {
    this.itemID = index;
    const entry = reply?.webTaskStatus?.[index];
    const conf = entry ? NewTaskConf.data[String(entry.taskId)] : undefined;
    // A task the config does not know is hidden just like a missing entry.
    if (!entry || !conf) {
      this.node.active = false;
      return;
    }
    this.serverData = entry;
    this.serverJson = conf;
    this.node.active = true;
    const cur = Number(entry.curVal ?? 0);
    const target = Number(conf.number ?? 0);
    if (this.desLabel) this.desLabel.string = String(conf.describes ?? '');
    // Progress past the goal is capped: 12 of 10 reads as 10/10.
    if (this.progressLabel) this.progressLabel.string = `${ToolsUtil.getWan(Math.min(cur, target))}/${ToolsUtil.getWan(target)}`;
    // A target of 0 gives an empty bar rather than a division by zero.
    if (this.progress) this.progress.progress = target > 0 ? Math.min(1, cur / target) : 0;
    // "3,500;7,2;" becomes [["3","500"],["7","2"]], each an item id and a count. Dropping empty
    // pieces keeps a trailing semicolon from opening an extra slot.
    const parts = String(conf.awards ?? '').split(';').filter((p) => p !== '').map((p) => p.split(','));
    this.awards.forEach((sp, t) => {
      const part = parts[t];
      const slot = sp.node.parent ?? sp.node;
      slot.active = !!part;
      if (!part) return;
      const id = Number(part[0]);
      if (this.awardsLabels[t]) this.awardsLabels[t].string = String(ToolsUtil.getWan(Number(part[1])));
      ToolsUtil.addTips(sp.node, id);
      void PackManger.loadPropSpriteFrame(id).then((frame) => {
        // The sprite may be gone by the time its picture has loaded.
        if (frame && sp.isValid) sp.spriteFrame = frame;
      });
    });
    const status = Number(entry.status);
    // Any other status leaves all three hidden.
    const shown = [status === 0, status === 1, status === -1];
    this.goBtns.forEach((b, i) => (b.active = !!shown[i]));
  }

  goFinish(): void {
    const conf = this.serverJson;
    if (!conf || !this.serverData) return;
    const record = this.viewName === ViewConstantVals.ActivityRHYC.name ? ViewConstantVals.ActivityRHYC : ViewConstantVals.NationalActivity;
    // A missing or unreadable room becomes jumpId 0.
    GameUtil.jumpToSceneOrUI(conf.tasktype ?? 0, record, String(this.serverData.taskId), { type: 1, jumpId: parseInt(String(conf.room ?? '0'), 10) || 0 });
  }

  getListener(): void {
    const conf = this.serverJson;
    if (!conf) return;
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: String(conf.id) }).then((reply) => {
      ToolsUtil.popCongratulationsLayer(reply?.rewards);
      // Sent only after the reward reply, so the status asked for follows the claim.
      Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId: 'ND' });
    });
  }
}
