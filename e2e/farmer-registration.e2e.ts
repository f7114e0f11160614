/*
 * Two browser journeys of the field officer: registering a farmer from typed details, and adding
 * land to a farmer. The first goes through the Aadhaar check, the OTP and the photo before Save
 * opens, then follows the new farmer's card to the land form and fills it from a lookup. The
 * second types the land by hand for a seeded farmer and repeats the same parcel to be refused.
 * After the saves the last posted body is compared with what was entered, including the order of
 * its fields where that matters.
 */
import {
  cameraJpeg,
  closeMessage,
  expect,
  expectAccessible,
  postedBodies,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';
/**
 * The code the test server accepts for a farmer's mobile number; the journey first tries 1111 to
 * see a wrong one refused.
 */
const FARMER_OTP = '2468';

/** The saved registration's fields, in the order the department server reads them. */
const REGISTRATION_KEYS = [
  'village',
  'farmerName',
  'fatherName',
  'aadhaarNumber',
  'mobileNumber',
  'socialStatus',
  'gender',
  'aadhaarVerified',
  'mobileVerified',
  'farmerPhoto',
  'latitude',
  'longitude',
  'address',
  'district',
  'block',
  'officerId',
  'addedBy',
];

// The steps build on each other: Save stays shut until the photo is stored, and the land part
// needs the farmer saved just before, whose id it takes from the address.
test('a new farmer is registered with OTP and photo, then given a looked-up parcel', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/farmer');
  await page.getByRole('link', { name: 'Farmers List' }).click();
  await expect(page).toHaveURL(/\/farmer\/list$/);
  // Journeys that ran before may have registered farmers of their own after the seeded ones.
  await expect(page.locator('.farmer .name')).toContainText([
    'Murugesan Palani',
    'Lakshmi Raman',
    'Karthik Sundaram',
  ]);
  // The search reaches fields the cards do not show.
  await page.getByLabel('Name / Aadhaar / Mobile').fill('5678123456');
  // Given an array, toHaveText must match the whole list, so this also proves that the other
  // farmers are filtered out.
  await expect(page.locator('.farmer .name')).toHaveText(['Lakshmi Raman']);
  await page.getByLabel('Name / Aadhaar / Mobile').fill('');

  await page.getByRole('link', { name: 'Add New' }).click();
  await expect(page).toHaveURL(/\/farmer\/addnew$/);
  await page.getByLabel('Resident Village').selectOption({ label: 'Kavur' });
  await page.getByLabel('Farmer Name').fill('Anbalagan Muthu');
  await page.getByLabel('Father Name').fill('Muthu Ramasamy');

  // A number already registered is emptied on leaving the field.
  const aadhaar = page.getByLabel('Aadhar No');
  // The duplicate check runs when the field loses focus, and fill alone does not take the focus
  // away; hence the blur after each number.
  await aadhaar.fill('4561 2378 9011');
  await aadhaar.blur();
  await expect(page.getByText('This Aadhaar Number Already Registred')).toBeVisible();
  await expect(aadhaar).toHaveValue('');
  // Typed in groups of four, kept and saved as its digits.
  await aadhaar.fill('7890 1234 5674');
  await aadhaar.blur();
  await expect(aadhaar).toHaveValue('789012345674');
  await expect(page.getByText('This Aadhaar Number Already Registred')).toBeHidden();
  // This check is what makes aadhaarVerified go out as 'yes' in the saved body. The name it shows
  // comes back in capitals, unlike the one typed.
  await page.getByRole('button', { name: 'Verified Manually' }).click();
  await expect(page.getByText('As Per PM Kisan Farmer Name: ANBALAGAN MUTHU')).toBeVisible();

  const mobile = page.getByLabel('Mobile No');
  await mobile.fill('9845012399');
  await mobile.blur();
  const getOtp = page.getByRole('button', { name: 'Get OTP' });
  await getOtp.click();
  // The message masks all but the first two and last two digits, so 9845012399 reads 98******99.
  await closeMessage(page, 'Success', 'OTP sent to 98******99');
  // A second request for a code is blocked once one has been sent.
  await expect(getOtp).toBeDisabled();

  await page.getByLabel('OTP', { exact: true }).fill('1111');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Invalid OTP Number')).toBeVisible();
  await page.getByLabel('OTP', { exact: true }).fill(FARMER_OTP);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Invalid OTP Number')).toBeHidden();
  // One mark is for the Aadhaar number and the other for the mobile number.
  await expect(page.locator('.verified')).toHaveCount(2);

  await page.getByLabel('Community').selectOption('General');
  await page.getByLabel('Gender').selectOption('Male');
  const save = page.getByRole('button', { name: 'Save Farmer' });
  // Every other field is filled and both checks have passed, so only the photo can be holding the
  // button back.
  await expect(save).toBeDisabled();
  // A refusal that gives no reason still says the upload failed, and stores no photo.
  await page.route(
    '**/subsidyApp/farmerUpload',
    (route) => route.fulfill({ json: { status: 'error', data: '' } }),
    { times: 1 },
  );
  // The prepared refusal is good for one request: it answers this upload, and the next one, with
  // the same picture, goes through to the server.
  await page.getByLabel('Farmer Photo').setInputFiles(await cameraJpeg(page, 'farmer.jpg'));
  await closeMessage(page, 'ERROR', 'Photo upload failed. Please try again.');
  await expect(page.getByAltText('Farmer photo')).toHaveCount(0);
  await expect(save).toBeDisabled();
  await page.getByLabel('Farmer Photo').setInputFiles(await cameraJpeg(page, 'farmer.jpg'));
  await expect(page.getByAltText('Farmer photo')).toBeVisible();
  // A visible image may still be loading. Waiting for complete lets the accessibility check run on
  // a settled page.
  await expect(page.getByAltText('Farmer photo')).toHaveJSProperty('complete', true);
  await expectAccessible(page);

  await expect(save).toBeEnabled();
  await save.click();
  await closeMessage(page, 'Success', 'Farmer Registered Successfully');
  await expect(page).toHaveURL(/\/farmer\/list$/);

  // Uploads are posted under /agri_api, without the prefix that the API constant carries.
  const [upload] = (await postedBodies(request, '/agri_api/subsidyApp/farmerUpload')).slice(-1);
  expect(upload).toMatchObject({ village: '12301', document_type: 'farmer' });
  const [saved] = (await postedBodies(request, `${API}/subsidyApp/saveFarmer`)).slice(-1);
  // Arrays are compared in order and toMatchObject ignores order, so the sequence of the fields
  // needs this check of its own. It also rules out any field beyond the list.
  expect(Object.keys(saved)).toEqual(REGISTRATION_KEYS);
  // The photo name must be the one recorded for the upload above, which ties the record to its
  // picture. Coordinates, district, block and officer are not typed in the form, yet they have to
  // be in the body.
  expect(saved).toMatchObject({
    village: '12301',
    farmerName: 'Anbalagan Muthu',
    fatherName: 'Muthu Ramasamy',
    aadhaarNumber: '789012345674',
    mobileNumber: '9845012399',
    socialStatus: 'General',
    gender: 'Male',
    aadhaarVerified: 'yes',
    mobileVerified: 'yes',
    farmerPhoto: upload['stored'],
    latitude: 11.0168,
    longitude: 78.1172,
    district: '12',
    block: '123',
    officerId: '101',
    addedBy: 'Selvi Murugan',
  });
  // The address travels as JSON text inside the body, not as a nested object. Its content is left
  // open beyond being an object once parsed.
  expect(typeof saved['address']).toBe('string');
  expect(JSON.parse(saved['address'] as string)).toEqual(expect.any(Object));

  const card = page.locator('.farmer', { hasText: 'Anbalagan Muthu' });
  await expect(card).toContainText('Added by Selvi Murugan');
  await card.getByRole('link', { name: 'Add Land' }).click();
  await expect(page).toHaveURL(/\/farmer\/land\/\d+$/);
  // Kept as a string, because the land body carries farmerId as one.
  const farmerId = new URL(page.url()).pathname.split('/').pop();

  await expect(
    page.getByRole('heading', { name: 'Add Land Record As Per Nerolend' }),
  ).toBeVisible();
  // The land form has village codes of its own: Kavur is 071 in taluk 07 here, but 12301 in the
  // registration.
  await page.getByLabel('Taluk').selectOption({ label: 'Kavur' });
  await page.getByLabel('Village').selectOption({ label: 'Kavur' });
  await page.getByLabel('SurveyNo').fill('214');
  await page.getByLabel('SubDivision').fill('3A');
  await page.getByRole('button', { name: 'Get Details' }).click();
  // Neither area is typed; both are filled in by the lookup for survey number 214, subdivision 3A.
  await expect(page.getByLabel('Total Area(Ha)')).toHaveValue('1.5');
  await expect(page.getByLabel('Owned Area(Ha)')).toHaveValue('0.5');
  await page.getByLabel('Select Owner').selectOption('ANBALAGAN MUTHU');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Save Details' }).click();
  await closeMessage(page, 'Success', 'Land Details Saved Successfully');
  // One pattern in the array means exactly one parcel. The area in the row is the owned 0.5, not
  // the total of 1.5.
  await expect(page.locator('table.parcels tbody tr')).toHaveText([/1\s*Kavur\s*214\/3A\s*0\.5/]);
  // A successful save empties the form for the next parcel; a refused one keeps it, as the next
  // journey shows.
  await expect(page.getByLabel('SurveyNo')).toHaveValue('');

  const [land] = (await postedBodies(request, `${API}/subsidyApp/saveland`)).slice(-1);
  expect(Object.keys(land)).toEqual([
    'taluk',
    'village',
    'surveyNumber',
    'subDivisonNumber',
    'totalArea',
    'ownerArea',
    'ownerName',
    'farmerId',
    'district',
    'jsonData',
  ]);
  // Areas are sent as numbers, while the codes stay strings, or 07 and 071 would lose their
  // leading zero.
  expect(land).toMatchObject({
    taluk: '07',
    village: '071',
    surveyNumber: '214',
    subDivisonNumber: '3A',
    totalArea: 1.5,
    ownerArea: 0.5,
    ownerName: 'ANBALAGAN MUTHU',
    farmerId,
    district: '12',
  });
  // The lookup's own reply is saved along with the parcel as JSON text, so it has to be parsed
  // before looking inside.
  expect(JSON.parse(land['jsonData'] as string)[0].aregData.areg.extHect).toBe('1');
});

