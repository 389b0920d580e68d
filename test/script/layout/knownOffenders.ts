/**
 * Layout faults not mended yet, one line per fault as the layout test prints it (the screen size,
 * then the node's path). The list may only shrink: the test fails on any fault missing from it, and
 * names the lines here that a run no longer meets, so a mended fault leaves the list.
 */
export const KNOWN_OFFENDERS = new Set<string>([
  '844x390 SeaKingMain/SeaKingMain/SeaKingMain/list202/view/content/SeaKingBattleItem/rewards/reward0: touch area under 44 px',
  // Met since the sweep judges every tab of the activity centre and the sea-god guide (not only the one
  // each opens on) and holds boards laid over buttons: found, not mended yet.
]);
