/*
 * Checks the text shown for a push message: data goes in as the flat strings a push carries, and
 * either a title and body or null comes out. The bodies are compared as finished English
 * sentences, so translation, plural forms and the end-time sum are covered together.
 */
import { notificationText } from './notificationText';

describe('the notification a push message becomes', () => {
  // For 'TASK_START_NOW' the end is start plus minutes: 9:05 and 130 give 11:15, and 23:30 and 45
  // wrap past midnight to 00:15. A duration that is missing or not all digits drops the end but
  // keeps the start; a bad or missing time drops both. A duration of '0' is still a duration,
  // since the check is made on the text and not on the number.
  it.each([
    {
      data: { type: 'TASK_WAITING_FOR_APPROVAL', task: 'Tidy up', child: 'Ann & <Bo>' },
      shown: { title: 'Tidy up', body: 'Ann & <Bo> is waiting for approval!' },
    },
    {
      data: { type: 'TASK_START_NOW', task: 'Piano', time: '16:30', duration: '45' },
      shown: { title: 'Piano', body: 'Starting now | 16:30-17:15 (45min)' },
    },
    {
      data: { type: 'TASK_START_NOW', task: 'Piano', time: '23:30', duration: '45' },
      shown: { title: 'Piano', body: 'Starting now | 23:30-00:15 (45min)' },
    },
    {
      data: { type: 'TASK_START_NOW', task: 'Piano', time: '10:00', duration: '0' },
      shown: { title: 'Piano', body: 'Starting now | 10:00-10:00 (0min)' },
    },
    {
      data: { type: 'TASK_START_NOW', task: 'Piano', time: '9:05', duration: '130' },
      shown: { title: 'Piano', body: 'Starting now | 9:05-11:15 (130min)' },
    },
    { data: { type: 'TASK_START_NOW', task: 'Piano', time: '10:00', duration: '' }, shown: { title: 'Piano', body: 'Starting now | 10:00' } },
    { data: { type: 'TASK_START_NOW', task: 'Piano', time: '10:00' }, shown: { title: 'Piano', body: 'Starting now | 10:00' } },
    { data: { type: 'TASK_START_NOW', task: 'Piano', time: '10:00', duration: 'soon' }, shown: { title: 'Piano', body: 'Starting now | 10:00' } },
    { data: { type: 'TASK_START_NOW', task: 'Piano', time: '7pm', duration: '30' }, shown: { title: 'Piano', body: 'Starting now' } },
    { data: { type: 'TASK_START_NOW', task: 'Piano', duration: '30' }, shown: { title: 'Piano', body: 'Starting now' } },
    { data: { type: 'TASK_CONFIRMED', task: 'Homework', stars: '5' }, shown: { title: 'Homework', body: "You've earned 5 stars!" } },
    { data: { type: 'TASK_CONFIRMED', stars: '2' }, shown: { title: '', body: "You've earned 2 stars!" } },
    { data: { type: 'TASK_CONFIRMED', task: 'Homework', stars: '1' }, shown: { title: 'Homework', body: "You've earned 1 star!" } },
    { data: { type: 'SOMETHING_ELSE', task: 'Piano' }, shown: null },
    { data: { task: 'Piano' }, shown: null },
    { data: {}, shown: null },
    { data: null, shown: null },
  ])('%j', ({ data, shown }) => {
    expect(notificationText(data)).toEqual(shown);
  });
});
