/**
 * Layout faults not mended yet, one line per fault as the layout test prints it (the screen size,
 * then the node's path). The list may only shrink: the test fails on any fault missing from it, and
 * names the lines here that a run no longer meets, so a mended fault leaves the list.
 */
export const KNOWN_OFFENDERS = new Set<string>([
  // The dragon palace's element counters hold the top's middle between the top seats' barrels, where the fire board
  // stands in the other rooms: there the board keeps beside the top left cannon, in its barrel's reach.
  ...['1136x640', '844x390'].map((screen) => `${screen} Game3/Canvas/btnNode/BtnPanel/FuKaActivityMgr/button_fukaBoard: over Game3/Canvas/batteryLayer/battery2/barrel`),
  // The activity centre shows its page area on every choice, empty for an activity that ships no page.
  '1136x640 NewActivityPanel/NewActivityPanel/NewActivityPanel/activityNode/actNode: an empty box',
  '844x390 NewActivityPanel/NewActivityPanel/NewActivityPanel/activityNode/actNode: an empty box',
]);
