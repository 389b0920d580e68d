/*
 * Lists this folder's views as records, each with a name equal to its key and a path. Half of them
 * also have a role, a second name that code can use instead of the key, in the way `SafetyCenter`
 * calls `popRole` and `closeRole`. A renamed key must be changed in its `name` too.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  BindPhoneNumLayer: { name: 'BindPhoneNumLayer', path: '/popView/main/accountsafetycenter/BindPhoneNumLayer', role: 'phoneBinding' },
  AccountSafetyCenter: { name: 'AccountSafetyCenter', path: '/popView/main/accountsafetycenter/AccountSafetyCenter' },
  SetAccountPassword: { name: 'SetAccountPassword', path: 'popView/main/accountsafetycenter/newlayers/SetAccountPassword', role: 'accountPassword' },
  BindPhoneNumLayer1: { name: 'BindPhoneNumLayer1', path: '/popView/main/accountsafetycenter/BindPhoneNumLayer1', role: 'phoneCheck' },
  BoundPhoneLayer: { name: 'BoundPhoneLayer', path: 'popView/main/accountsafetycenter/newlayers/BoundPhoneLayer', role: 'boundPhone' },
  SafetyCenter: { name: 'SafetyCenter', path: 'popView/main/accountsafetycenter/newlayers/SafetyCenter', role: 'safetyCenter' },
  ChangeLoginPasswordLayer: {
    name: 'ChangeLoginPasswordLayer', path: 'popView/main/accountsafetycenter/newlayers/ChangeLoginPasswordLayer',
  },
  ChangeWarehousePasswordLayer: {
    name: 'ChangeWarehousePasswordLayer', path: 'popView/main/accountsafetycenter/newlayers/ChangeWarehousePasswordLayer',
  },
  TrustMachineLayer: { name: 'TrustMachineLayer', path: 'popView/main/accountsafetycenter/newlayers/TrustMachineLayer' },
  ChangeBindPhoneLayer: { name: 'ChangeBindPhoneLayer', path: 'popView/main/accountsafetycenter/newlayers/ChangeBindPhoneLayer' },
});

/**
 * The type is taken from the object above and merged into `ViewRecords`, so a new record needs no
 * second declaration. The `as`-free form keeps the keys exact.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
