/**
 * Layout faults not mended yet, one line per fault as the layout test prints it (the screen size,
 * then the node's path). The list may only shrink: the test fails on any fault missing from it, and
 * names the lines here that a run no longer meets, so a mended fault leaves the list.
 */
export const KNOWN_OFFENDERS = new Set<string>([
  // The octopus room's level button when the own seat is on the left (turned with its rule button).
  '844x390 Game4/Canvas/btnNode/BtnPanel/octopusVIP/indexNode: touch area under 44 px',
  // The forge's lock board, an unseen catcher, slides beside the forge button while the lottery board is out.
  '844x390 Game1/Canvas/btnNode/BtnPanel/rightBtnNode/buildGroup/btn_ptdz: touch area taken by another node',
  // The red-envelope board inside the seven-day view: its close button under another layer's edge.
  '844x390 NewSevenActivity/NewSevenActivity/NewSevenActivity/winRen100BtnNode/winRed100MainLayer/btnClose: touch area under 44 px',
]);
