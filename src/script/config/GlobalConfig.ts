/**
 * Build settings: plain static values with defaults. Start-up, the hot update, the login and the
 * bridge overwrite several of them; every reader takes the current value when it needs it.
 *
 * Deployment settings (addresses, keys, the device-login password) default to the local test server
 * and can be replaced at build time (`VITE_…` variables) or, under Node, by the same names in the
 * environment. Secrets are never logged; nothing here prints.
 */
export class GlobalConfig {
  // ---- Versions, channel and screen ----
  /** Control version of the build. */
  static version = '1.1.0.1';
  /** Channel (spread) id. */
  static channelId = 10001;
  static channelName = '官网专区';
  /** Prefix of generated nicknames. */
  static nick_prefix = 'gw';
  static SCREEN_WIDTH = 1136;
  static SCREEN_HEIGHT = 640;
  static initVersion = '1.1.0.0';
  /** Script version. */
  static jsVersion = '1.1.0.1';
  /** Resource version. */
  static resVersion = '1.1.0.0';
  /** User id of the other platform's account of the current login. */
  static THIRD_UID = '';

  // ---- Addresses ----
  // Every http address left unset is the web address's, so one setting moves a whole local set-up.
  /** Web server until start-up replaces it with the bridge's login address. */
  static web_url = setting('VITE_WEB_URL', 'http://127.0.0.1:8700');
  /** Game socket until the version reply names one. */
  static socket_url = setting('VITE_SOCKET_URL', 'ws://127.0.0.1:8701');
  /** Web API base of the address map ("api"). */
  static api_url = setting('VITE_API_URL', GlobalConfig.web_url);
  /** Pay / open-SDK server ("pay"): pay paths, package update, QR codes. */
  static pay_url = setting('VITE_PAY_URL', GlobalConfig.web_url);
  /** Object store and web resources ("wwwOSS"), and the pages server. */
  static oss_url = setting('VITE_OSS_URL', GlobalConfig.web_url);
  /** Base of remote icons and avatars; ends with "/". */
  static icon_url = setting('VITE_ICON_URL', `${GlobalConfig.web_url}/`);
  /** Real-name and minor-payment check service. */
  static check_url = setting('VITE_CHECK_URL', GlobalConfig.web_url);
  /** Statistics uploads. */
  static statistics_url = setting('VITE_STATISTICS_URL', GlobalConfig.web_url);
  /** Web address that the iOS recharge hand-off names as its view; the pay server unless set apart. */
  static recharge_view_url = setting('VITE_RECHARGE_VIEW_URL', GlobalConfig.pay_url);
  /** Download page of the partner's PC client that the partner promotion links to; empty offers none. */
  static velvora_download_url = setting('VITE_VELVORA_DOWNLOAD_URL', '');
  /** Debug error collector that outside code reaches through `DEBUGGER_CATCH`; empty leaves it off. */
  static debug_log_url = setting('VITE_DEBUG_LOG_URL', '');

  // ---- Secrets (never logged or shown) ----
  /** Password sent by device-id and other-platform logins; six digits. */
  static device_pwd = setting('VITE_DEVICE_PWD', '000000');
  /** Sign key of the real-name check. */
  static realname_sign_key = setting('VITE_REALNAME_SIGN_KEY', 'localrealname0key');
  /** Sign key of the pay-limit check. */
  static paycheck_sign_key = setting('VITE_PAYCHECK_SIGN_KEY', 'localpaycheck0key000');
  /** Open-SDK application key that signs the pay requests. */
  static appkey = setting('VITE_APPKEY', 'local-open-sdk-app-key');
  /** Open-SDK application key of the App Store purchases; the same key as `appkey` unless set apart. */
  static appstore_appkey = setting('VITE_APPSTORE_APPKEY', GlobalConfig.appkey);

  // ---- Browser identity check (shared with the portal that builds the signed addresses) ----
  /** Suffix joined after unionid and openid before the page address's `sign` digest; never logged. */
  static url_sign_suffix = setting('VITE_URL_SIGN_SUFFIX', 'kvp');

  // ---- Views ----
  /** What the shop record opens: "new", the main shop, or "hall", the older hall mall with its gift pages. */
  static shop_layout = setting('VITE_SHOP_LAYOUT', 'new');
}

/** A build-time value first, then the process environment under Node, then the default. */
function setting(name: string, fallback: string): string {
  const built = (import.meta as { env?: Record<string, unknown> }).env?.[name];
  if (typeof built === 'string' && built !== '') return built;
  const env = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  if (typeof env === 'string' && env !== '') return env;
  return fallback;
}
