/*
 * Checks the land table from its number helpers up to the whole `LandRows` object. Rounding is
 * compared with an independent big-integer calculation, and `parcelOutcome` is tested as a pure
 * decision from a reply and a village. The `LandRows` cases run against a recording host whose
 * lookups stay open until the test answers them, so the order of answers is under the test's
 * control. Each of those cases builds its own table, so no rows, alerts or answers carry over from
 * one to the next.
 */
import { FormControl } from '@angular/forms';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ParcelAreaReply } from './land-record';
import {
  EMPTY_LAND_ROW,
  LandRows,
  landRowGroup,
  landTotal,
  leadingNumber,
  parcelOutcome,
  registryLandRow,
  twoDecimals,
} from './land-rows';

/**
 * Two-decimal rounding worked out on the exact binary value: the double is split into its
 * integer mantissa and power of two, and the hundredths are rounded as an exact fraction.
 */
function exactTwoDecimals(x: number): string {
  // `setFloat64` and `getBigUint64` both default to big-endian, so the 64 bits come back in the
  // order they were written.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  // The mask keeps the 11 exponent bits and drops the sign, so this reference works on the
  // magnitude and suits the non-negative areas used here.
  const exponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // A normal double has an implied leading 1 that is not stored; a subnormal one, with exponent
  // field 0, has none.
  const mantissa = exponent === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the exponent bias 1023 plus the 52 fraction bits, which makes the mantissa a whole
  // number. For 0.125 the exponent field is 1020, so the power is -55 and the mantissa 2^52.
  const power = (exponent === 0 ? 1 : exponent) - 1075;
  // x = mantissa * 2^power; hundredths = x * 100 = num / den.
  let num = mantissa * 100n;
  // The power goes to whichever side keeps the shift count positive, because a BigInt shifted left
  // by a negative count moves right and loses bits.
  let den = 1n;
  if (power >= 0) num <<= BigInt(power);
  else den <<= BigInt(-power);
  // BigInt division drops the remainder. For 0.125 the fraction is 100 * 2^52 / 2^55 = 12.5, so
  // this gives 12, and the next step lifts it to 13.
  let hundredths = num / den;
  // Doubling the remainder compares it with one half without leaving integers; `>=` sends an exact
  // tie up.
  if ((num % den) * 2n >= den) hundredths += 1n;
  const whole = hundredths / 100n;
  // The padding keeps a leading zero: 105 hundredths must read 1.05, not 1.5.
  const cents = (hundredths % 100n).toString().padStart(2, '0');
  return `${whole}.${cents}`;
}

describe('land rows: numbers', () => {
  // 0.125 and 0.375 are exact ties and go up. 1.005 and 2.675 are stored just below the tie and go
  // down, while 12.345 is stored just above it and goes up.
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.375, '0.38'],
    [1.2046, '1.20'],
    [12.345, '12.35'],
    [0.0049, '0.00'],
    [3, '3.00'],
  ])('%s rounds to %s on its exact binary value', (value, expected) => {
    // The reference is held to the literal first, so a mistake in it shows up here and not as a
    // fault of `twoDecimals`.
    expect(exactTwoDecimals(value)).toBe(expected);
    expect(twoDecimals(value)).toBe(expected);
  });

  it('agrees with the exact rounding over many values', () => {
    // The values run from 0.0005 to 4.9995 and fall on both sides of every rounding boundary
    // between them: 0.0045 gives 0.00 and 0.0055 gives 0.01.
    for (let i = 0; i < 5000; i++) {
      const value = i / 1000 + 0.0005;
      expect(twoDecimals(value)).toBe(exactTwoDecimals(value));
    }
  });

  // Leading blanks and a bare decimal point are accepted, trailing text is ignored, and a text
  // with no number at its start counts as 0 instead of turning a total into NaN.
  it.each([
    ['2.5ab', 2.5],
    ['1.20', 1.2],
    [' 0.45', 0.45],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [3, 3],
  ])('the leading number of %j is %s', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });

  it('totals the filled areas by their leading numbers, with two decimals', () => {
    expect(landTotal([])).toBe('0.00');
    // 2.5 + 0.125 is exactly 2.625, so the tie goes up to 2.63; the empty text and the null are
    // skipped.
    expect(landTotal(['2.5ab', '', null, '0.125'])).toBe('2.63');
    expect(landTotal(['1.20', 0.45])).toBe('1.65');
    expect(landTotal(['x1'])).toBe('0.00');
  });
});

