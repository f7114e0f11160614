/*
 * Checks how day names are read, how a priority and a visit day become a date, and which text,
 * label and class come out. Every date calculation gets a fixed `now`, so results don't depend on
 * the day the tests run. The tables spell out single cases, while the loops walk 4 to 10 January
 * 2027, Monday to Sunday, for rules that must hold on every weekday.
 */
import {
  computeExpectedVisitDate,
  expectedVisitDateText,
  localDateText,
  parseWeekday,
  priorityClass,
  requestTypeLabel,
  requestTypes,
} from './request-vocabulary';

/** Local date at a given hour; 2027-01-04 is a Monday. */
function at(day: string, hour = 10, minute = 0): Date {
  // Splitting the text keeps the date local: `new Date('2027-01-04')` is read as UTC midnight,
  // which is still 3 January west of Greenwich. Months count from 0, hence `m - 1`.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hour, minute);
}

/**
 * Also checks for local midnight, so each case that goes through this helper proves that the time
 * of day was dropped.
 */
function expected(priority: string, visitDay: string, now: Date): string {
  const result = computeExpectedVisitDate(priority, visitDay, now);
  expect([result.getHours(), result.getMinutes(), result.getSeconds()]).toEqual([0, 0, 0]);
  return localDateText(result);
}

describe('parseWeekday', () => {
  // Names found in the table match directly; others fall back to their first three letters, as
  // `WEDS` does through `WED`. `Mo` is too short for either lookup, and `holiday` fails because
  // `HOL` is no key.
  it.each<[string | null | undefined, number | null]>([
    ['MONDAY', 1],
    ['mon', 1],
    ['Mon.', 1],
    ['  Tuesday  ', 2],
    ['tues', 2],
    ['wednesday', 3],
    ['Wed', 3],
    ['WEDS', 3],
    ['thurs', 4],
    ['Thur', 4],
    ['fri', 5],
    ['Saturday', 6],
    ['sun', 7],
    ['SUNDAY', 7],
    ['திங்கள்', null],
    ['Mo', null],
    ['holiday', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, day) => {
    expect(parseWeekday(text)).toBe(day);
  });
});

describe('computeExpectedVisitDate', () => {
  // On Wednesday 6 January an urgent request for Wednesday counts from Thursday (4): (3 - 4 + 7) %
  // 7 = 6 more days gives the 13th. A normal one goes to Monday the 11th and adds 3 - 1 = 2 days,
  // also the 13th.
  it.each<[string, string, string, string, string]>([
    // [case, priority, visit day, now, expected]
    [
      'normal on Sunday, visit Monday: the next day',
      'normal',
      'Monday',
      '2027-01-03',
      '2027-01-04',
    ],
    ['normal on Monday, visit Sunday: 13 days', 'normal', 'Sunday', '2027-01-04', '2027-01-17'],
    ['normal on the visit day: a week later', 'normal', 'Wednesday', '2027-01-06', '2027-01-13'],
    ['urgent on the visit day: a week later', 'urgent', 'Wednesday', '2027-01-06', '2027-01-13'],
    ['urgent when tomorrow is the visit day', 'urgent', 'Thu', '2027-01-06', '2027-01-07'],
    ['urgent on Saturday, visit Monday', 'urgent', 'MON', '2027-01-09', '2027-01-11'],
    ['normal without a visit day: 7 days', 'normal', '', '2027-01-06', '2027-01-13'],
    ['urgent without a visit day: 8 days', 'urgent', '', '2027-01-06', '2027-01-14'],
    ['a day name outside the table counts as none', 'normal', 'புதன்', '2027-01-06', '2027-01-13'],
    ['urgent with a day name outside the table', 'urgent', 'someday', '2027-01-06', '2027-01-14'],
    ['across a month end', 'normal', 'Fri', '2027-01-29', '2027-02-05'],
    ['across a year end', 'urgent', 'Sunday', '2027-12-31', '2028-01-02'],
    ['any other priority is ruled as urgent', 'high', 'Thu', '2027-01-06', '2027-01-07'],
  ])('%s', (_case, priority, visitDay, now, result) => {
    expect(expected(priority, visitDay, at(now))).toBe(result);
  });

  it('emergency gives tomorrow on every weekday, with or without a visit day', () => {
    for (let d = 4; d <= 10; d++) {
      const now = at(`2027-01-${String(d).padStart(2, '0')}`, 18);
      const tomorrow = localDateText(new Date(2027, 0, d + 1));
      // Emergency returns before the visit day is parsed, so even an unreadable name such as `x`
      // must make no difference.
      for (const visitDay of ['', 'Monday', 'sun', 'x']) {
        expect(expected('emergency', visitDay, now)).toBe(tomorrow);
      }
    }
  });

  it('urgent never gives today, and the time of day never changes the result', () => {
    const days = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
    for (let d = 4; d <= 10; d++) {
      const day = `2027-01-${String(d).padStart(2, '0')}`;
      for (const visitDay of days) {
        for (const priority of ['normal', 'urgent']) {
          const early = expected(priority, visitDay, at(day, 0, 0));
          expect(expected(priority, visitDay, at(day, 23, 59))).toBe(early);
          // Comparing text works because zero-padded yyyy-MM-dd sorts in date order.
          expect(early > day).toBe(true);
        }
      }
    }
  });

  it('normal equals urgent when today is on or after the visit day, else lies 7 days later', () => {
    const days = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
    for (let d = 4; d <= 10; d++) {
      const now = at(`2027-01-${String(d).padStart(2, '0')}`);
      const today = d - 3; // 4 Jan 2027 is Monday (1)
      days.forEach((visitDay, i) => {
        const normal = computeExpectedVisitDate('normal', visitDay, now);
        const urgent = computeExpectedVisitDate('urgent', visitDay, now);
        // Both dates are local midnights, so a clock change between them would put the difference
        // an hour off whole days; rounding removes that.
        const gap = Math.round((normal.getTime() - urgent.getTime()) / 86_400_000);
        // With today Wednesday (3), a Friday visit (5) gives the 15th for normal and the 8th for
        // urgent, a gap of 7; a Monday visit (1) gives the 11th for both.
        expect(gap).toBe(today >= i + 1 ? 0 : 7);
      });
    }
  });
});

describe('expectedVisitDateText', () => {
  // For a normal Thursday visit the rule computes the 14th, not the 20th, so the first row passes
  // only if the server's text wins.
  const targets = { normal: '2027-01-20', urgent: '', emergency: '' };

  it.each<[string, 'normal' | 'urgent' | 'emergency', Record<string, string> | null, string]>([
    ['server target for the priority is sent as it came', 'normal', targets, '2027-01-20'],
    ['a target for another priority has no effect', 'urgent', targets, '2027-01-07'],
    ['no targets: the computed date', 'emergency', null, '2027-01-07'],
    ['a target of blanks counts as none', 'emergency', { emergency: '  ' }, '2027-01-07'],
  ])('%s', (_case, priority, targetDates, text) => {
    expect(expectedVisitDateText(priority, 'Thursday', targetDates, at('2027-01-06'))).toBe(text);
  });

  it.each<[string, number]>([
    ['UTC', 0],
    ['Asia/Kolkata', -330],
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
  ])('names the local calendar day shown on the form, in %s', (zone, offset) => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const saved = env['TZ'];
    env['TZ'] = zone;
    try {
      // Proves that the zone switch took effect; otherwise the row would run in the machine's own
      // zone. The offset is UTC minus local time in minutes, so zones east of UTC are negative.
      expect(new Date(2027, 0, 6).getTimezoneOffset()).toBe(offset);
      for (const [hour, minute] of [
        [0, 10],
        [23, 50],
      ]) {
        const now = new Date(2027, 0, 6, hour, minute);
        const shown = computeExpectedVisitDate('emergency', '', now);
        // In Kolkata, local midnight of the 7th is 18:30 UTC on the 6th, so a text built from the
        // UTC date would name the wrong day.
        expect(expectedVisitDateText('emergency', '', null, now)).toBe(
          `${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}-${String(shown.getDate()).padStart(2, '0')}`,
        );
        expect(shown.getDate()).toBe(7);
      }
    } finally {
      // Node stores `process.env` values as strings, so assigning undefined would leave the text
      // `undefined` as the zone. Restoring in `finally` keeps a failed check from passing this
      // zone on to later tests.
      if (saved === undefined) delete env['TZ'];
      else env['TZ'] = saved;
    }
  });
});

describe('requestTypeLabel and priorityClass', () => {
  it.each<[string | null | undefined, string]>([
    ['machinery', 'Machinery Requirement'],
    ['crop_damage', 'Crop Damage'],
    ['other', 'Other'],
    ['drone_spraying', 'drone_spraying'],
    ['', ''],
    [null, ''],
  ])('label of %j is %j', (value, label) => {
    expect(requestTypeLabel(value)).toBe(label);
  });

  it('keeps the eight request types in their choice order', () => {
    expect(requestTypes.map((t) => t.value)).toEqual([
      'crop_damage',
      'pest_disease',
      'crop_advisory',
      'scheme_clarification',
      'machinery',
      'irrigation',
      'officer_visit',
      'other',
    ]);
  });

  it.each([
    ['emergency', 'priority-emergency'],
    ['urgent', 'priority-urgent'],
    ['normal', 'priority-normal'],
    ['', 'priority-normal'],
    [undefined, 'priority-normal'],
  ])('class of %j is %s', (value, cls) => {
    expect(priorityClass(value)).toBe(cls);
  });
});
