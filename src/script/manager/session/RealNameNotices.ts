/*
 * Reacts to the real-name messages the server pushes. The status, awards and identity are first
 * copied to the manager and its user profile, then the message code decides whether the form
 * opens, a question comes first, or guest mode starts. Branches such as the guest one show nothing
 * themselves and call continuePopQueue to let the popup queue go on. The guest notice ends in the
 * same call when it is cancelled.
 */
import { Net } from '../../net/Net';
import { SCENE_LOGIN } from './SessionTypes';
import type { RealNameAlert } from '../../proto/MessageTypes';
import { eventBus } from '../../../engine/event/EventBus';
import { game } from '../../../engine/core/Game';
import { Language } from '../../config/Language';
import { NetBridge } from '../../net/NetBridge';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { SessionLinks } from '../SessionLinks';
import type { LoginManger } from '../LoginManger';
import { viewKey } from '../../util/ViewConstantVals';

/** After the verification notice opens, the game canvas takes the keys back this much later. */
const CANVAS_FOCUS_DELAY_MS = 500;

/** The real-name notices the server pushes, and a guest's way into the verification. */
export class RealNameNotices {
  static realNameAlert(mgr: LoginManger, _cmd: number, msg: RealNameAlert | null): void {
    // Messages that arrive on the login scene are dropped before any state changes.
    if (!msg || ConnectionManger.instance.curentSceneName === SCENE_LOGIN) return;
    const profile = mgr.userInfo;
    const views = SessionLinks;
    // A missing status becomes -1.
    mgr.realAuthStatus = Number(msg.userStatus ?? -1);
    // The first awards received stay; later messages do not replace them.
    if (!profile.realNameAwards && msg.awards) profile.realNameAwards = msg.awards;
    if (mgr.realAuthStatus === 2) {
      profile.realAuthName = msg.name ?? '';
      profile.realAuthIDNum = msg.idcard ?? '';
    }
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    const parent = mgr.checkInGame() ? 'realPopLayer' : 'canvas';
    // Codes sent as text match too. An absent code becomes NaN and falls to the default branch.
    switch (Number(msg.code)) {
      case 1:
        mgr.realNameAlertLoginShow = true;
        views.popView(viewKey('realNameForm'), undefined, parent);
        break;
      case -1:
        profile.isOldRealNameView = true;
        mgr.isGuestModel = true;
        mgr.continuePopQueue();
        break;
      case 3:
        NetBridge.closeToast();
        mgr.realNameAuthData = msg;
        views.popView(viewKey('realNameForm'), undefined, parent);
        break;
      case 2:
      case 4:
        mgr.realNameAuthData = msg;
        NetBridge.closeToast();
        // With the form already open, the new data is stored but the question is not put on top of
        // it.
        if (views.isViewOpen(viewKey('realNameForm'))) break;
        views.showTipsArgs(viewKey('realNameAsk'), {
          des: msg.msg ?? '',
          showClose: true,
          suc: () => views.popView(viewKey('realNameForm'), true, parent),
          cancel: () => mgr.backToLogin(),
        });
        setTimeout(() => game.focusCanvas(), CANVAS_FOCUS_DELAY_MS);
        break;
      case 6:
        NetBridge.closeToast();
        // In a room this code only closes the toast.
        if (!mgr.checkInGame()) views.popView(viewKey('realNameForm'), undefined, parent);
        break;
      case 0:
        NetBridge.closeToast();
        mgr.realNameAuthData = msg;
        views.popView(viewKey('realNameForm'), true, parent);
        break;
      case 100:
        mgr.continuePopQueue();
        break;
      default:
        NetBridge.closeToast();
        mgr.continuePopQueue();
    }
  }

  static realNameEnterGuest(mgr: LoginManger): void {
    SessionLinks.showTipsArgs(viewKey('guestNotice'), {
      des: Language.lang('guest_model'),
      showClose: false,
      suc: () => {},
      cancel: () => {
        // The server is told only on the first change to guest mode; the queue goes on and the
        // form closes either way.
        if (!mgr.isGuestModel) Net.request(ClientCmd.REALNAME_ENTER_GUEST, null);
        mgr.continuePopQueue();
        SessionLinks.closeView(viewKey('realNameForm'));
      },
    });
  }
}
