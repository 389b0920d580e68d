/**
 * The parts a folder's view plays in the frame's own flows: the core opens "the real-name form" or
 * "the pay-kind choice" by its part, and the folder's record says which view plays it.
 */
export const VIEW_ROLES = [
  /** The common confirm dialog: a second one stands over the first. */
  'confirm',
  /** The reward pop-up: a second one collects the first one's rewards and stands over it. */
  'reward',
  /** An item's tips. */
  'itemTips',
  /** The account creation of the login, closed once the account is made. */
  'accountCreation',
  /** The login screen's other ways in: the code login, the account switch and the password reset. */
  'codeLogin',
  'accountSwitch',
  'passwordReset',
  /** The user agreement. */
  'userProtocol',
  /** The customer service page. */
  'customerService',
  /** The hall shop's three stages, by recharge; the first two open only while charging is on. */
  'firstCharge',
  'goldFirstCharge',
  'shop',
  /** The wait while a purchase is asked for. */
  'chargeWait',
  /** The pay-kind choice of a native purchase. */
  'payKindChoice',
  /** The coupon choice before a coupon purchase. */
  'couponChoice',
  /** A purchase's result, over every other view. */
  'rechargeResult',
  /** The VIP privileges page: a purchase made while it is not open ends the VIP flow. */
  'vipPrivileges',
  /** The noble card's page, which the shop's month-card page closes and the room's online rewards open. */
  'nobleCard',
  /** A notice of one text with a sure button: a purchase's need of the real name first, a room's short notices. */
  'notice',
  /** The real-name form, and the refusal of a purchase past the limits. */
  'realNameForm',
  'realNameRefusal',
  /** The login's ask for the real name, and the notice of the guest mode without it. */
  'realNameAsk',
  'guestNotice',
  /** The avatar's picture choice, closed once the picture is up. */
  'photoChoice',
  /** The charm item's drop in the room. */
  'charmDrop',
  /** The task rewards' pop-up, and the growth tasks' pop-up in the room. */
  'taskRewards',
  'growthTasksInRoom',
  /** The room's own flows: the selling views a sale waits behind, the arena's stages, the views its buttons and seats open. */
  'dailyGiftPage',
  'investmentPage',
  'investmentSecondPage',
  'cannonGiftPage',
  'prizeMall',
  'couponShop',
  'startAward',
  'onlineRewards',
  'levelUpReward',
  'cannonLevelUp',
  'chat',
  'roomGuide',
  'arenaMatches',
  'arenaWait',
  'arenaResult',
  'bigAwardMatches',
  'allPeopleMatches',
  /** The developers' views. */
  'devPanel',
  'palette',
  /** The player's profile page, which the hall's avatar and the gift shop's binding open, and the safety centre closes. */
  'profile',
  /** The bag, which the hall's button and the system message's link open. */
  'bag',
  /** An item's page of the bag, shown for the forge's reward. */
  'bagItem',
  /** The mail box, which the hall's button and the bag's mail items open. */
  'mail',
  /** The noble's lucky spin, which the hall's button and the sign-in spin open. */
  'nobleSpin',
  /** The sign-in spin, which the hall opens when asked to. */
  'signSpin',
  /** The activity centre, which its pages' shop links close. */
  'activityCentre',
  /** The announcement board of the hall's menu. */
  'announcement',
  /** An activity's rules page, which the activity pages open with their type. */
  'activityDesc',
  /** The VIP level-up notice, after a purchase that raised the level. */
  'vipLevelUp',
  /** The phone binding form, which the profile and the gift shop's exchange open. */
  'phoneBinding',
  /** The check of the bound phone, which the profile opens before the safety centre. */
  'phoneCheck',
  /** The page of the bound phone, from the profile. */
  'boundPhone',
  /** The account's safety centre, from the profile. */
  'safetyCenter',
  /** The account password's form, from the profile. */
  'accountPassword',
  /** The nickname and password form, from the profile. */
  'nickNameEdit',
  /** The nickname form alone, from the profile. */
  'nickNameSet',
  /** The minors' protection notice, from the hall's avatar. */
  'underAgeNotice',
  /** The real name's review page, from the hall's avatar. */
  'realNameReview',
  /** The settings of the hall's menu. */
  'settings',
  /** The redeem-code dialog of the hall's menu. */
  'redeemCode',
  /** The feedback form, which the complaint activity opens. */
  'feedback',
  /** The coupon offer of a discounted ticket purchase. */
  'couponOffer',
  /** The gift shop's exchange records, from the ticket shop. */
  'giftShopRecords',
  /** An exchange's form, from the exchange page. */
  'giftExchange',
  /** The returning player's gift, where its tasks' jumps come back to. */
  'comebackGift',
  /** The forge, which the bag's forge items open. */
  'forge',
  /** The exchange shop, which the bag's exchange items open. */
  'exchangeShop',
  /** The sea king's manual, from its icon. */
  'seaKingManual',
  /** The seven-day carnival, which its task pages close and jump back to, and the red envelopes' exchange closes. */
  'carnival',
  /** The room red envelopes' page, which the carnival shows in its tab. */
  'roomRedEnvelopes',
  /** The festival hub's New Year dressing, which the New Year hub's door opens. */
  'festivalReskin',
  /** The national activity's page, which the New Year hub's door opens. */
  'nationalActivity',
  /** The runner race's sign-up, which the hall's queue opens and leaves open beneath the others. */
  'runnerSignUp',
  /** The goblin award pool's introduction, from the pool in the hall. */
  'goblinIntro',
  /** The plain rules page, which shows the text it is opened with. */
  'ruleText',
  /** The install code over its hall button, the hall queue's last step. */
  'installCode',
] as const;

