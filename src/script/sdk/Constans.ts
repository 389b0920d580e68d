import { GlobalConfig } from '../config/GlobalConfig';

/** The shell's defaults, used when the host or its configuration file gives nothing. Addresses are settings. */
export const Constans = {
  /** Pay server, which also serves the web API. */
  get WWWPAYURL(): string {
    return GlobalConfig.pay_url;
  },
  get WWWAPIURL(): string {
    return GlobalConfig.pay_url;
  },
  /** Login web API when `vqconfig.json` names none. */
  get LOGINURL(): string {
    return GlobalConfig.web_url;
  },
  SPERDID: 52346257,
  ACC_PREFIX: 'VQ',
  NICK_PREFIX: 'VQ',
  LGOINTYPE: 1,
  SERVERTYPE: 'A',
} as const;

/** The shell's configuration file inside the app package. */
export const SHELL_CONFIG_FILE = 'vqconfig.json';

/** Host classes; the Android class sits in the host app's own package. */
export const ANDROID_HOST_CLASS = 'app/host/AppActivity';
export const IOS_HOST_CLASS = 'AppController';
