/*
 * Checks the printed value forms as plain functions, without a component or TestBed. The tables
 * pair an input with its expected text and concentrate on the borders: null, too short, zero, the
 * all-zero date and text that is no date.
 */
import {
  billLine,
  blockOrderQrText,
  decisionSucceeded,
  maskedAadhaar,
  maskedMobile,
  ownerLine,
  printedDate,
  subsidyPerUnit,
  titleCase,
} from './print-values';

describe('printed application values', () => {
  // One digit is too short for a masked mobile and three for a masked Aadhaar number, so both give
  // a dash instead of exposing the whole value. The bare date holds in any time zone because it is
  // built from local parts.
  it.each([
    [maskedMobile, '9845070007', '********07'],
    [maskedMobile, '7', '—'],
    [maskedMobile, null, '—'],
    [maskedAadhaar, '812345610007', '********0007'],
    [maskedAadhaar, '123', '—'],
    [printedDate, '', '—'],
    [printedDate, '2025-09-04', '04/09/2025'],
    [printedDate, 'soon', 'soon'],
    [subsidyPerUnit, '0.00', '—'],
    [subsidyPerUnit, 0, '—'],
    [subsidyPerUnit, undefined, '—'],
    [subsidyPerUnit, 12.5, '12.5'],
    [titleCase, 'pending', 'Pending'],
    [titleCase, 'APPROVED', 'Approved'],
  ])('%o(%j) is %s', (form, value, shown) => {
    expect((form as (v: unknown) => string)(value)).toBe(shown);
  });

  it.each([
    [{ farmer_type: 'Owner', cultivator_name: 'Ravi' }, 'Owner Ravi'],
    [{ farmer_type: '', cultivator_name: 'Ravi' }, 'Ravi'],
    [{}, '—'],
  ])('owner line of %j', (row, line) => expect(ownerLine(row)).toBe(line));

  // The date decides: a bill number without a usable date gives a lone dash, while a date without
  // a number keeps its place after one.
  it.each([
    [{ bill_number: 'B12', bill_date: '0000-00-00' }, '—'],
    [{ bill_number: '', bill_date: '2025-10-02' }, '— / 02/10/2025'],
    [{ bill_number: 'B12', bill_date: '2025-10-02' }, 'B12 / 02/10/2025'],
    [{ bill_number: 'B12' }, '—'],
  ])('bill line of %j', (row, line) => expect(billLine(row)).toBe(line));

  // The area 0 stays because it becomes the text "0" before empty texts are filtered out; the
  // empty father's name and the absent farmer code leave no stray comma.
  it('QR text: the present values in order, an area of 0 kept', () => {
    expect(
      blockOrderQrText({
        farmer_name: 'Farmer 1',
        father_name: '',
        Village_Name: 'Kavur',
        survey_number: '214/3A',
        cultivable_area: 0,
        application_id: 'QN1',
      }),
    ).toBe('Farmer 1,Kavur,214/3A,0,QN1');
  });

  // The text is compared in any case, yet a truthy 1 is no success.
  it.each([
    [{ status: true }, true],
    [{ status: 'success' }, true],
    [{ status: 'Success' }, true],
    [{ status: 'done' }, false],
    [{ status: 1 }, false],
    [{ status: false, message: 'No' }, false],
    [null, false],
  ])('decision reply %j succeeded: %s', (reply, ok) => expect(decisionSucceeded(reply)).toBe(ok));
});
