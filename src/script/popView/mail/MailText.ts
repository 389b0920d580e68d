/** One mail of the list as the server sends it. */
export interface MailEntry {
  userEmailId: number;
  /** JSON text of a `MailContent`. */
  content: string;
  /** 1 system, 2 activity, 3 friend. */
  mailType: number;
  isRead: number | boolean;
  /** 1 attachments waiting, -1 claimed, anything else nothing to claim. */
  isItemReceived: number;
  sendTime: number;
}

export interface MailContent {
  title: string;
  head: string;
  txt: string;
  sender: string;
  /** "id,count" pairs joined by ";"; empty for a mail without attachments. */
  accessory: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const pad = (n: number): string => String(n).padStart(2, '0');

/** Texts of a mail's list row and content pane. */
export class MailText {
  /**
   * The mail's content. A content that is not a JSON object is shown as its plain text, so one
   * broken mail never stops the rest of the box from drawing.
   */
  static content(entry: Pick<MailEntry, 'content'> | null | undefined): MailContent {
    const raw = text(entry?.content);
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = null;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { title: '', head: '', txt: raw, sender: '', accessory: '' };
    const o = parsed as Record<string, unknown>;
    return { title: text(o.title), head: text(o.head), txt: text(o.txt), sender: text(o.sender), accessory: text(o.accessory) };
  }

  /** Cuts to `limit` width units (a character above code 255 counts 2), with "..." only when something was cut. */
  static cut(title: string, limit: number, ellipsis = '...'): string {
    let width = 0;
    let out = '';
    let whole = true;
    for (const ch of title) {
      const w = ch.charCodeAt(0) > 255 ? 2 : 1;
      if (width + w > limit) {
        whole = false;
        break;
      }
      width += w;
      out += ch;
    }
    return whole ? title : out + ellipsis;
  }

  /** "刚刚", "n小时前" or "n天前" by the device clock. */
  static age(sendTime: number, now = Date.now()): string {
    const s = (now - Number(sendTime)) / 1000;
    const d = Math.floor(s / 86400);
    const h = Math.floor((s - 86400 * d) / 3600);
    if (d > 0) return `${d}天前`;
    if (h > 0) return `${h}小时前`;
    return '刚刚';
  }

  /** 2024-03-07 09:05:02 in the device's local time. */
  static fullDate(ms: number): string {
    const t = new Date(Number(ms));
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  }

  static hasUnclaimed(entry: MailEntry): boolean {
    return Number(entry.isItemReceived) === 1 && MailText.content(entry).accessory !== '';
  }

  static isRead(entry: MailEntry): boolean {
    return !!Number(entry.isRead);
  }
}
