import { GlobalConfig } from './GlobalConfig';
import { log } from '../../engine';

/** The debug log collector is a deployment setting; without one nothing is sent. */
function collectorAddress(): string {
  return GlobalConfig.debug_log_url;
}

/** Error upload offered to code outside the client's own scripts. */
export function DEBUGGER_CATCH(error: unknown): void {
  const base = collectorAddress();
  if (!base) return;
  fetch(`${base}/uploadlog`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: JSON.stringify(error) }),
  })
    .then((res) => {
      if (res.status >= 200 && res.status <= 399) log.info('上传成功');
    })
    .catch(() => {});
}
