import { Net } from '../../net/Net';
import { ClientCmd } from '../../proto/ClientCmd';
import { SessionLinks } from '../../manager/SessionLinks';
import type { FeaturePayResults } from '../../manager/session/FeaturePayResults';

/** The lucky charge once paid, for money or coupons: the profile brings the offer's new end, and the offer closes. */
const paid = (jfdId: string): void => {
  if (jfdId !== 'XS_01') return;
  Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
  SessionLinks.closeView('ChargeLucky');
};

export const payResults: FeaturePayResults = {
  paid: ({ jfdId }) => paid(jfdId),
  couponPaid: paid,
};

type Own = { 'popView/chargeLucky': typeof payResults };
declare module '../../manager/session/FeaturePayResults' {
  interface PayResultFolders extends Own {}
}
