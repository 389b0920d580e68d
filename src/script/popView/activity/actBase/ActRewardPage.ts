import type { ActivityRewardResp } from '../../../proto/MessageTypes';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests } from '../../activityMain/ActivityRequests';

/**
 * A page of one activity's rows: it asks for them from its start on and again after every reward
 * of its own activity. Several pages may live in the centre at once, so each takes only its own
 * rewards. A page says how it asks and what it draws.
 */
export abstract class ActRewardPage<Reply> extends MyCommonpent {
  actCurId = 0;

  /** Asks for the page's rows with the page as the request's owner; `done` runs with the reply. */
  protected abstract fetch(done: (reply: Reply) => void): void;

  /** Draws a reply while the page lives. */
  protected abstract show(reply: Reply): void;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_REWARD, (_c, msg) => this.httpResp2(msg as ActivityRewardResp | null));
  }

  override start(): void {
    this.query();
  }

  protected query(): void {
    this.fetch((reply) => this.show(reply));
  }

  /** A reward of this page's own activity: its congratulations, then the rows again. */
  httpResp2(reply: ActivityRewardResp | null): void {
    if (!ActivityRequests.isMine(reply, this.actCurId)) return;
    ToolsUtil.popCongratulationsLayer(reply!.rewards, this.afterCongratulations());
    this.query();
  }

  /** What runs when the congratulations close; nothing unless a page asks again then. */
  protected afterCongratulations(): (() => void) | undefined {
    return undefined;
  }
}
