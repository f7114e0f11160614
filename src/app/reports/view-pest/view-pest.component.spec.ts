/*
 * Checks the pest query screen by navigating to it with a recording client in place of
 * PestService. The navigation before each test already sends the request, so a test only has to
 * answer it or let it fail and then read the drawn page.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { PestService } from '../../core/api/pest.service';
import { RecordingClient, reportsModuleHarness, screen, textOf } from '../reports-testing';

/**
 * A complete record that the tests copy with single fields changed. It fills both `otherCrop` and
 * `crop_name`, so the first test also shows that the typed crop wins over the listed one.
 */
const QUERY = {
  issue_image: 'pest_5021.jpg',
  name: 'Senthil Kumar R',
  Village_Name: 'Keezhaiyoram',
  otherCrop: 'Nendran banana',
  crop_name: 'Banana',
  remarks: 'இலைகளில் மஞ்சள் கோடுகள்',
  created_date: '2026-12-31 10:15:02',
  mobile_number: '9751234560',
  officerRemarks: 'Spray neem oil',
};

describe('ViewPestComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    api = new RecordingClient();
    harness = await reportsModuleHarness([{ provide: PestService, useValue: api }]);
    await harness.navigateByUrl('/reports/viewPest/5021');
  });

  const el = () => screen(harness);

  it('shows the photo, the farmer, the crop typed in, when posted and a call button', () => {
    // The id travels from the address to the service as text, '5021', and exactly one request goes
    // out.
    expect(api.sent()).toEqual([['getPestItem', '5021']]);
    api.answer(QUERY);
    const img = el().querySelector('img')!;
    // Matches only the end of the address, so the host in front of it may differ.
    expect(img.getAttribute('src')).toMatch(
      /people_app_demo\/includes\/pest_dis_imgs\/pest_5021\.jpg$/,
    );
    expect(img.getAttribute('alt')).toBe('...');
    expect(textOf(el().querySelector('h2'))).toBe('Senthil Kumar R (Keezhaiyoram)');
    expect(textOf(el().querySelector('.crop'))).toBe('Nendran banana - இலைகளில் மஞ்சள் கோடுகள்');
    expect(textOf(el().querySelector('.posted'))).toBe('Posted On: 2026-12-31 10:15:02');
    const call = el().querySelector('a.call')!;
    expect(call.getAttribute('href')).toBe('tel:9751234560');
    expect(textOf(call.querySelector('b'))).toBe('9751234560');
    expect(textOf(el().querySelector('[data-test="officer-remarks"]'))).toBe('Spray neem oil');
  });

  it('shows the listed crop when none was typed, and no remarks before the officer’s', () => {
    api.answer({ ...QUERY, otherCrop: '', officerRemarks: '' });
    expect(textOf(el().querySelector('.crop b'))).toBe('Banana');
    expect(textOf(el().querySelector('[data-test="officer-remarks"]'))).toBe('');
  });

  // The button is drawn in all three cases. An empty and an undefined number look alike: a bare
  // `tel:` link with no text.
  it.each([
    ['a number', '9751234560', 'tel:9751234560', '9751234560'],
    ['an empty number', '', 'tel:', ''],
    ['no number at all', undefined, 'tel:', ''],
  ])('draws the call button for a query with %s', (_name, mobile, href, shown) => {
    api.answer({ ...QUERY, mobile_number: mobile });
    const call = el().querySelector('a.call');
    expect(call?.getAttribute('href')).toBe(href);
    expect(textOf(call!.querySelector('b'))).toBe(shown);
  });

  it('stays empty, without a photo, when the request fails', () => {
    // The component writes the failure to the console; the spy keeps it out of the test output and
    // records that it happened.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.fail();
    expect(el().querySelector('img')).toBeNull();
    expect(textOf(el().querySelector('h2'))).toBe('');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