describe('land rows: a land-record answer', () => {
  const revenue = { lgd_village_code: '638101', villageType: 'RevenueVillage' };
  const town = { lgd_village_code: '638103', villageType: 'TownPanchayat' };

  it('fills the row above 0.0001 ha, rounding the area and naming owner and patta', () => {
    const reply = { areaHa: 0.125, landType: 'Nanjai', pattaNo: '1123', ownerName: 'Murugan' };
    expect(parcelOutcome(reply, revenue)).toEqual({
      kind: 'filled',
      fill: { area: '0.13', landType: 'Nanjai', pattaNumber: '1123', ownerName: 'Murugan' },
      ownerLine: 'Murugan, Patta No-1123',
    });
    // The area may arrive as text; it is converted before rounding, so "1.005" ends as 1.00 just
    // as the number does.
    expect(parcelOutcome({ ...reply, areaHa: '1.005' }, revenue)).toMatchObject({
      fill: { area: '1.00' },
    });
  });

  // The limit is strict, so exactly 0.0001 is still no parcel; a missing `areaHa` counts as 0.
  it.each([
    [{ areaHa: 0.0001 }, 'noRecord', 'typedAreaKept'],
    [{ areaHa: '0' }, 'noRecord', 'typedAreaKept'],
    [{}, 'noRecord', 'typedAreaKept'],
  ])(
    '%j is no parcel: an error in a revenue village, the typed area elsewhere',
    (reply, inRevenue, elsewhere) => {
      expect(parcelOutcome(reply as ParcelAreaReply, revenue).kind).toBe(inRevenue);
      expect(parcelOutcome(reply as ParcelAreaReply, town).kind).toBe(elsewhere);
    },
  );

  // The area of 2 would fill the row by itself, so this proves that `error` is tested before the
  // area.
  it('an error is shown whatever the area', () => {
    expect(parcelOutcome({ error: 'No record', areaHa: 2 }, town)).toEqual({
      kind: 'refused',
      text: 'No record',
    });
  });
});

