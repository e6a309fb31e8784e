/*
 * Chooses the push sender from the settings and returns it behind the common PushSender interface,
 * so callers needn't know which one runs.
 */
import path from 'node:path';
import { ConfigError, type PushSettings } from '../config.ts';
import type { Logger } from '../log.ts';
import { createFcmSender, readServiceAccount } from './fcm.ts';
import { createLogSender } from './logSender.ts';
import { createRecordingSender, RECORDING_FILE } from './recordingSender.ts';
import type { PushSender } from './types.ts';

/** The sender PUSH_SENDER names; FCM credentials are read now, so a broken key file stops the start. */
export function createPushSender(settings: PushSettings, dataDir: string, log: Logger): PushSender {
  switch (settings.sender) {
    case 'recording':
      return createRecordingSender(path.join(dataDir, RECORDING_FILE));
    case 'log':
      return createLogSender(log);
    case 'fcm': {
      let account;
      try {
        // Errors from reading the key file are rethrown as ConfigError, which start-up prints as a
        // plain message without a stack.
        account = readServiceAccount(settings.fcmServiceAccountFile!);
      } catch (error) {
        throw new ConfigError((error as Error).message);
      }
      // The configured project id wins over the one in the key file; the file's value is used only
      // when the setting is null or undefined.
      const projectId = settings.fcmProjectId ?? account.projectId;
      if (!projectId) throw new ConfigError('FCM needs FCM_PROJECT_ID or a project_id in the service account file');
      return createFcmSender({ projectId, account, endpoint: settings.fcmEndpoint, log });
    }
  }
}
