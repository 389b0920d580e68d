import { Color, type Label, NodeEventType, type Node, type Prefab, type ScrollView, type Sprite, SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { GlobalConfig } from '../../config/GlobalConfig';
import { PlayerData, type RedPointRecord } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { HttpUtil } from '../../net/HttpUtil';
import { MySdk } from '../../sdk/MySdk';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { columnEntry, fontReady, markAnnouncementRead, markChosen, UNREAD_RED, unreadAnnouncement, viewBadge, writeAnnouncement } from './ActivityColumn';
import { paraEntries } from './ActivityRules';

const COLORS = { selected: new Color(212, 82, 28), plain: new Color(43, 105, 165) };
const TEXT = 1;
const PICTURE = 2;

/** One announcement of the list. */
export interface Announcement {
  id: number | string;
  msgtype: number;
  theme?: string;
  content?: string;
  postIcon?: string;
}

/** Unread first (1000 for each entry of the lit unread point naming it), pictures before texts (100). */
export function sortAnnouncements(list: Announcement[], unread: RedPointRecord | null): Announcement[] {
  const entries = unread?.show ? paraEntries(unread.para) : [];
  if (entries === null) return [...list];
  const key = (a: Announcement) => (Number(a.msgtype) === PICTURE ? 100 : 0) + 1000 * entries.filter(([, v]) => String(v?.paraValue) === String(a.id)).length;
  return list.map((a, i) => ({ a, k: key(a), i })).sort((x, y) => y.k - x.k || x.i - y.i).map((e) => e.a);
}

/**
 * The announcement board: a column of buttons, one an announcement, and beside it the chosen one's
 * title and text, or its picture. Reading one takes it off the unread red point, and tells the server.
 */
export class NewAnnouncement extends PauseFire {
  static className = 'NewAnnouncement';
  announcementNode: Node | null = null;
  btnPrefab: Prefab | null = null;
  btnsLayout: Node | null = null;
  titleLabel: Label | null = null;
  content: Label | null = null;
  scrolNode: ScrollView | null = null;
  contentNode: Node | null = null;
  imageNode: Node | null = null;
  imageSprite: Sprite | null = null;
  allBtns: Node[] = [];
  loadFinish = false;
  contentStr: string | null = null;
  titleStr: string | null = null;

  override onLoad(): void {
    super.onLoad();
    this.fontStep();
    const data = this.node.getComponent(PopDataLayer)?.data as { configData?: Announcement[] } | undefined;
    const list = Array.isArray(data?.configData) ? data!.configData! : [];
    if (list.length > 0) {
      const sorted = sortAnnouncements(list, PlayerData.getRedDataById(UNREAD_RED));
      for (const a of sorted) this.createGGBtn(a);
      this.setContentInfo(sorted[0]);
      this.cancelRedPoint(sorted[0]);
    }
  }

  override start(): void {
    super.start();
    this.stopFire();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  /**
   * Native builds use the view's own font; elsewhere a bitmap font comes from the operator's host
   * when one is set. Either way the step then counts as done and waiting texts go in.
   */
  private fontStep(): void {
    if (MySdk.ins.isNative()) {
      if (this.content) this.content.fontSize = 16;
      if (this.titleLabel) this.titleLabel.fontSize = 18;
    }
    if (this.isValid) fontReady(this);
  }

  private pictureBadge(entry: Node, a: Announcement): void {
    const unreadBadge = entry.getChildByName('icon_act');
    const picture = entry.getChildByName('icon_act1');
    if (picture) picture.active = !MySdk.ins.isNative() && Number(a.msgtype) === PICTURE && !unreadBadge?.active;
  }

  createGGBtn(a: Announcement): void {
    if (!this.btnPrefab || !this.btnsLayout) return;
    const { entry, btn } = columnEntry(this.btnPrefab, String(a.id), a.theme);
    const badge = viewBadge(entry, 'icon_act');
    if (badge) badge.active = unreadAnnouncement(a);
    this.pictureBadge(entry, a);
    btn?.on(NodeEventType.TOUCH_END, () => {
      if (badge?.active) {
        badge.active = false;
        this.cancelRedPoint(a);
      }
      this.setContentInfo(a);
      this.pictureBadge(entry, a);
    });
    if (btn) this.allBtns.push(btn);
    this.btnsLayout.addChild(entry);
  }

  setContentInfo(a: Announcement): void {
    // A picture announcement without a picture's address has only its words to show.
    const picture = Number(a.msgtype) === PICTURE && !!a.postIcon;
    const text = Number(a.msgtype) === TEXT || (Number(a.msgtype) === PICTURE && !picture);
    if (this.contentNode) this.contentNode.active = text;
    if (this.imageNode) this.imageNode.active = picture;
    const entry = this.btnsLayout?.getChildByName(String(a.id)) ?? null;
    const badge = entry?.getChildByName('icon_act');
    if (badge) badge.active = false;
    if (entry) this.pictureBadge(entry, a);
    markChosen(this.allBtns, (b) => b.parent === entry, COLORS);
    if (picture) {
      // The generated look stands in until the picture comes, or when it never does: never an empty page.
      if (this.imageSprite) this.imageSprite.spriteFrame = SpriteFrame.createPlaceholder(`announcement/${a.id}`);
      void ToolsUtil.loadUrlTexture(a.postIcon, this.imageSprite);
      return;
    }
    writeAnnouncement(this, a);
    this.scrolNode?.scrollToTop(0);
  }

  /** Marks one read: off the unread point's list (the point goes off when none is left), and the server is told. */
  cancelRedPoint(a: Announcement): void {
    markAnnouncementRead(a);
  }

  /** The announcement list by the same GET the doors use; nothing when it fails. */
  getPublicAnnouncementJsonByFileName(): Promise<Announcement[] | null> {
    return new Promise((resolve) => {
      HttpUtil.http<Announcement[] | null>(`loadSysAnnouncement?channel=${GlobalConfig.channelId}`, null, (json) => resolve(json ?? null), () => resolve(null));
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.NewAnnouncement);
  }
}
