/**
 * Layout faults not mended yet, one line per fault as the layout test prints it (the screen size,
 * then the node's path). The list may only shrink: the test fails on any fault missing from it, and
 * names the lines here that a run no longer meets, so a mended fault leaves the list.
 */
export const KNOWN_OFFENDERS = new Set<string>([
  // Room 4's tentacle rule tip keeps its own close button, opened by the player over the own seat's side: the
  // bottom band there holds the skill bar, the forge's slide-out and the wing icon, so its close stands in the field.
  '1136x640 Game4/Canvas/effectLayer/tipsNd/close: takes touches over the field',
  '844x390 Game4/Canvas/effectLayer/tipsNd/close: takes touches over the field',
  '844x390 Game4/Canvas/effectLayer/tipsNd/close: touch area past what is drawn over the field',
  // The top band over the top seats: the fire board, the pirate bounty's board and the lottery board slid out hang
  // into the reach of the top cannons' barrels, the task strip and its switch lie on the top seats' cannon bases.
  ...['1136x640', '844x390'].flatMap((screen) => [1, 2, 3, 4, 10, 13].flatMap((type) => [
    `${screen} Game${type}/Canvas/btnNode/BtnPanel/FuKaActivityMgr/button_fukaBoard: over Game${type}/Canvas/batteryLayer/battery2/barrel`,
    `${screen} Game${type}/Canvas/task/btn_switch: over Game${type}/Canvas/batteryLayer/battery3/batteryBase`,
    `${screen} Game${type}/Canvas/task/content/normalTask: over Game${type}/Canvas/batteryLayer/battery2/batteryBase`,
  ])),
  ...['1136x640', '844x390'].flatMap((screen) => [
    ...[1, 2, 4].map((type) => `${screen} Game${type}/Canvas/task/content/goldTask/box: over Game${type}/Canvas/batteryLayer/battery2/barrel`),
    `${screen} Game1/Canvas/btnNode/BtnPanel/lotteryBoard/lotteryContent/lotteryBg: over Game1/Canvas/batteryLayer/battery3/barrel`,
    // The big-award arena's goal board under the top right seat, its warhead bar in the bottom right cannon's reach.
    `${screen} Game10/Canvas/btnNode/BtnPanel/arenaShowProgress/comp_prog_info_bg: over Game10/Canvas/batteryLayer/battery3/barrel`,
    `${screen} Game10/Canvas/btnNode/BtnPanel/arenaShowProgress/bulletNode/bulletProgress: over Game10/Canvas/batteryLayer/battery0/barrel`,
  ]),
  // Room 4's own tentacle panel stands in its own cannon's barrel reach: higher it lies on the god-of-wealth
  // turntable's row and the forge's catcher, beside it on the wing icon and the skill bar.
  ...['1136x640', '844x390'].flatMap((screen) => [0, 1].map((seat) => `${screen} Game4/Canvas/btnNode/BtnPanel/octopusVIP/indexNode: over Game4/Canvas/batteryLayer/battery${seat}/barrel`)),
  // The activity centre shows its page area on every choice, empty for an activity that ships no page.
  '1136x640 NewActivityPanel/NewActivityPanel/NewActivityPanel/activityNode/actNode: an empty box',
  '844x390 NewActivityPanel/NewActivityPanel/NewActivityPanel/activityNode/actNode: an empty box',
]);
