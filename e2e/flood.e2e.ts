/*
 * Drives the flood screens in a browser and compares what is shown with what the server was sent:
 * the inundation entry, the village damage entry and the relief registration. A last test calls
 * the registration API directly, without a page. Photos are encoded in memory as small PNGs, so
 * the uploads need no image files. Each browser test signs in, fills a form, saves, and then reads
 * the posted body back from the server's log. A retried test finds its earlier entries still
 * there, so the checks take the newest post or row.
 */
import { deflateSync } from 'node:zlib';
import {
  OFFICERS,
  closeMessage,
  expect,
  expectAccessible,
  officerToken,
  postedBodies,
  postedCount,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';

/** Farmers the stand-in's agency knows and no one has registered yet. */
const AGENCY_FARMERS = [
  {
    aadhaarNumber: '523418762908',
    farmerName: 'முருகேசன் க',
    ifsc: 'IOBA0001234',
    accountNumber: '004501000123456',
  },
  {
    aadhaarNumber: '634587120944',
    farmerName: 'வள்ளி ரா',
    ifsc: 'CNRB0002511',
    accountNumber: '2511101009876',
  },
];

/** A plain-coloured PNG of the given size, like a photo picked from the gallery. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The 256 remainders of the standard reflected CRC-32, which PNG requires for its chunks. Each
  // entry runs one byte through eight shift steps, so the checksum below can work a byte at a
  // time.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // JavaScript's XOR gives a signed 32-bit number; the zero shift turns it back into an unsigned
    // one.
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const byte of b) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The unsigned result matters here: writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    // The body already holds the 4-byte type, so 8 more bytes make room for the length before it
    // and the checksum after it. An empty IEND chunk is therefore 4 + 8 = 12 bytes.
    const out = Buffer.alloc(body.length + 8);
    // The length counts the data alone, while the checksum further down covers type and data
    // together. Mixing the two up gives a file that decoders reject.
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (plain RGB without alpha), then the standard compression
  // and filter methods and no interlacing. The row layout below depends on these values.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel.
  // At 160 pixels wide a row is 1 + 480 = 481 bytes, and 120 rows give 57,720 bytes before
  // compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  // The array repeats one and the same row buffer; concat copies it out for each line of the
  // picture.
  const pixels = Buffer.concat(Array(height).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function photoFile(name: string, rgb: [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: png(160, 120, rgb) };
}

test.describe('flood damage', () => {
  test('the inundation tile opens the entry; an entry with three photos is saved and listed', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.getByRole('link', { name: /Flood Inundation Entry/ }).click();
    await expect(page).toHaveURL(/\/flood\/affected$/);
    await expect(page.getByText('Crop Inundation Entry')).toBeVisible();
    // The block's earlier entries are listed below the form.
    const seeded = page.locator('tbody tr', { hasText: 'Vellavoram' });
    // This row is not created by the test, so it must exist before the form is used, with its two
    // thumbnails.
    await expect(seeded).toContainText('22.50');
    await expect(seeded.locator('img.thumb')).toHaveCount(2);
    await expectAccessible(page);

    await page.getByLabel('Village').selectOption({ label: 'Pulivaram' });
    await page.getByLabel('Crop').selectOption({ label: 'Paddy' });
    // The field is filled, yet 3000.01 must bring up the same message as a missing area, while
    // 12.5 clears it.
    await page.getByLabel('Area Inundated (Ha)').fill('3000.01');
    await page.getByLabel('Affected Farmer Count (Nos)').fill('11');
    await page.getByLabel('Area Inundated (Ha)').blur();
    await expect(page.getByText('Area is required')).toBeVisible();
    await page.getByLabel('Area Inundated (Ha)').fill('12.5');
    await expect(page.getByText('Area is required')).toHaveCount(0);

    const save = page.getByRole('button', { name: 'Save', exact: true });
    await page.getByLabel('Photo 1').setInputFiles(photoFile('field-east.png', [40, 120, 70]));
    await page.getByLabel('Photo 2').setInputFiles(photoFile('field-west.png', [60, 90, 150]));
    // Everything but the third photo is in place by now, so this shows that two photos are not
    // enough to save.
    await expect(save).toBeDisabled();
    await page.getByLabel('Photo 3').setInputFiles(photoFile('channel.png', [150, 110, 60]));
    await expect(page.locator('img.preview')).toHaveCount(3);
    await expect(save).toBeEnabled();
    // Farmers are counted in whole numbers.
    const count = page.getByLabel('Affected Farmer Count (Nos)');
    const countMessage = page.getByText('Farmer Count must be a whole number, 0 or more');
    // Breaks both halves of the rule at once, being negative and a fraction. The other fields stay
    // valid, so the count alone disables Save.
    await count.fill('-5.5');
    await count.blur();
    await expect(countMessage).toBeVisible();
    await expect(save).toBeDisabled();
    await count.fill('11');
    await expect(countMessage).toHaveCount(0);
    await expect(save).toBeEnabled();

    await save.click();
    await closeMessage(page, 'Success', 'Inundation details saved successfully');
    // An emptied village and no previews show that the form was reset after the save, so a second
    // entry cannot carry over the first one's photos.
    await expect(page.getByLabel('Village')).toHaveValue('');
    await expect(page.locator('img.preview')).toHaveCount(0);

    // Earlier runs may have posted to the same address, so only the last body is taken.
    const [record] = (await postedBodies(request, `${API}/floodApp/updateFloodData`)).slice(-1);
    // The area and the count go out as numbers, the ids as strings. Fields not named here, such as
    // the photos, are ignored by toMatchObject.
    expect(record).toMatchObject({
      villageId: '12304',
      cropId: '1',
      areaAffected: 12.5,
      farmerCnt: 11,
      officerId: '101',
      officerName: 'Selvi Murugan',
    });

    // The list is read when the screen opens: the new entry shows the next time.
    await page.reload();
    // Newest first, so a retried run reads its own entry.
    const saved = page.locator('tbody tr', { hasText: 'Pulivaram' }).first();
    // The list shows two decimals, so the posted 12.5 reads 12.50.
    await expect(saved).toContainText('12.50');
    await expect(saved).toContainText('Selvi Murugan');
    await expect(saved.locator('img.thumb')).toHaveCount(3);
    // An img element counts as present even when its file cannot be loaded. naturalWidth stays 0
    // until the picture is decoded, so polling for more than 0 proves that the saved photo really
    // comes back.
    await expect
      .poll(() =>
        saved
          .locator('img.thumb')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('the village crop-damage entry looks the figures up, uploads the photo and saves', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/flood/village-damage');
    await expect(page.getByText('Crop Damage Assessment')).toBeVisible();
    await expectAccessible(page);

    await page.getByLabel('Village').selectOption({ label: 'Kavur' });
    await page.getByLabel('Crop').selectOption({ label: 'Paddy' });
    await page.getByLabel('Irrigation Type').selectOption('Irrigated');
    // Nothing was typed yet: choosing village, crop and irrigation type is what brings these
    // figures in. The looked-up 118.40 keeps its trailing zero, and it is posted as that same text
    // further down.
    await expect(page.getByLabel('Area sown SF/MF')).toHaveValue('118.40');
    await expect(page.getByLabel('Area sown TOTAL')).toHaveValue('154.6');
    await expect(page.getByLabel('Farmers affected TOTAL')).toHaveValue('95');

    await page.getByLabel('Area under inundation SF/MF').fill('45.5');
    // Only the SF/MF share was typed. The total of 57 adds the 11.5 already in the form to the new
    // 45.5, so it must be recalculated on input.
    await expect(page.getByLabel('Area under inundation TOTAL')).toHaveValue('57');
    const save = page.getByRole('button', { name: 'Save Farmer' });

    // A photo that never reaches the server is told, and leaves Save disabled.
    await page.route('**/floodApp/fieldUpload', (route) => route.abort(), { times: 1 });
    await page.getByLabel('Field Photo').setInputFiles(photoFile('paddy-field.png', [30, 140, 60]));
    await closeMessage(page, 'ERROR', /^Photo upload failed/);
    await expect(page.locator('img.preview')).toHaveCount(0);
    await expect(save).toBeDisabled();
    // The aborting route was limited to one match, so picking the same file again now reaches the
    // server.
    await page.getByLabel('Field Photo').setInputFiles(photoFile('paddy-field.png', [30, 140, 60]));
    const thumb = page.locator('img.preview');
    // The preview's address is the server's, not a local copy of the picked file, so it appears
    // only once the upload has been answered.
    await expect(thumb).toHaveAttribute('src', /agri_api\/fieldPhoto\/field_/);
    await expect
      .poll(() => thumb.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);

    // A farmer count is a whole number, 0 or more; hectares may be fractions.
    const farmers = page.getByLabel('Farmers affected SF/MF');
    // Each value breaks one half of the rule: -1 is whole but negative, 2.5 is positive but a
    // fraction.
    for (const bad of ['-1', '2.5']) {
      await farmers.fill(bad);
      await expect(page.getByRole('alert')).toHaveText(
        'Farmer Count must be a whole number, 0 or more',
      );
      await expect(save).toBeDisabled();
    }
    await farmers.fill('70');
    await expect(page.getByRole('alert')).toHaveCount(0);

    await save.click();
    await expect(page).toHaveURL(/\/home$/);
    const [record] = (await postedBodies(request, `${API}/floodApp/saveFlood`)).slice(-1);
    // The untouched area goes back as the text it arrived in, while the typed area and count are
    // numbers. The approval, the officer's name and the coordinates are added without any field
    // being filled for them.
    expect(record).toMatchObject({
      villageId: '12301',
      cropId: '1',
      irrigationType: 'Irrigated',
      areaPlantedSMF: '118.40',
      areaInundationSMF: 45.5,
      farmerCntInundationSMF: 70,
      aaoApproveStatus: 'approved',
      aaoName: 'Selvi Murugan',
      latitude: 11.0168,
      longitude: 78.1172,
    });
    // Totals are worked out for display and must stay out of the stored record.
    expect(record).not.toHaveProperty('areaPlantedTotal');
    // The address travels as a JSON string inside the JSON body, hence the second parse.
    expect(JSON.parse(String(record['address']))).toHaveProperty('LongLabel');

    // The saved figures come back on the next lookup of the same choice.
    await page.goto('/flood/village-damage');
    await page.getByLabel('Village').selectOption({ label: 'Kavur' });
    await page.getByLabel('Crop').selectOption({ label: 'Paddy' });
    await page.getByLabel('Irrigation Type').selectOption('Irrigated');
    await expect(page.getByLabel('Area under inundation SF/MF')).toHaveValue('45.5');
    // No photo is picked on this visit, so Save can only be enabled because the earlier record,
    // photo included, was taken over.
    await expect(save).toBeEnabled();
  });

  test('the damage assessment tile opens the relief registration; a new farmer is filled from the agency and saved', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.getByRole('link', { name: /Damage Assessment/ }).click();
    await expect(page).toHaveURL(/\/flood$/);
    await expect(page.getByText('Farmer Details')).toBeVisible();
    await expect(page.getByLabel('Year')).toHaveValue(String(new Date().getFullYear()));
    await expect(page.getByLabel('Calamity')).toHaveValue('Heavy Rainfall / Flood');
    await expect(page.getByLabel('Season')).toHaveValue('North East Monsoon 2025');

    // A number already registered goes straight to that farmer's land entry.
    await page.getByLabel('ஆதார் எண்').fill('8562 3094 7161');
    // Leaving the field is enough to start the lookup here; the submit button is not pressed. The
    // number is typed with spaces, which must not hinder the match.
    await page.getByLabel('ஆதார் எண்').blur();
    await expect(page).toHaveURL(/\/flood\/land\/41$/);

    // A retry or repeat registers the agency's other farmer: the first is registered by then.
    const run = test.info().retry + test.info().repeatEachIndex;
    // A first run takes 0 % 2 = 0, the first farmer; one retry takes 1 % 2 = 1, the second. The
    // length of the list sets how many runs get a farmer of their own.
    const farmer = AGENCY_FARMERS[run % AGENCY_FARMERS.length];
    await page.goto('/flood');
    await page.getByLabel('ஆதார் எண்').fill(farmer.aadhaarNumber);
    await page.getByRole('button', { name: 'சமர்ப்பிக்க' }).click();
    await expect(page.getByText('Verified !')).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByLabel('விவசாயி பெயர்')).toHaveValue(farmer.farmerName);
    await expect(page.getByLabel('IFSC')).toHaveValue(farmer.ifsc);
    await page.getByLabel('வகை').selectOption('smf');
    await page.getByLabel('Type', { exact: true }).selectOption('Own');

    // Taken before the click, so that only posts made after this point are counted below.
    const before = await postedCount(request);
    await page.getByRole('button', { name: 'Save Farmer' }).click();
    await expect(page).toHaveURL(/\/flood\/land\/\d+$/);
    // One save is one post in the stand-in's log, so a double post would show here.
    const saves = await postedBodies(request, `${API}/floodApp/saveFarmer`, before);
    expect(saves).toHaveLength(1);
    const [record] = saves;
    // Spreading the farmer also checks the account number, which the screen checks above leave
    // out.
    expect(record).toMatchObject({
      ...farmer,
      season: 'North East Monsoon 2025',
      type: 'smf',
      ownerType: 'Own',
      addedId: '101',
      addedBy: 'Selvi Murugan',
    });
    expect(record).not.toHaveProperty('reaccountNumber');

    await page.goto('/flood');
    // The wait has to be set up together with the click; started afterwards, it could miss a
    // download that begins at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export Excel' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('data.xlsx');
  });

  test('the stand-in registers relief farmers under the signed-in officer and refuses bad fields', async ({
    request,
  }) => {
    const headers = { authorization: `Bearer ${await officerToken(request)}` };
    const farmer = {
      year: new Date().getFullYear(),
      season: 'North East Monsoon 2025',
      calamity: 'Heavy Rainfall / Flood',
      aadhaarNumber: '2987 6543 2101',
      farmerName: 'Test Farmer',
      mobileNumber: '9876512345',
      smartcardNumber: '333011112222',
      address: '4, North Street, Kavur',
      accountNumber: '1234567890',
      ifsc: 'SBIN0001234',
      type: 'smf',
      ownerType: 'Own',
      addedBy: 'Selvi Murugan',
    };
    // Sends the body as given, without judging the reply, so refused and accepted farmers go
    // through the same call.
    const save = (data: Record<string, unknown>) =>
      request.post(`${API}/floodApp/saveFarmer`, { headers, data });
    // Each entry holds a label, the one change that spoils an otherwise valid farmer, and the
    // error expected for it. The lengths sit one past the limit: 101 against 100, and 251 against
    // 250. The wrong check digit differs from the valid number in its last digit only.
    const refusals: [string, Record<string, unknown>, string][] = [
      [
        'a wrong check digit',
        { aadhaarNumber: '298765432102' },
        'Please Enter Valid Aadhar Number',
      ],
      ['eleven digits', { aadhaarNumber: '29876543210' }, 'Please Enter Valid Aadhar Number'],
      ['a year of letters', { year: 'abcd' }, 'Enter a valid year'],
      ['a year to come', { year: new Date().getFullYear() + 1 }, 'Enter a valid year'],
      ['a long name', { farmerName: 'x'.repeat(101) }, 'farmerName must be at most 100 characters'],
      ['a long address', { address: 'x'.repeat(251) }, 'address must be at most 250 characters'],
    ];
    for (const [name, change, error] of refusals) {
      // The change is spread after the farmer so that it wins, and addedId is the officer's own,
      // so nothing else can cause the refusal.
      const reply = await save({ ...farmer, ...change, addedId: '101' });
      // A refusal is also answered with 200; only the error in the body tells it from a success.
      // The label is passed along to name the failing case.
      expect(reply.status(), name).toBe(200);
      expect(await reply.json(), name).toEqual({ error, status: '' });
    }

    // Another officer's id in the body does not move the farmer to that officer's register.
    const saved = await save({ ...farmer, addedId: '999' });
    expect(saved.status()).toBe(200);
    const { data: farmerId } = (await saved.json()) as { data: number };
    const exported = (path: string) =>
      request.get(`${API}/floodApp/downloadData/${path}`, { headers }).then((r) => r.json());
    // All three exports are asked for with the same token. The new farmer must appear under 101
    // even though the body said 999.
    const own = (await exported('101/agri')) as { farmerId: number }[];
    expect(own.map((r) => r.farmerId)).toContain(farmerId);
    expect(await exported('999/agri')).toEqual([]);
    expect(await exported('102/agri')).toEqual([]);
  });
});