describe('LandRows', () => {
  // Builds a `LandRows` on a host that records its calls. Each lookup adds one `Subject` to
  // `answers` and its arguments to `asked` at the same index, so `answers[1]` replies to the
  // second request sent.
  function table() {
    const alerts: string[] = [];
    const dialogs: string[][] = [];
    const answers: Subject<ParcelAreaReply>[] = [];
    const asked: unknown[][] = [];
    const total = new FormControl<unknown>('');
    const rows = new LandRows({
      lookUp: (...args) => {
        asked.push(args);
        const answer = new Subject<ParcelAreaReply>();
        answers.push(answer);
        return answer;
      },
      alert: (m) => alerts.push(m),
      dialog: (...d) => dialogs.push(d),
      total,
    });
    return { rows, alerts, dialogs, answers, asked, total };
  }

  // The order of the controls is the order in which a row is saved. `toEqual` ignores key order,
  // so the order is checked through `Object.keys`.
  it('keeps the saved field order of empty, registry and portal rows', () => {
    expect(Object.keys(landRowGroup().value)).toEqual([
      'lgdVillageId',
      'surveyNo',
      'subDivNo',
      'area',
      'ownerName',
      'pattaNumber',
      'landType',
    ]);
    const land = { lgdVillageCode: '638101', surveyNo: '214', subDivNo: '3A', area: '1.20' };
    expect(registryLandRow(land, 'ownerType')).toEqual({
      lgdVillageId: '638101',
      surveyNo: '214',
      subDivNo: '3A',
      area: '1.20',
      pattaNumber: '',
      landType: '',
      ownerType: 'Owner',
    });
    expect(Object.keys(registryLandRow(land, 'ownerName')).slice(-1)).toEqual(['ownerName']);
  });

  // Each call gets one check further than the last: no village detail, a blank village code, no
  // survey number, then no subdivision. Nothing may reach the host until all of them pass.
  it('checks village, survey and subdivision in turn before asking', () => {
    const t = table();
    t.rows.add();
    t.rows.lookUp(0);
    t.rows.setVillageDetail({ lgd_village_code: '', villageType: 'RevenueVillage' });
    t.rows.lookUp(0);
    t.rows.setVillageDetail({ lgd_village_code: '638101', villageType: 'RevenueVillage' });
    t.rows.lookUp(0);
    t.rows.rows.at(0).patchValue({ surveyNo: '214' });
    t.rows.lookUp(0);
    expect(t.alerts).toEqual([
      'Please Select Village & Village Mapping Error ',
      'Please Select Village & Village Mapping Error ',
      'Please enter surveyNumber',
      'Please enter subDivNumber',
    ]);
    expect(t.asked).toEqual([]);
  });

  it('fills a row, totals it and keeps every owner line, even of a removed row', () => {
    const t = table();
    t.rows.add();
    t.rows.add({ ...EMPTY_LAND_ROW, surveyNo: '215', subDivNo: '1', area: '2.5ab' });
    // The first row is empty and adds nothing; the second counts by its leading number 2.5.
    expect(t.total.value).toBe('2.50');
    t.rows.setVillageDetail({ lgd_village_code: '638101', villageType: 'RevenueVillage' });
    expect(t.rows.isDisabledArea).toBe(true);
    const found = { areaHa: 0.125, landType: 'Nanjai', pattaNo: '7', ownerName: 'Selvi' };
    t.rows.lookUp(1);
    t.answers[0].next(found);
    // A repeated lookup of the same row adds its owner line again, which is why two equal lines
    // are expected below.
    t.rows.lookUp(1);
    t.answers[1].next(found);
    expect(t.asked[0]).toEqual(['638101', '215', '1']);
    expect(t.rows.rows.at(1).value).toMatchObject({
      lgdVillageId: '638101',
      area: '0.13',
      pattaNumber: '7',
      ownerName: 'Selvi',
    });
    expect(t.total.value).toBe('0.13');
    t.rows.remove(1);
    expect(t.rows.ownerNames).toEqual(['Selvi, Patta No-7', 'Selvi, Patta No-7']);
    // Only the empty first row is left, so the total falls back to zero while the owner lines
    // stay.
    expect(t.total.value).toBe('0.00');
  });

  it('applies only the latest lookup of a row', () => {
    const t = table();
    t.rows.add({ ...EMPTY_LAND_ROW, surveyNo: '1', subDivNo: '1', area: '' });
    t.rows.setVillageDetail({ lgd_village_code: '638101', villageType: 'RevenueVillage' });
    t.rows.lookUp(0);
    t.rows.lookUp(0);
    // The second `lookUp` unsubscribed from the first answer, so this late reply reaches nobody
    // and adds neither an area nor an owner line.
    t.answers[0].next({ areaHa: 5, pattaNo: 'old', ownerName: 'Old' });
    t.answers[1].next({ areaHa: 1, pattaNo: 'new', ownerName: 'New' });
    expect(t.rows.rows.at(0).value['area']).toBe('1.00');
    expect(t.rows.ownerNames).toEqual(['New, Patta No-new']);
  });

  it('a registry row keeps its holder; a typed area stays outside revenue villages', () => {
    const t = table();
    t.rows.replace([
      registryLandRow(
        { lgdVillageCode: '1', surveyNo: '9', subDivNo: '2', area: '3' },
        'ownerType',
      ),
    ]);
    t.rows.setVillageDetail({ lgd_village_code: '638103', villageType: 'TownPanchayat' });
    expect(t.rows.isDisabledArea).toBe(false);
    t.rows.lookUp(0);
    t.answers[0].next({ areaHa: 0.0001 });
    // The typed 3 stays as typed, without rounding, but the row still takes the code of the chosen
    // village in place of its own "1".
    expect(t.rows.rows.at(0).value).toMatchObject({ lgdVillageId: '638103', area: '3' });
    t.rows.lookUp(0);
    t.answers[1].next({ areaHa: 2, ownerName: 'Ravi', pattaNo: '3' });
    expect(t.rows.rows.at(0).value).toMatchObject({ area: '2.00', ownerType: 'Owner' });
    // `patchValue` skips keys that have no control, so the owner found by the lookup does not add
    // a field to a registry row.
    expect('ownerName' in t.rows.rows.at(0).value).toBe(false);
  });

  it('reports a refusal and a revenue village without a record, leaving the row', () => {
    const t = table();
    t.rows.add({ ...EMPTY_LAND_ROW, surveyNo: '1', subDivNo: '1', area: '' });
    t.rows.setVillageDetail({ lgd_village_code: '638101', villageType: 'RevenueVillage' });
    t.rows.lookUp(0);
    t.answers[0].next({ error: 'Server busy' });
    t.rows.lookUp(0);
    t.answers[1].next({ areaHa: 0.0001 });
    expect(t.dialogs).toEqual([
      ['Failed', 'Server busy', 'text-danger'],
      ['Failed', 'No Land Details Found', 'text-danger'],
    ]);
    expect(t.rows.rows.at(0).value['lgdVillageId']).toBe('');
    // The village code and the area are required and neither outcome filled them, so the form
    // still cannot pass as complete.
    expect(t.rows.rows.valid).toBe(false);
  });

  // An error from the lookup is swallowed: no dialog appears and the row keeps its empty village
  // code.
  it('a failed lookup changes nothing', () => {
    const t = table();
    t.rows.add({ ...EMPTY_LAND_ROW, surveyNo: '1', subDivNo: '1', area: '' });
    t.rows.setVillageDetail({ lgd_village_code: '638101', villageType: 'RevenueVillage' });
    t.rows.lookUp(0);
    t.answers[0].error(new Error('offline'));
    expect(t.dialogs).toEqual([]);
    expect(t.rows.rows.at(0).value['lgdVillageId']).toBe('');
  });
});
