/*
 * Describes the login folder's views with viewRecords and merges their type into the shared
 * ViewRecords interface.
 */
import { viewRecords } from '../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  CreateAccountLayer: { name: 'createAccount', path: 'popView/main/login/createAccount', role: 'accountCreation' },
  NickNameLoginLayer: { name: 'NickNameLoginLayer', path: 'popView/main/login/NickNameLoginLayer' },
  NickNameLoginLayer2: { name: 'NickNameLoginLayer', path: 'popView/main/login/NickNameLoginLayer2' },
});

/**
 * An interface cannot extend a `typeof` expression directly, so the type gets a name first.
 */
type Own = typeof views;
declare module '../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
