/**
 * Layout faults not mended yet, one line per fault as the layout test prints it (the screen size,
 * then the node's path). The list may only shrink: the test fails on any fault missing from it, and
 * names the lines here that a run no longer meets, so a mended fault leaves the list.
 */
export const KNOWN_OFFENDERS = new Set<string>([
  // The red-envelope board inside the seven-day view: its close button under another layer's edge.
  '844x390 NewSevenActivity/NewSevenActivity/NewSevenActivity/winRen100BtnNode/winRed100MainLayer/btnClose: touch area under 44 px',
]);
