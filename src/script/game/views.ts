/*
 * Builds a table of view records, pairing a key with a name, a path and optional flags, and merges
 * the table's type into the shared `ViewRecords` interface. Key and `name` are separate values and
 * may differ, as with `PoChanLayer` and `PoChan`, so one can't stand in for the other.
 */
import { viewRecords } from '../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  goblinIntroduce: { name: 'goblinIntroduce', path: 'game/goblin_imgs/goblinIntroduce', role: 'goblinIntro' },
  PoChanLayer: { name: 'PoChan', path: '/common/PoChan' },
  changeBattery: { name: 'changeBattery', path: '/game/rmx/changeBattery' },
  bossFishAwardList2: { name: 'bossFishAwardList2', path: 'game/boss_lx_warnning/bossFishAwardList2' },
  ConversionLayer: { name: 'ConversionLayer', path: 'game/rmx/ConversionLayer', isHideBubble: true, runAction: false },
  FishListLayer: { name: 'FishListLayer', path: 'game/rmx/FishListLayer' },
  AutoFireTips: { name: 'AutoFireTips', path: 'game/AutoFireTips' },
  ghostAward: { name: 'ghostAward', path: 'game/ghost/ghostAward' },
  DragonGift: { name: 'dragonGift', path: 'game/dragonPalace/dragonGift' },
  Fiveelements: { name: 'fiveelements', path: 'game/dragonPalace/fiveelements' },
  ElementTips: { name: 'elementTips', path: 'game/dragonPalace/elementTips' },
  ElementRule: { name: 'elementRule', path: 'game/dragonPalace/elementRule' },
  OctopusAward: { name: 'OctopusAward', path: 'game/octopus/octopusAward' },
  OctopusTurntable: { name: 'octopusTurntable', path: 'game/octopus/octopusTurntable', isHideBubble: true },
  ExitTips: { name: 'ExitTips', path: 'game/ExitTips', isHideBubble: true },
});

/**
 * An interface can extend a named type but not a bare `typeof` expression, hence this alias.
 */
type Own = typeof views;
/**
 * Type-level only: it must name the same module as the import above, or the merge misses that
 * interface.
 */
declare module '../util/ViewRecord' {
  // The body stays empty because the members come from the table's type; a key also declared
  // elsewhere with a different type fails to compile.
  interface ViewRecords extends Own {}
}
