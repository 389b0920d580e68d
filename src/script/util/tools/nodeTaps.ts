import { SubscriptionSlots, type Node } from '../../../engine';

/**
 * The one tap our code gives a node (a cell's claim, an item's tip): holding a new one closes the
 * one before, whichever view or tip set it, so a cell bound again to new data answers once. The
 * node's other listeners, such as a button's own touch handling, stay.
 */
export const nodeTaps = new SubscriptionSlots<Node>();
