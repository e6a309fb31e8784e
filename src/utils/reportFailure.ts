import { reportError } from '../platform/reporting';

/**
 * For a prop that expects nothing back (a press, a timer): lets the work run on and reports a failure
 * it did not handle itself, instead of leaving an unhandled rejection.
 */
export function reportFailure(work: Promise<unknown>): void {
  work.catch(reportError);
}
