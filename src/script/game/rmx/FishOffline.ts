/*
 * Imitates server fish orders and opens pop-ups from the keyboard. Loading hooks the key handler
 * and publishes a global function, and destroying the component takes both away again. Fish made
 * here go out on the local event bus under the same command id as a server order, stamped with the
 * room clock's current frame.
 */
import { eventBus, input, KeyCode, type EventKeyboard } from '../../../engine';
import { GameEvents } from '../events';
import { BATTERYGIFT_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GamePopViewLogic } from '../GamePopViewLogic';
import { openLink } from '../../util/features/links';
import type { FishItemProto } from './fish/FishData';
import { FrameComponent } from './FrameComponent';

/**
 * Without a room clock the frame reads 0.
 */
const frame = (): number => FrameComponent.getInstance()?.getClientFrame() ?? 0;
/**
 * Does nothing while no pop-up logic exists.
 */
const queue = (state: string, data: unknown = null, mode = 0) => GamePopViewLogic.instance?.popQueneView(state, data, null, mode);

/**
 * The developers' keyboard harness: function keys open in-room pop-ups at once and F8 puts a snowman
 * into the room without the server's order. F2 stays the room's own key for the developers' view.
 * Sends nothing to the server.
 */
export class FishOffline extends MyCommonpent {
  static className = 'FishOffline';

  override onLoad(): void {
    input.on('keydown', this.onKeyDown, this);
    // Being global, it can be called from the browser console with a list of fish types and
    // tracks.
    (globalThis as { createOneNet?: unknown }).createOneNet = (entries: { fishtype: number; track: number }[]) => this.createOneNet(entries);
  }

  override onDestroy(): void {
    // Must name the same handler and target as the registration, or the listener would outlive the
    // component.
    input.off('keydown', this.onKeyDown, this);
    delete (globalThis as { createOneNet?: unknown }).createOneNet;
    super.onDestroy();
  }

  onKeyDown(e: EventKeyboard): void {
    switch (e.keyCode) {
      case KeyCode.F1:
        return openLink('taskBoard', { data: { taskType: 1 } });
      case KeyCode.F3:
        // F3 queues one pop-up and then opens the shop as well.
        queue('game_zhu_pao', { source: BATTERYGIFT_POINT.BATTERYGIFT_WINRED });
        return openLink('shop', { data: { showType: 2, curGoodType: 1, source: SHOP_POINT.SHOP_REDJUMP } });
      case KeyCode.F4:
        return openLink('sevenDayGift', { data: { index: 1 }, mode: 1 });
      case KeyCode.F5:
        return openLink('activityCentre');
      case KeyCode.F6:
        return openLink('bigAwardMatch');
      case KeyCode.F8:
        return this.outSnowMan();
    }
  }

  outSnowMan(): void {
    // The main id is fixed, so each press of F8 sends the same id, with only the frame differing.
    const item: FishItemProto = { iActFrame: frame(), iMainID: 10003, iFishType: 807, iExistFramesOrTrack: 0, iTrackOrScriptID: 20002 };
    eventBus.emit(GameEvents.GAME_SERVER_OUT_FISH, ClientCmd.GAMESERVER_OUT_FISH, { fishItemProtos: [item] });
  }

  createOneNet(entries: { fishtype: number; track: number }[]): void {
    const t = Date.now();
    // Entries start 10 frames apart: at frame 200, three fish get 200, 210 and 220, half a second
    // between each at 20 frames a second. Ids count up from the current milliseconds, which keeps
    // them distinct within one call.
    const fishItemProtos: FishItemProto[] = entries.map((e, i) => ({
      iActFrame: frame() + 10 * i,
      iMainID: t + i,
      iFishType: e.fishtype,
      iExistFramesOrTrack: 0,
      iTrackOrScriptID: e.track,
    }));
    eventBus.emit(GameEvents.GAME_SERVER_OUT_FISH, ClientCmd.GAMESERVER_OUT_FISH, { fishItemProtos });
  }
}
