/*
 * Gathers the prefab registration of nine account folders into one call, so code that needs the
 * account screens has a single entry point. A folder's builders are reached from here only through
 * its own register function, so a new account folder needs both an import and a call in this list.
 */
import { registerAccountSafetyPrefabs } from './accountsafetycenter/accountSafetyPrefabs';
import { registerCustomFAQPrefabs } from './customFAQ/customFAQPrefabs';
import { registerAccountLoginPrefabs } from './login/accountLoginPrefabs';
import { registerPlayerInfoPrefabs } from './playerInfo/playerInfoPrefabs';
import { registerRealAuthPrefabs } from './realAuth/realAuthPrefabs';
import { registerNickNamePrefabs } from './resetNickName/nickNamePrefabs';
import { registerSelectPhotoPrefabs } from './selectPhoto/selectPhotoPrefabs';
import { registerSettingPrefabs } from './setting/settingPrefabs';
import { registerUnderAgePrefabs } from './underAgeTips/underAgePrefabs';

/** Registers the builders of the account screens, each folder's own (idempotent). */
export function registerAccountPrefabs(): void {
  registerAccountSafetyPrefabs();
  registerPlayerInfoPrefabs();
  registerNickNamePrefabs();
  registerSelectPhotoPrefabs();
  registerAccountLoginPrefabs();
  registerSettingPrefabs();
  registerCustomFAQPrefabs();
  registerRealAuthPrefabs();
  registerUnderAgePrefabs();
}
