/*
 * Declares a flat set of named fields with their starting values and adds one guarded writer on
 * top of the `DataCenter` base. Callers reach the object through `instance`, which goes through
 * the base's registration. On/off settings come in two shapes, texts and booleans, so a reader has
 * to know which one a field uses.
 */
import { DataCenter, dc, field } from './DataCenter';

/** A typed view of the client's local-storage keys, published as `LocalData`. */
@dc('LocalData')
export class LocalDataDC extends DataCenter {
  static get instance(): LocalDataDC {
    return DataCenter.register(LocalDataDC);
  }

  @field HISTORY_RECORD: unknown[] = [];
  @field JS_VERSION_SERVERCONTROL = '';
  @field COUPONS_BUY_JFD = '';
  @field COUPONS_BUY_DISCOUNT = '';
  @field COUPONS_BUY_DISCOUNT_ID = '';
  @field BG_MUSIC_VOLUME = 1;
  @field GAME_EFFECT_VOLUME = 1;
  @field GAME_EFFECT_STATUS = 'on';
  @field GUNDONG_XIBAO_STATUS = 'on';
  /**
   * The text 'off' is as true-like as 'on', so test these fields against the word, not for truth.
   */
  @field SET_DELEGATE_STATUS = 'off';
  @field SKILL_AUTO_FIRE = 'on';
  @field RES_VERSION_SERVERCONTROL = '';
  @field GAME_DROP_CHARM_DURATION = '';
  @field SAVE_BOMBARD_GOLDEN_FLOWER_TYPE = '';
  @field IS_FIRST_EXITGAME = '';
  @field PLAYERCHATRECORD = '';
  @field CHAT_LAST_RECORD = '';
  @field IS_LETTER_OPENED = '';
  @field IS_TODAY_SIGNED = '';
  @field VIPTURNTABLE_COST_TIP = '';
  @field TicketShopRecordTipWarn = '';
  @field TicketShopOnlyShow = '';
  @field HotUpdateSearchPaths = '';
  @field IS_AGREEMENT = '';
  @field lock = '';
  @field lock_use = '';
  @field lastbuytime = '';
  @field bNeedRestart = '';
  @field user_agreement = '';
  @field isFirstInstallGame = '';
  @field rightStartId = '';
  @field skillNoTips = '';
  @field BG_MUSIC_OPEN = '';
  @field PLAY_ONLY_ONCE_AUDIO: Record<string, unknown> = {};
  @field SHAKE_OPEN = true;
  @field EFFECT_OPEN = true;
  @field IS_TODAY_POPTASK = true;
  @field SEND_NAME_LIST = true;
  @field recordGameInfo = true;
  @field MACHINEID = true;
  @field PLAYERLOGINOUTTIME = true;

  /** Writes and saves a field, but only one whose current value is set (true-like). */
  set(name: string, value: unknown): void {
    // A field that reads as '', 0 or false is neither written nor saved, and the caller gets no
    // sign of it.
    if (!this.getData(name)) return;
    this.setData(name, value);
    // `save` receives only the name, so the new value must already be in place.
    this.save(name);
  }

  get(_name: string): void {}
}
