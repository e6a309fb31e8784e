import { getStoredToken } from '../platform/secureToken';

/** The stored API token, or null when none (an empty text counts as none). */
export async function getToken(): Promise<string | null> {
  const token = await getStoredToken();
  return token ? token : null;
}
