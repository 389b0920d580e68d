/**
 * Layout faults not mended yet, one line per fault as the layout test prints it (the screen size,
 * then the node's path). The list may only shrink: the test fails on any fault missing from it, and
 * names the lines here that a run no longer meets, so a mended fault leaves the list.
 */
export const KNOWN_OFFENDERS = new Set<string>([
  '1136x640 TESTUI/TESTUI/TESTUI/fishEditBox: off the screen',
  '1136x640 TESTUI/TESTUI/TESTUI/numEditBox: off the screen',
  '844x390 ShopLayer/ShopLayer/ShopLayer/bigNode/scroll/view/content/NewMallSpecialSmallShowItem_JB_02: touch area under 44 px',
  '844x390 TESTUI/TESTUI/TESTUI/fishEditBox: touch area under 44 px',
  '844x390 TESTUI/TESTUI/TESTUI/numEditBox: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/channels/bRow/bSlider/handle: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/channels/bRow/bSlider: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/channels/gRow/gSlider/handle: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/channels/gRow/gSlider: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/channels/rRow/rEditBox: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/channels/rRow/rSlider/handle: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/channels/rRow/rSlider: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/hueSprite/huePointNode: touch area under 44 px',
  '844x390 UIPalette/UIPalette/UIPalette/hueSprite: touch area under 44 px',
]);
