/**
 * Layout faults not mended yet, one line per fault as the layout test prints it (the screen size,
 * then the node's path). The list may only shrink: the test fails on any fault missing from it, and
 * names the lines here that a run no longer meets, so a mended fault leaves the list.
 */
export const KNOWN_OFFENDERS = new Set<string>([
  // The soul-barrier offer's buttons stand at the field's bottom edge, where the forge's panel slides out for
  // five seconds from the right column: the bottom band's right corner holds both.
  '1136x640 Game1/Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock/gemLabel: caption cut by Game1/Canvas/task/yhOpenTask/helpBtn',
  '1136x640 Game2/Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock/gemLabel: caption cut by Game2/Canvas/task/yhOpenTask/helpBtn',
  '1136x640 Game3/Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock/gemLabel: caption cut by Game3/Canvas/task/yhOpenTask/helpBtn',
  '1136x640 Game4/Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock/gemLabel: caption cut by Game4/Canvas/task/yhOpenTask/helpBtn',
  '844x390 Game1/Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock/gemLabel: caption cut by Game1/Canvas/task/yhOpenTask/helpBtn',
  '844x390 Game1/Canvas/task/yhOpenTask/enterBtn: touch area taken by another node',
  '844x390 Game1/Canvas/task/yhOpenTask/giveUpBtn: touch area taken by another node',
  '844x390 Game2/Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock/gemLabel: caption cut by Game2/Canvas/task/yhOpenTask/helpBtn',
  '844x390 Game2/Canvas/task/yhOpenTask/enterBtn: touch area taken by another node',
  '844x390 Game2/Canvas/task/yhOpenTask/giveUpBtn: touch area taken by another node',
  '844x390 Game3/Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock/gemLabel: caption cut by Game3/Canvas/task/yhOpenTask/helpBtn',
  '844x390 Game3/Canvas/task/yhOpenTask/enterBtn: touch area taken by another node',
  '844x390 Game3/Canvas/task/yhOpenTask/giveUpBtn: touch area taken by another node',
  '844x390 Game4/Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock/gemLabel: caption cut by Game4/Canvas/task/yhOpenTask/helpBtn',
  '844x390 Game4/Canvas/task/yhOpenTask/enterBtn: touch area taken by another node',
  '844x390 Game4/Canvas/task/yhOpenTask/giveUpBtn: touch area taken by another node',
]);
