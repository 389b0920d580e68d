import { ComponentSlot } from '../../../util/ComponentSlot';
import type { winRed100ExchangeLayer } from '../../../hall/popview/winRed100/winRed100ExchangeLayer';

/** The carnival's tab contents that ship in the room's code, not in the carnival's: filled beside their classes. */
export const carnivalParts = {
  redEnvelopes: new ComponentSlot<winRed100ExchangeLayer>(),
};