// Vellavoram is the village without a lookup: the total area and the owner's name are typed, where
// Kavur filled the one and offered a list for the other.
test('a hand-entered village takes a typed area and owner; a refused save keeps the form', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/farmer/land/501');
  // Waiting for the one seeded parcel first gives the later count of two its meaning.
  await expect(page.locator('table.parcels tbody tr')).toHaveCount(1);
  await page.getByLabel('Taluk').selectOption({ label: 'Kavur' });
  await page.getByLabel('Village').selectOption({ label: 'Vellavoram' });
  await expect(page.getByRole('button', { name: 'Get Details' })).toBeDisabled();
  await page.getByLabel('SurveyNo').fill('118');
  await page.getByLabel('SubDivision').fill('2B');
  // Key by key the field passes through "0" and "0." before reaching 0.6, as with a real officer;
  // fill would set the finished value at once and skip those states.
  await page.getByLabel('Total Area(Ha)').pressSequentially('0.6');
  await page.getByLabel('Owned Area(Ha)').fill('0.6');
  await page.getByLabel('Owner Name').fill('MURUGESAN PALANI');
  await page.getByRole('button', { name: 'Save Details' }).click();
  await closeMessage(page, 'Success', 'Land Details Saved Successfully');
  await expect(page.locator('table.parcels tbody tr')).toHaveCount(2);

  const [land] = (await postedBodies(request, `${API}/subsidyApp/saveland`)).slice(-1);
  // Typed areas must arrive as numbers, just as looked-up ones do.
  expect(land).toMatchObject({ village: '073', totalArea: 0.6, ownerArea: 0.6, jsonData: '' });

  // The same parcel again is refused, and what was typed stays.
  await page.getByLabel('Taluk').selectOption({ label: 'Kavur' });
  // The first save emptied the form, so the whole parcel is entered again before it can be refused
  // as a duplicate.
  await page.getByLabel('Village').selectOption({ label: 'Vellavoram' });
  await page.getByLabel('SurveyNo').fill('118');
  await page.getByLabel('SubDivision').fill('2B');
  await page.getByLabel('Total Area(Ha)').pressSequentially('0.6');
  await page.getByLabel('Owned Area(Ha)').fill('0.6');
  await page.getByLabel('Owner Name').fill('MURUGESAN PALANI');
  await page.getByRole('button', { name: 'Save Details' }).click();
  await closeMessage(page, 'Failed', 'This land is already added for the farmer');
  // The survey number and the owner stand for the whole form: after a refusal the officer corrects
  // the entry instead of retyping it.
  await expect(page.getByLabel('SurveyNo')).toHaveValue('118');
  await expect(page.getByLabel('Owner Name')).toHaveValue('MURUGESAN PALANI');
});
