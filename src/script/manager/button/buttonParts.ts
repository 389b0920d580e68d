import { ComponentSlot } from '../../util/ComponentSlot';
import type { BtnKeepOutHelper } from '../../hall/buttons/BtnKeepOutHelper';
import type { BtnsDefaultAnimController } from '../../hall/buttons/BtnsDefaultAnimController';
import type { BtnTitleHelper } from '../../hall/buttons/BtnTitleHelper';

/** The hall's button companions the button manager adds and finds; filled where the hall registers its buttons. */
export const buttonParts = {
  keepOut: new ComponentSlot<BtnKeepOutHelper>(),
  title: new ComponentSlot<BtnTitleHelper>(),
  defaultAnim: new ComponentSlot<BtnsDefaultAnimController>(),
};