export type ViewRole = (typeof VIEW_ROLES)[number];

/**
 * One view record: the prefab a view is built from and how the pop-up manager shows it.
 * A flag that a record leaves out counts as false.
 */
export interface ViewRecord {
  /** Name of the view's holder, background and view nodes, and of its close event. */
  readonly name: string;
  /** Prefab path; a leading "/" names the same resource as none. */
  readonly path: string;
  /** No bubbles on the grey background. */
  readonly isHideBubble?: boolean;
  /** Given only as false: the view shows without the scale-in. */
  readonly runAction?: boolean;
  /** Closing takes the view away at once, without the fade, and keeps its prefab loaded. */
  readonly closesPlain?: boolean;
  /** No pop sound when the view shows. */
  readonly isHidePopAudio?: boolean;
  /** The grey background lets touches through to what lies under it. */
  readonly touchDownSide?: boolean;
  readonly isMiddle?: boolean;
  readonly singleton?: boolean;
  readonly opacity?: number;
  /** The part the view plays in the frame's own flows; one view a part. */
  readonly role?: ViewRole;
  /** The holder's depth among the open views, for a view that stands over the others (the loading mask is at 11). */
  readonly zIndex?: number;
}

/**
 * Every view record by registry key, as the feature folders declare them: each folder's `views.ts`
 * adds its own keys to this interface, so `ViewConstantVals.<key>` is typed wherever it is read.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the folders' declarations
export interface ViewRecords {}

/** A folder's records as it declares them, each frozen: a record is never changed after start-up. */
export function viewRecords<const T extends Record<string, ViewRecord>>(records: T): { readonly [K in keyof T]: ViewRecord } {
  for (const r of Object.values(records)) Object.freeze(r);
  return Object.freeze(records);
}

/** A view that is open already is asked to open again: it hears this, with the new open data. */
export function openAgainEvent(record: ViewRecord): `${string}_again` {
  return `${record.name}_again`;
}

export function isViewRecord(v: unknown): v is ViewRecord {
  return typeof v === 'object' && v !== null && typeof Reflect.get(v, 'path') === 'string';
}
