/**
 * Layout faults not mended yet, one line per fault as the layout test prints it (the screen size,
 * then the node's path). The list may only shrink: the test fails on any fault missing from it, and
 * names the lines here that a run no longer meets, so a mended fault leaves the list.
 */
export const KNOWN_OFFENDERS = new Set<string>([
  // The activity centre shows its page area on every choice, empty for an activity that ships no page.
  '1136x640 NewActivityPanel/NewActivityPanel/NewActivityPanel/activityNode/actNode: an empty box',
  '844x390 NewActivityPanel/NewActivityPanel/NewActivityPanel/activityNode/actNode: an empty box',
]);
