import { appendFileSync } from 'node:fs';
import type { PushSender } from './types.ts';

export const RECORDING_FILE = 'push-messages.jsonl';

export interface RecordedPush {
  deviceTokens: string[];
  data: Record<string, string>;
  at: number;
}

/** For tests of the real process: each message becomes one JSON line they can read back. */
export function createRecordingSender(file: string): PushSender {
  return {
    async send(deviceTokens, data) {
      const line: RecordedPush = { deviceTokens: [...deviceTokens], data, at: Date.now() };
      appendFileSync(file, `${JSON.stringify(line)}\n`);
      return { unregistered: [] };
    },
  };
}
