/** The event's page layouts, by tab, and the two skins' page folders; light enough for the main chunk. */
export const NATIONAL_PAGE_RES = ['nationActivityLogin', 'nationalActivityGift', 'nationActivityLottery', 'nationalActivityLimit', 'nationalActivityTask', 'nationalActivityRank'];
export const NATIONAL_PAGE_FOLDERS = ['popView/activity/act501/', 'popView/activity/act50101/pages/'];
export const NATIONAL_PAGE_PATHS = NATIONAL_PAGE_FOLDERS.flatMap((f) => NATIONAL_PAGE_RES.map((res) => f + res));
