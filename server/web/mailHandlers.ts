import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { BagStore } from '../store/BagStore';
import type { WebRefusal, WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { handlers } from '../ServerFeature';

/** Ids one claim or delete may name; a mail box holds far fewer. */
const MAX_IDS = 200;

/** "12,13" into mail ids; anything else in the text is left out. */
function idList(text: unknown): number[] {
  const ids = String(text ?? '')
    .split(',')
    .slice(0, MAX_IDS)
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isSafeInteger(n) && n > 0);
  return [...new Set(ids)];
}

/** The mail box: list, read marks, attachments paid once per mail, and deletion of what holds nothing unclaimed. */
export function registerMailHandlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore): void {
  const refuse = (text: string): WebRefusal => ({ refuse: text });
  const on = authedRoutes(registry, ctx.store);

  on(ClientCmd.USER_EMAIL_INFO, (userId) => ({
    reply: {
      item: bag.mails(userId).map((m) => ({
        userEmailId: m.mailId, content: m.content, mailType: m.mailType, isRead: m.isRead ? 1 : 0, isItemReceived: m.received, sendTime: m.sendTime,
      })),
    },
  }));

  on(ClientCmd.READ_USER_EMAIL, (userId, body) => {
    const id = Number(body.userEmailId);
    if (!bag.readMail(userId, id)) return refuse('邮件不存在');
    return { reply: { userEmailId: id } };
  });

  on(ClientCmd.GET_USER_EMAIL_ACCESSORY, (userId, body) => {
    const awards = bag.claimMails(userId, idList(body.userEmailId));
    if (awards.length === 0) return refuse('没有可领取的附件');
    return { reply: { awards, treasureUpdate: bag.treasure(userId, awards.map((a) => a.id)) } };
  });

  on(ClientCmd.DEL_USER_EMAIL, (userId, body) => {
    const ids = idList(body.userEmailId);
    bag.deleteMails(userId, ids);
    return { reply: { userEmailId: ids.join(',') } };
  });
}

export const mailFeature = handlers('mail', ({ web, ctx, get }) => registerMailHandlers(web, ctx, get('bag').store));
