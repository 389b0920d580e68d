/*
 * Tests the announcement order on three made-up rows, then the board itself as it appears after a
 * login to the hall. Both hall tests create a player, set the announcement state for that player
 * on the server, log in and wait until the board is there and the loading mask is gone. One then
 * follows the read marks from the sent request through the client's point to the server's record.
 * The other measures how the titles and texts are drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Color, director, Graphics, Label, NodeEventType, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { NewAnnouncement, sortAnnouncements, type Announcement } from '../../../../src/script/popView/activityMain/NewAnnouncement';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { worldBox } from '../../layout/layoutRules';
import { useClient } from '../../clientHarness';
import { touchOn } from '../../../support/touches';

const client = useClient({ scenes: 'client' });
const HALL_STATE_ANNOUNCEMENT = 14;

/**
 * Returns the first board found in the running scene, or null while there is no scene or no board,
 * so it can serve as a condition to wait on.
 */
function board(): NewAnnouncement | null {
  let found: NewAnnouncement | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(NewAnnouncement);
  });
  return found;
}

/** The colour a button's plate is filled with. */
function face(btn: Node): Color {
  // Takes the first fill recorded on the button. A button without any fill makes the test throw
  // here instead of comparing a wrong colour.
  const fill = btn.getComponent(Graphics)!.commands.find((c) => c.op === 'fill');
  return (fill as { color: Color }).color;
}

/** The contrast ratio of a caption's colour on a plate's, as legibility guides count it. */
function contrast(c: Color, plate: Color): number {
  const lum = (r: number, g: number, b: number) => {
    // The comparison also scales v from 0–255 to 0–1 in place, so both branches work on the scaled
    // value.
    const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  // The brighter one goes first, so the ratio is at least 1 whichever colour is passed first.
  // White has luminance 1 and black 0, which gives 1.05 / 0.05 = 21.
  const [a, b] = [lum(c.r, c.g, c.b), lum(plate.r, plate.g, plate.b)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

const para = (...ids: number[]) => JSON.stringify(Object.fromEntries(ids.map((id, i) => [i, { paraValue: id }])));

describe('the announcement order', () => {
  // Shared by all the cases, so sortAnnouncements must leave its input alone: reordered by the
  // second case, it would no longer give the third the server's order 1, 2, 3.
  const three: Announcement[] = [
    { id: 1, msgtype: 1, theme: 'read text' },
    { id: 2, msgtype: 2, theme: 'read picture' },
    { id: 3, msgtype: 1, theme: 'unread text' },
  ];

  it.each([
    ['the unread text, the picture, the read text', { id: 118, show: true, para: para(3) }, [3, 2, 1]],
    ['pictures first when nothing is unread', { id: 118, show: false, para: para(3) }, [2, 1, 3]],
    ['the server’s order when the point does not parse', { id: 118, show: true, para: '{bad' }, [1, 2, 3]],
  ])('%s', (_what, point, order) => {
    expect(sortAnnouncements(three, point).map((a) => a.id)).toEqual(order);
  });
});

describe('the announcement board from the hall', () => {
  it('shows the unread first, marks the first read on opening and another once when touched', async () => {
    // Only watches: the calls still go through and get their answers. It is set before the login
    // so that the read mark sent on opening is counted too.
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    const userId = await client.player('reader', 'pw');
    client.server.popUps.set(userId, HALL_STATE_ANNOUNCEMENT, true);
    await client.login('reader', 'pw');
    await client.waitFor('the board', () => !!board() && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 8000);
    await client.settled();
    const view = board()!;
    const captions = view.allBtns.map((b) => b.getChildByName('label')!.getComponent(Label)!.string);
    // Both unread: the picture announcement (2) first, then the text (1).
    expect(captions).toEqual(['新手福利', '欢迎来到本地测试服']);
    // Other requests pass through the same function, so the calls are filtered by command. It
    // counts afresh each time it is called.
    const cancels = () => sent.mock.calls.filter((c) => c[0] === ClientCmd.REDPOINT_CANCEL_SHOW).length;
    await client.waitFor('the first read', () => cancels() === 1);
    // Opening the board has read only the first entry, so the second must still carry its badge.
    const textEntry = view.allBtns[1].parent!;
    expect(textEntry.getChildByName('icon_act')!.active).toBe(true);

    // Touched twice on purpose: the second touch must send nothing, which leaves one request from
    // the opening and one from here, 2 in all.
    view.allBtns[1].emit(NodeEventType.TOUCH_END, touchOn());
    view.allBtns[1].emit(NodeEventType.TOUCH_END, touchOn());
    await client.nextReply(ClientCmd.REDPOINT_CANCEL_SHOW);
    expect(cancels()).toBe(2);
    expect(textEntry.getChildByName('icon_act')!.active).toBe(false);
    expect(view.content!.string).toBe('这里的金币和道具只在本机有效。');
    // The point goes off only now that both entries are read.
    expect(PlayerData.getRedDataById(118)?.show).toBe(false);
    // The server's own record is checked as well, since the client's point alone would not show
    // that the mark was stored.
    await client.waitFor('the server’s record', () => client.server.activities.redPoints(userId)[0].show === false);
  });
});

describe('the announcement board as a player reads it', () => {
  it('keeps each entry’s title clear of its badges and inside its button, and never shows an empty page', async () => {
    const userId = await client.player('looker', 'pw');
    client.server.popUps.set(userId, HALL_STATE_ANNOUNCEMENT, true);
    await client.login('looker', 'pw');
    await client.waitFor('the board', () => !!board() && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 8000);
    await client.settled();
    const view = board()!;
    for (const btn of view.allBtns) {
      const caption = btn.getChildByName('label')!;
      // The layout tells how the text was really set, in lines and width, which the caption's box
      // alone does not show. The 0.5 below allows for rounding.
      const lay = caption.getComponent(Label)!.getLayout();
      const text = worldBox(caption);
      // One line, shrunk to the button when long.
      expect([lay.lines.length, lay.width <= caption.width + 0.5]).toEqual([1, true]);
      // The badges stand left of where the title's box begins.
      for (const badge of ['icon_act', 'icon_act1']) expect(worldBox(btn.parent!.getChildByName(badge)!).x1).toBeLessThanOrEqual(text.x0);
    }
    // Chosen or not, each caption reads on its button's face.
    expect(view.allBtns.map((b) => contrast(b.getChildByName('label')!.color, face(b)) >= 3)).toEqual([true, true]);
    // The first one is the picture announcement, for which the local server names no picture: its words show.
    expect([view.imageNode!.active, view.contentNode!.active]).toEqual([false, true]);
    // The chosen entry's title and words have to be there, because a visible text area could still
    // be blank.
    expect([view.titleLabel!.string, view.content!.string]).toEqual(['新手福利', '首次登录赠送十万金币，祝您捕鱼愉快！']);
  });
});
