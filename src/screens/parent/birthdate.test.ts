import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Node fixes a process's time zone when it starts, so every zone gets a process of its own.
function inZone<T>(timeZone: string, body: string): T {
  const module = path.join(__dirname, 'birthdate.ts');
  const script = `const m = require(${JSON.stringify(module)}); process.stdout.write(JSON.stringify((${body})(m)));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}

type AgeRow = [birthdate: string | null, now: string, timeZone: string, age: number | null];

// The instants are chosen where the zone's calendar day differs from UTC's, and where reading the birth date
// as a local instant would give another age.
const ageRows: AgeRow[] = [
  // UTC: 10 May, the 4th birthday.
  ['2020-05-10T00:00:00.000Z', '2024-05-10T05:00:00.000Z', 'UTC', 4],
  // Los Angeles: still 9 May 18:00, the day before the birthday.
  ['2020-05-10T00:00:00.000Z', '2024-05-10T01:00:00.000Z', 'America/Los_Angeles', 3],
  // Los Angeles: 10 May 00:30, the birthday itself.
  ['2020-05-10T00:00:00.000Z', '2024-05-10T07:30:00.000Z', 'America/Los_Angeles', 4],
  // Kiritimati (UTC+14): already 10 May 02:00 while UTC is on the 9th.
  ['2020-05-10T00:00:00.000Z', '2024-05-09T12:00:00.000Z', 'Pacific/Kiritimati', 4],
  // Kiritimati: 9 May 23:00.
  ['2020-05-10T00:00:00.000Z', '2024-05-09T09:00:00.000Z', 'Pacific/Kiritimati', 3],
  // A value stored by an older app as local midnight in UTC+2 still means 10 May.
  ['2020-05-09T22:00:00.000Z', '2024-05-09T12:00:00.000Z', 'America/Los_Angeles', 3],
  ['2020-05-09T22:00:00.000Z', '2024-05-10T12:00:00.000Z', 'Pacific/Kiritimati', 4],
  // Under one year, and exactly one.
  ['2023-06-01T00:00:00.000Z', '2024-05-10T12:00:00.000Z', 'America/Los_Angeles', 0],
  ['2023-05-10T00:00:00.000Z', '2024-05-10T20:00:00.000Z', 'America/Los_Angeles', 1],
  // Born on 29 February: the year counts from 1 March in a common year.
  ['2020-02-29T00:00:00.000Z', '2023-02-28T05:00:00.000Z', 'Pacific/Kiritimati', 2],
  ['2020-02-29T00:00:00.000Z', '2023-03-01T20:00:00.000Z', 'America/Los_Angeles', 3],
  // Nothing to count from.
  [null, '2024-05-10T12:00:00.000Z', 'UTC', null],
  ['not a date', '2024-05-10T12:00:00.000Z', 'UTC', null],
];

const zones = [...new Set(ageRows.map((row) => row[2]))];

describe('the age on a child card', () => {
  it.each(zones)('counts whole years by the calendar day in %s', (timeZone) => {
    const rows = ageRows.filter((row) => row[2] === timeZone);
    const ages = inZone<(number | null)[]>(
      timeZone,
      `(m) => ${JSON.stringify(rows)}.map(([birth, now]) => m.ageInYears(birth, new Date(now)))`,
    );
    expect(ages).toEqual(rows.map((row) => row[3]));
  });
});

describe('a picked birth date', () => {
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/Warsaw'])(
    'goes to the API as midnight UTC of the day and reads back as the same day in %s',
    (timeZone) => {
      const result = inZone<{ sent: string; read: unknown; shown: string }>(
        timeZone,
        `(m) => { const sent = m.toBirthdate({ year: 2020, month: 5, day: 10 }); const read = m.birthDay(sent); return { sent, read, shown: m.formatDay(read) }; }`,
      );
      expect(result).toEqual({
        sent: '2020-05-10T00:00:00.000Z',
        read: { year: 2020, month: 5, day: 10 },
        shown: '10/05/2020',
      });
    },
  );
});
