/*
 * Checks the text and the drawing of the band on a request photo. The text cases feed fixed
 * instants and coordinates to the stamp functions; the drawing cases pass a recording context to
 * drawStampBand and compare the calls in order.
 */
import { drawStampBand } from '../../shared/photo/geo-stamp-band';
import { REQUEST_BAND, stampDateTime, stampLines } from './request-photo-stamp';

describe('request photo band', () => {
  // India is 5 hours 30 minutes ahead of UTC: 23:30 becomes 05:00 on the next day, while 18:29:59
  // becomes 23:59:59, the last second of the same day.
  it.each<[string, string, string]>([
    ['23:30 UTC is the next day in India', '2027-01-01T23:30:00Z', '2/1/2027, 5:00:00 am'],
    ['18:29:59 UTC is still the same day', '2027-01-01T18:29:59Z', '1/1/2027, 11:59:59 pm'],
    ['noon in India', '2027-03-15T06:30:05Z', '15/3/2027, 12:00:05 pm'],
  ])('%s', (_case, iso, shown) => {
    expect(stampDateTime(new Date(iso))).toBe(shown);
  });

  it('uses India time whatever the phone’s zone', () => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const saved = env['TZ'];
    env['TZ'] = 'America/New_York';
    try {
      expect(stampDateTime(new Date('2027-01-01T23:30:00Z'))).toBe('2/1/2027, 5:00:00 am');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (saved === undefined) delete env['TZ'];
      else env['TZ'] = saved;
    }
  });

  // Zero counts as a known coordinate, and a tiny negative value keeps its sign after rounding to
  // five places. One missing coordinate drops the whole GPS line.
  it.each<[number | null, number | null, string[]]>([
    [11.1, 78.123456, ['GPS: 11.10000, 78.12346']],
    [-0.000004, 0, ['GPS: -0.00000, 0.00000']],
    [null, 78.1, []],
    [11.1, null, []],
    [null, null, []],
  ])('position %s, %s gives the lines %j after the time', (latitude, longitude, gps) => {
    const now = new Date('2027-01-01T23:30:00Z');
    expect(stampLines({ latitude, longitude }, now)).toEqual(['2/1/2027, 5:00:00 am', ...gps]);
  });

  /** Records what is drawn, with the style in force at each call. */
  function recorder() {
    const calls: unknown[][] = [];
    const ctx = {
      fillStyle: '',
      font: '',
      textBaseline: '',
      textAlign: '',
      // The style is read from ctx inside the call, so each record holds the colour set just
      // before it.
      fillRect: (...a: number[]) => calls.push(['rect', ctx.fillStyle, ...a]),
      fillText: (t: string, x: number, y: number) =>
        calls.push(['text', ctx.fillStyle, ctx.font, t, x, y]),
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
  }

  it('draws the band over the bottom 56 pixels with both lines', () => {
    const { ctx, calls } = recorder();
    drawStampBand(ctx, REQUEST_BAND, 1280, 960, [
      '2/1/2027, 5:00:00 am',
      'GPS: 11.10000, 78.10000',
    ]);
    // 960 - 56 puts the top at 904; the baselines follow at 904 + 24 = 928 and 928 + 20 = 948.
    expect(calls).toEqual([
      ['rect', 'rgba(0, 0, 0, 0.55)', 0, 904, 1280, 56],
      ['text', '#ffffff', '14px sans-serif', '2/1/2027, 5:00:00 am', 8, 928],
      ['text', '#ffffff', '14px sans-serif', 'GPS: 11.10000, 78.10000', 8, 948],
    ]);
  });

  it('keeps the full band without a position, with only the time line', () => {
    const { ctx, calls } = recorder();
    drawStampBand(ctx, REQUEST_BAND, 640, 480, ['1/1/2027, 9:00:00 am']);
    expect(calls).toEqual([
      ['rect', REQUEST_BAND.fill, 0, 424, 640, 56],
      ['text', '#ffffff', '14px sans-serif', '1/1/2027, 9:00:00 am', 8, 448],
    ]);
  });
});
