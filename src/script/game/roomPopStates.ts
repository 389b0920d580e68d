/*
 * Maps room queue states to the functions that open their views. Each opener receives a step and
 * either hands it on to a view or shop call, or calls next itself to let the queue go on. Several
 * states share one opener, so a change to it affects all of them.
 */
import { type RoomPopOpener, type RoomPopTable } from '../common/roomPopStates';
import { PlayerData } from '../config/PlayerData';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ViewConstantVals as V } from '../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

// No bankruptcy turntable view ships with the room: its entry is passed over so the queue goes on to the next.
const pochan: RoomPopOpener = (step) => step.next();

const giftShop: RoomPopOpener = (step) => step.logic.showTicketShopLayer(step.mode);

/**
 * The queue moves on first, so this popup does not hold it up, and it goes on even when charging
 * is closed and nothing is shown.
 */
const seaKingManual: RoomPopOpener = (step) => {
  const { next, chargeOpen } = step;
  next();
  if (chargeOpen) PopLayerManger.popView(V.ghostAward);
  return;
};

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_pochan]: pochan,
  [S.game_winred_100]: pochan,
  [S.game_zhu_pao]: (step) => step.logic.openBatteryGiftLayer(step.callback, step.fields.source, step.mode),
  [S.game_battery_unlock]: (step) => step.open(V.changeBattery, step.fields.itemData),
  [S.game_fish_list]: (step) => step.open(V.FishListLayer),
  [S.game_gift_shop]: giftShop,
  [S.game_ticket_shop]: giftShop,
  [S.game_conversion_layer]: (step) => step.open(V.ConversionLayer, step.data),
  [S.game_bossFishAwardList2]: (step) => step.open(V.bossFishAwardList2, step.data, 0),
  [S.game_seaKingManual]: seaKingManual,
  [S.game_ghostAward]: seaKingManual,
  [S.game_dragonGift]: (step) => {
    const { next, chargeOpen } = step;
    next();
    if (chargeOpen) PopLayerManger.popView(V.DragonGift);
    return;
  },
  [S.game_octopusAward]: (step) => {
    const { next } = step;
    // Here next waits for both tables to load; a missing table skips the view but not the queue.
    return step.tables(['sea_monster_abyss', 'hall_mall'], ([abyss, mall]) => {
      next();
      if (abyss && mall && PlayerData.checkChargeFunctionOpen()) PopLayerManger.popView(V.OctopusAward, { mall, abyss });
    });
  },
};
