/*
 * Checks three GraphQL scalars from both sides: incoming values through a running server, as
 * variables and as inline literals, and outgoing values by calling serialize directly. The
 * requests carry no sign-in, so the error code shows how far each one got. UNAUTHENTICATED means
 * that the scalars let the value through, and BAD_USER_INPUT that one of them refused it. No task
 * is created either way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DateScalar, DateTimeScalar, LocalTimeScalar } from '../src/resolvers/scalars.ts';
import { errorCodes, removeDir, startServer, tempDir, type TestServer } from './harness.ts';

// createTask needs a sign-in: a value the scalar accepts gets as far as that check.
const CREATE_TASK = `mutation ($days: [Date], $exactDate: DateTime, $exactTime: LocalTime) {
  createTask(name: "Teeth", category: "everyday", value: 1, daysOfMonth: $days, exactDate: $exactDate, exactTime: $exactTime) { id }
}`;
/**
 * The rows below must use these two constants themselves, not equal arrays, because the inline
 * test compares with === to see whether a refusal is expected.
 */
const ACCEPTED = ['UNAUTHENTICATED'];
const REFUSED = ['BAD_USER_INPUT'];

describe('the Date, DateTime and LocalTime scalars', () => {
  let server: TestServer;
  let dataDir: string;

  before(async () => {
    dataDir = tempDir('scalars');
    server = await startServer({ DATA_DIR: dataDir });
  });
  after(async () => {
    await server?.stop();
    removeDir(dataDir);
  });

  test('variables are checked before any resolver runs', async () => {
    // Dates must exist and be zero-padded: 29 February passes in 2024 and fails in 2023. A
    // DateTime may be a bare day, but once it has a time it needs Z or an offset, and hour 24 is
    // refused. A LocalTime may drop the leading zero of the hour, not of the minutes. Numbers are
    // refused for Date and DateTime, and a null inside the day list is allowed.
    const cases: { variables: Record<string, unknown>; codes: string[] }[] = [
      { variables: { days: ['2024-02-29', '2023-12-31', null] }, codes: ACCEPTED },
      { variables: { days: ['2023-02-29'] }, codes: REFUSED },
      { variables: { days: ['2023-13-01'] }, codes: REFUSED },
      { variables: { days: ['2023-1-01'] }, codes: REFUSED },
      { variables: { days: ['2023-01-01T00:00:00.000Z'] }, codes: REFUSED },
      { variables: { days: [20230101] }, codes: REFUSED },
      { variables: { exactDate: '2023-05-10T00:00:00.000Z' }, codes: ACCEPTED },
      { variables: { exactDate: '2023-05-10T02:00:00+02:00' }, codes: ACCEPTED },
      { variables: { exactDate: '2023-05-10' }, codes: ACCEPTED },
      { variables: { exactDate: '2023-05-10T10:00:00' }, codes: REFUSED },
      { variables: { exactDate: '2023-02-30T00:00:00Z' }, codes: REFUSED },
      { variables: { exactDate: '2023-05-10T24:00:00Z' }, codes: REFUSED },
      { variables: { exactDate: 'May 10 2023' }, codes: REFUSED },
      { variables: { exactDate: 1683676800000 }, codes: REFUSED },
      { variables: { exactTime: '8:00' }, codes: ACCEPTED },
      { variables: { exactTime: '08:05' }, codes: ACCEPTED },
      { variables: { exactTime: '23:59:59' }, codes: ACCEPTED },
      { variables: { exactTime: '24:00' }, codes: REFUSED },
      { variables: { exactTime: '8:60' }, codes: REFUSED },
      { variables: { exactTime: '8:0' }, codes: REFUSED },
      { variables: { exactTime: '8' }, codes: REFUSED },
      { variables: { exactTime: ' 8:00' }, codes: REFUSED },
    ];
    for (const { variables, codes } of cases) {
      const body = await server.gql(CREATE_TASK, variables);
      assert.deepEqual(errorCodes(body), codes, JSON.stringify(variables));
    }
  });

  test('inline values are checked too, with their place in the document', async () => {
    // Literals reach a scalar as parsed document nodes, not as plain values, so they need cases of
    // their own. June has 30 days, which makes 2023-06-31 a refusal, and 1630 is an integer
    // literal where a string is wanted.
    const cases = [
      { args: 'daysOfMonth: ["2023-06-15"]', codes: ACCEPTED },
      { args: 'daysOfMonth: ["2023-06-31"]', codes: REFUSED },
      { args: 'exactDate: "2023-05-10T00:00:00.000Z"', codes: ACCEPTED },
      { args: 'exactDate: "yesterday"', codes: REFUSED },
      { args: 'exactTime: "16:30"', codes: ACCEPTED },
      { args: 'exactTime: 1630', codes: REFUSED },
    ];
    for (const { args, codes } of cases) {
      const body = await server.gql(`mutation { createTask(name: "Teeth", category: "everyday", value: 1, ${args}) { id } }`);
      assert.deepEqual(errorCodes(body), codes, args);
      // A refused literal must point at its position in the query text, so an empty or absent
      // locations list fails.
      if (codes === REFUSED) assert.ok((body.errors![0] as { locations?: unknown[] }).locations?.length, args);
    }
  });

  test('answers are canonical: UTC with Z, zero-padded times, real days only', () => {
    // An Error in out only marks that serialize must throw; its message is not compared. Offsets
    // are converted to UTC, so 02:00 at +02:00 comes out as 00:00 with Z. Date.UTC counts months
    // from 0, so month 4 is May.
    const cases: { scalar: { serialize(value: unknown): unknown }; value: unknown; out: string | Error }[] = [
      { scalar: DateTimeScalar, value: new Date(Date.UTC(2023, 4, 10)), out: '2023-05-10T00:00:00.000Z' },
      { scalar: DateTimeScalar, value: '2023-05-10T02:00:00+02:00', out: '2023-05-10T00:00:00.000Z' },
      { scalar: DateTimeScalar, value: new Date(Number.NaN), out: new Error() },
      { scalar: DateTimeScalar, value: 'not a date', out: new Error() },
      { scalar: LocalTimeScalar, value: '8:05', out: '08:05' },
      { scalar: LocalTimeScalar, value: '08:05:30', out: '08:05:30' },
      { scalar: LocalTimeScalar, value: '25:00', out: new Error() },
      { scalar: DateScalar, value: '2023-06-15', out: '2023-06-15' },
      { scalar: DateScalar, value: '2023-02-30', out: new Error() },
    ];
    for (const { scalar, value, out } of cases) {
      // Any throw passes here. A string as the second argument of assert.throws is the label for a
      // failure, not a pattern for the error.
      if (out instanceof Error) assert.throws(() => scalar.serialize(value), String(value));
      else assert.equal(scalar.serialize(value), out, String(value));
    }
  });
});
