/**
 * Settings of the outside services that the account screens reach: the live-chat page and its
 * ids, the service line, and the avatar address prefix. Defaults point at the local test server;
 * builds replace them with `VITE_…` variables, Node with the same names in the environment.
 */
export class ServiceConfig {
  /** The build's web address, read here from the same setting: these pages live beside it unless set apart. */
  private static readonly web = setting('VITE_WEB_URL', 'http://127.0.0.1:8700');
  /** Live-chat page address up to its query, which the client continues with "&enterurl=…". */
  static chat_page = setting('VITE_CHAT_PAGE', `${ServiceConfig.web}/chat/index.html`);
  static chat_company_id = setting('VITE_CHAT_COMPANY_ID', '0');
  static chat_config_id = setting('VITE_CHAT_CONFIG_ID', '0');
  /** The service line dialled from the password-recovery hub. */
  static service_phone = setting('VITE_SERVICE_PHONE', '4000000000');
  /** Prefix of uploaded avatar addresses. */
  static avatar_prefix = setting('VITE_AVATAR_PREFIX', `${ServiceConfig.web}/avatar`);

  /** The chat page with its ids, ready for the next query key. */
  static chatBase(): string {
    return `${ServiceConfig.chat_page}?companyID=${ServiceConfig.chat_company_id}&configID=${ServiceConfig.chat_config_id}`;
  }
}

function setting(name: string, fallback: string): string {
  const built = (import.meta as { env?: Record<string, unknown> }).env?.[name];
  if (typeof built === 'string' && built !== '') return built;
  const env = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  if (typeof env === 'string' && env !== '') return env;
  return fallback;
}
