/*
 * Turns a configured level into four write functions, each of which either prints one timestamped
 * line or does nothing.
 */
import { format } from 'node:util';
import type { LogLevel } from './config.ts';

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const rank: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40, silent: 100 };

/** Lines go to stderr so stdout carries only the start-up line. */
export function createLogger(level: LogLevel): Logger {
  // The level is compared once, when the logger is built: at warn, info gives 20 >= 30, so it
  // becomes a no-op.
  const at = (name: Exclude<LogLevel, 'silent'>) =>
    rank[name] >= rank[level]
      ? (...args: unknown[]) => process.stderr.write(`${new Date().toISOString()} ${name} ${format(...args)}\n`)
      : () => {};
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}
