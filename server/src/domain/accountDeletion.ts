import type { Store } from '../db/store.ts';
import type { ConnectionRegistry } from '../http/connections.ts';
import type { Logger } from '../log.ts';
import { removeUploadFiles } from './uploads.ts';

export interface AccountDeletionServices {
  store: Store;
  connections: ConnectionRegistry;
  uploads: { dir: string };
  log: Logger;
}

/**
 * Removes the family: its rows (sessions of parents and children, devices, passcodes and
 * identities among them, so every token stops working and the e-mail is free), then its
 * live WebSockets and its pictures.
 */
export async function deleteAccount(services: AccountDeletionServices, accountId: string): Promise<void> {
  const { store } = services;
  const filenames = await store.transaction(async (tx) => {
    const names = await tx.uploads.filenamesOf(accountId);
    await tx.accounts.remove(accountId);
    return names;
  });
  services.connections.closeAccount(accountId);
  await removeUploadFiles(services.uploads.dir, filenames, (error) =>
    services.log.warn('A deleted account\'s picture could not be removed:', error instanceof Error ? error.message : error),
  );
}
