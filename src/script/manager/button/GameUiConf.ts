import { TableHold } from '../TableHold';

/**
 * The hall's button table as last loaded. The button manager and the banner queue load with the hall,
 * after the table may already have come, so each takes it when made: the buttons (rank 0) before the
 * banners (rank 1), which read the button rows.
 */
export const GameUiConf = new TableHold();
