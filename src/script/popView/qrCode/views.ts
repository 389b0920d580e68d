import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  QR_code_view: { name: 'QR_code_view', path: '/popView/main/qrCode/qr_code', closesPlain: true, role: 'installCode' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
