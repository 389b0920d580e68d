/** The wing item whose count pays a use of a wing's skill. */
export const WINGS_ITEM = 200124;
