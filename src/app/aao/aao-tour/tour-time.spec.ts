/*
 * Pins down the clock arithmetic and form validators of the tour diary with tables of inputs and
 * results. The pure functions are called directly, and the validators run on bare form controls,
 * so no component or TestBed is needed.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  calendarDay,
  clockMinutes,
  hoursDisplay,
  hoursOf,
  minutesBetween,
  timeOrderValidator,
  workingTimeValidator,
} from './tour-time';

describe('tour times', () => {
  // 09:30 is 9 * 60 + 30 = 570. A text without a colon has one piece and gives null; ":30" has two
  // pieces but no hour digits.
  it.each([
    ['09:30', 570],
    ['09:30:00', 570],
    ['6:05', 365],
    ['18:00', 1080],
    ['00:00', 0],
    ['0930', null],
    ['', null],
    ['ab:cd', null],
    [':30', null],
    [null, null],
  ])('%s reads as %s minutes', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });

  // 50 / 60 is 0.8333 and rounds to 0.83; 1 / 60 is 0.0167 and rounds to 0.02.
  it.each([
    [50, 0.83],
    [1, 0.02],
    [90, 1.5],
    [720, 12],
    [0, 0],
  ])('%i minutes are %d hours', (minutes, hours) => {
    expect(hoursOf(minutes)).toBe(hours);
  });

  it.each([
    [90, '1.50'],
    [0, '0.00'],
    [null, '-'],
  ])('%s minutes display as %s', (minutes, text) => {
    expect(hoursDisplay(minutes)).toBe(text);
  });

  it('raises a negative span to 0 and has no span for an unreadable time', () => {
    expect(minutesBetween('10:00', '09:30')).toBe(0);
    expect(minutesBetween('09:10', '10:00')).toBe(50);
    expect(minutesBetween('09:10', undefined)).toBeNull();
  });

  // Both ends of the working day are valid, so the tests step one minute outside them: 05:59 and
  // 18:01 fail.
  it.each([
    ['', { required: true }],
    ['05:59', { timeRange: true }],
    ['06:00', null],
    ['18:00', null],
    ['18:01', { timeRange: true }],
    ['noon', { timeFormat: true }],
  ])('working time %s gives %o', (value, errors) => {
    expect(workingTimeValidator(new FormControl(value))).toEqual(errors);
  });

  // The last row has reached before start, yet gives null because the completion time is still
  // empty.
  it.each([
    ['10:00', '09:30', '12:00', { sequence: { reached_before_start: true } }],
    ['09:00', '10:00', '09:30', { sequence: { completed_before_reached: true } }],
    [
      '11:00',
      '10:00',
      '09:00',
      { sequence: { reached_before_start: true, completed_before_reached: true } },
    ],
    ['06:00', '06:00', '18:00', null],
    ['10:00', '09:00', '', null],
  ])('order of %s, %s, %s gives %o', (start, reached, completed, errors) => {
    const group = new FormGroup({
      start_time: new FormControl(start),
      reached_time: new FormControl(reached),
      work_completed_time: new FormControl(completed),
    });
    expect(timeOrderValidator(group)).toEqual(errors);
  });

  // Date counts months from 0, so 10 is November. The times sit close to midnight because a
  // conversion to UTC could move them to a neighbouring day.
  it('writes the picked day as the device shows it, even just after midnight', () => {
    expect(calendarDay(new Date(2025, 10, 20, 0, 15))).toBe('2025-11-20');
    expect(calendarDay(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });
});
