import { TableHold } from '../TableHold';

/** The cannon suit table as last loaded, for the suit manager that loads after it in a chunk of its own. */
export const CannonSuitTable = new TableHold();
