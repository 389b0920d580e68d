import { log } from '../../../../engine';
import { cmdLabel } from '../../../net/HandleMsgPack';
import type { NetFail } from '../../../net/Net';

/**
 * The failure function of a bullet's catch request. A refused catch (its bullet unknown or spent on
 * the server) is nothing the player can act on, and the bullet has already left the field: it is
 * logged, never shown as a dialog over play. A catch the server lets go by answers nothing at all.
 */
export function quietCatchRefusal(cmd: number): NetFail {
  return (err) => {
    if (err) log.info(`[catch] ${cmdLabel(cmd)} refused: ${err.msg ?? `code ${String(err.errorcode)}`}`);
  };
}
