import type { Logger } from '../log.ts';
import type { PushSender } from './types.ts';

/** Without a push service: a line per message with its type and addressee count, never names or tokens. */
export function createLogSender(log: Logger): PushSender {
  return {
    async send(deviceTokens, data) {
      log.info(`Push ${data.type ?? 'message'} for ${deviceTokens.length} device(s) not sent: no push service is set up`);
      return { unregistered: [] };
    },
  };
}
