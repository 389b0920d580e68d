import type { WebCmd } from '../net/CmdRoutes';
import { Net, type BodyOf } from '../net/Net';
import { ToolsUtil } from '../util/ToolsUtil';
import type { ReplyOf } from '../proto/MessageMap';

/** What a pop-up queue's requests answer to: nothing arrives once the queue's scene has gone. */
export interface QueueOwner {
  readonly isValid: boolean;
}

function isEmpty(reply: unknown): boolean {
  return !reply || (typeof reply === 'object' && ToolsUtil.nums(reply as object) === 0);
}

/**
 * One web request of a pop-up queue's state: `ok` with the decoded reply, `fail` for a refusal, a
 * transport failure or (unless `allowEmpty`) an empty reply; neither once the owner is gone.
 */
export function queueWeb<C extends WebCmd>(
  owner: QueueOwner,
  cmd: C,
  body: BodyOf<C> | null,
  ok: (reply: ReplyOf<C> | null) => void,
  fail: () => void,
  allowEmpty = false,
): void {
  // What the queue asked for is heard only while the queue lives.
  Net.request(cmd, body, { owner }).then(
    (reply) => {
      if (!allowEmpty && isEmpty(reply)) fail();
      else ok(reply);
    },
    () => fail(),
  );
}

/** Configuration tables by name for a queue's state; a table that cannot be loaded comes back empty. */
export function queueTables(owner: QueueOwner, names: string[], then: (tables: unknown[]) => void): void {
  void Promise.all(names.map((n) => ToolsUtil.getJsonByFileName(n))).then((tabs) => {
    if (owner.isValid) then(tabs);
  });
}
