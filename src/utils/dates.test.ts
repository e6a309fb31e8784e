import { addDays, fromDayKey, toDayKey, weekOf } from './dates';

describe('day keys', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['Pacific/Kiritimati', 0, 30],
    ['Pacific/Kiritimati', 23, 30],
    ['America/Los_Angeles', 0, 30],
    ['America/Los_Angeles', 23, 30],
  ])('in %s at %d:%d the key is the local calendar day', (tz, hours, minutes) => {
    process.env.TZ = tz;
    const moment = new Date(2026, 11, 28, hours, minutes);
    expect(toDayKey(moment)).toBe('2026-12-28');
    expect(toDayKey(fromDayKey('2026-12-28'))).toBe('2026-12-28');
    expect(fromDayKey('2026-03-01').getDate()).toBe(1);
  });

  it('walks over month and year ends', () => {
    expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDays('2026-03-01', -1)).toBe('2026-02-28');
  });

  it('gives the Sunday-first week holding a day', () => {
    expect(weekOf('2026-12-31')).toEqual(['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']);
  });
});
