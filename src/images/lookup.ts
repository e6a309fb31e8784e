// Catalogue tables are read with keys that come from the server, so they carry no prototype:
// "constructor" or "__proto__" must find nothing rather than an inherited function.
export function table<T extends Record<string, unknown>>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}

const own = Object.prototype.hasOwnProperty;

/** The entry of `group` under `key`, or undefined for a missing key or one that is not text. */
export function lookup<T>(group: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && own.call(group, key) ? group[key] : undefined;
}
