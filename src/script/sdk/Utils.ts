import { NetSession } from '../net/NetSession';

/** The pay server's path that makes an order (the channel order and the official one alike). */
export const ORDER_PATH = '/index.php/Sdk/PayOrder/';
const REQUEST_TIMEOUT_MS = 10_000;

/** An order reply: `orderid` empty when no order was made, `msg` a text for the player (may be empty). */
export interface OrderReply {
  orderid?: string;
  msg?: string;
  /** What the pay will credit, as the pay server words it ("120点券" for a doubled first purchase). */
  goods?: string;
}

type OrderArgs = [
  userId: number | string,
  price: number,
  spreadId: number,
  orderExtras: string,
  payItem: string,
  version: string,
  payUrl: string,
  spreadIdAgain: number,
];

/** The SDK script's request helpers: the sorted parameter text, a form post, and the two order requests. */
export class Utils {
  /** The record's fields sorted by name, each as name=value, joined by "&". */
  static sortUrlParams(record: Record<string, unknown>): string {
    return Object.keys(record)
      .sort()
      .map((k) => `${k}=${record[k] as string}`)
      .join('&');
  }

  /** Posts a form body; the callback gets the reply text, or null after a failure or 10 seconds. */
  static postRequest(address: string, body: string, callback: (text: string | null) => void): void {
    let answered = false;
    const answer = (text: string | null) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      callback(text);
    };
    const timer = setTimeout(() => answer(null), REQUEST_TIMEOUT_MS);
    fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
      .then(async (res) => answer(res.ok ? await res.text() : null))
      .catch(() => answer(null));
  }

  private static order(official: boolean, args: OrderArgs): Promise<string> {
    const [userId, price, spreadId, orderExtras, payItem, version, payUrl] = args;
    const body = new URLSearchParams({
      userId: String(userId),
      price: String(price),
      spreadId: String(spreadId),
      otherOrderParams: orderExtras,
      payItem,
      version,
      official: official ? '1' : '0',
      // The order is the buyer's: the user id alone would let anyone order for anyone.
      token: NetSession.token ?? '',
    }).toString();
    return new Promise((resolve) => {
      Utils.postRequest(`${payUrl.replace(/\/+$/, '')}${ORDER_PATH}`, body, (text) => resolve(text ?? JSON.stringify({ orderid: '', msg: '' })));
    });
  }

  /** The channel's order: a promise of the order reply text. */
  static getOrder(...args: OrderArgs): Promise<string> {
    return Utils.order(false, args);
  }

  /** The official pay's order. */
  static gwGetOrder(...args: OrderArgs): Promise<string> {
    return Utils.order(true, args);
  }

  /** The order reply as a record; an unreadable text is an order that was not made. */
  static readOrder(text: string): OrderReply {
    try {
      const reply = JSON.parse(text);
      return reply && typeof reply === 'object' ? reply : {};
    } catch {
      return {};
    }
  }
}
