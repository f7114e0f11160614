import { Mock } from 'vitest';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { PmkisanService } from '../../core/api/pmkisan.service';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { provideFakeSession } from '../../core/auth/officer-session.testing';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen } from '../../shared/testing/screen.testing';
import { PmkisanComponent } from './pmkisan.component';

const SESSION = { district_id: '12', id: '101', officerName: 'Selvi Murugan' };
const FAMILY = [
  { idnumber: '456123789011', farmer_name: 'MURUGESAN PALANI', pds_ufc: '333012345678' },
  { idnumber: '567812345609', farmer_name: 'LAKSHMI MURUGESAN', pds_ufc: '333012345678' },
];
const THREE_OWNERS = [
  { aregData: { areg: { extHect: '1', extAres: '50.00' } } },
  { chittaData: { chitta: [{ owner: 'ANBALAGAN MUTHU' }, { owner: 'SELVAM MUTHU' }] } },
];
const ONE_OWNER = [
  { aregData: { areg: { extHect: 0, extAres: 45 } } },
  { chittaData: { chitta: { owner: 'LAKSHMI RAMAN' } } },
];

describe('PmkisanComponent', () => {
  let screen: Screen;
  let api: FakeClient<CoreApiService>;
  let pmkisan: FakeClient<PmkisanService>;
  let dialogs: string[][];
  let back: Mock<() => void>;
  let confirmed: boolean;
  let asked: string[];

  async function open(pmkisanAnswers: FakeClient<PmkisanService>['answer'] = {}): Promise<void> {
    api = new FakeClient<CoreApiService>();
    Object.assign(api.answer, {
      getNerolendTaluk: () => of({ data: [{ taluk_code: '07', taluk_name: 'Kavur' }] }),
      getNerolendVillage: () => of([{ village_code: '071', village_name: 'Kavur' }]),
      getLandDetails: () => of(THREE_OWNERS),
    });
    pmkisan = new FakeClient<PmkisanService>();
    Object.assign(pmkisan.answer, {
      getPDSDatas: () => of({ data: FAMILY }),
      saveVerifiedData: () => of({ messagge: 'Verified Successfully' }),
      ...pmkisanAnswers,
    });
    dialogs = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'farmer/pmkisan', component: PmkisanComponent }]),
        { provide: CoreApiService, useValue: api },
        { provide: PmkisanService, useValue: pmkisan },
        provideFakeSession(SESSION),
        fakeMessages({ into: dialogs }).provider,
      ],
    });
    back = vi.fn<() => void>();
    vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(back);
    confirmed = true;
    asked = [];
    vi.spyOn(window, 'confirm').mockImplementation((q) => {
      asked.push(String(q));
      return confirmed;
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/farmer/pmkisan', PmkisanComponent);
    screen = new Screen(harness);
    screen.detect();
  }

  function lookUpFamily(aadhaar = '456123789011'): void {
    screen.type('ஆதார் எண்', aadhaar);
    screen.click('Get Details', 0);
  }

  function fillParcel(): void {
    screen.choose('குடும்ப உறுப்பினர்கள்', '567812345609');
    screen.choose('நிலம் அமைந்துள்ள தாலுகா / Land Located Taluk', '07');
    screen.choose('நிலம் அமைந்துள்ள கிராமம் / Land Located Village', '071');
    screen.type('சர்வே எண் / Survey No', '214');
    screen.type('உட்பிரிவு எண் / Sub Div No', '3A');
    screen.click('Get Details', 1);
    screen.choose('Select Owner', 'SELVAM MUTHU');
  }

  function saved(): Record<string, unknown>[] {
    return pmkisan.callsOf('saveVerifiedData').map((a) => a[0] as Record<string, unknown>);
  }

  it('shows the three notes, the ineligible action and the taluks of the district', async () => {
    await open();
    expect(api.callsOf('getNerolendTaluk')).toEqual([['12']]);
    expect(screen.all('ol li').map((li) => screen.text(li))).toEqual([
      'PMKISAN திட்டதில் பயன் பெற ஒரு குடும்ப அட்டையில் ஒரு உறுப்பினர் மட்டுமே தகுதி உடையவர் ஆவார்.',
      'அவர் பெயரில் நிலம் இருப்பது அவசியம்.',
      'நிலம் உள்ள குடும்ப தலைவர் அல்லது ஏதேனும் ஒரு உறுப்பினரை தேர்வுசெய்து நிலவிவரங்களை பதியவும்.',
    ]);
    expect(screen.text()).toContain('மொத்த குடும்ப உறுப்பினர்களும் தகுதியற்றவர்கள் எனில் இங்கே அழுத்தவும்');
    expect(screen.options('நிலம் அமைந்துள்ள தாலுகா / Land Located Taluk')).toEqual([
      ['', 'Select'],
      ['07', 'Kavur'],
    ]);
    expect(screen.field('குடும்ப அட்டை எண்').readOnly).toBe(true);
    expect(screen.button('Save Details').disabled).toBe(true);
  });

  it('lists the family of the number with its card', async () => {
    await open();
    lookUpFamily();
    expect(pmkisan.callsOf('getPDSDatas')).toEqual([['456123789011']]);
    expect(screen.field('குடும்ப அட்டை எண்').value).toBe('333012345678');
    expect(screen.options('குடும்ப உறுப்பினர்கள்')).toEqual([
      ['', 'Select'],
      ['456123789011', 'MURUGESAN PALANI - 456123789011'],
      ['567812345609', 'LAKSHMI MURUGESAN - 567812345609'],
    ]);
  });

  it.each<[string, () => Observable<unknown>, string[][]]>([
    ['finds no member', () => of({ data: [] }), []],
    [
      'is refused',
      () => of({ error: true, message: 'No family card for this number' }),
      [['Failed', 'No family card for this number', 'text-danger']],
    ],
  ])('a lookup that %s leaves no family to mark', async (_case, reply, shown) => {
    await open();
    lookUpFamily();
    screen.choose('குடும்ப உறுப்பினர்கள்', '456123789011');
    pmkisan.answer.getPDSDatas = reply;
    lookUpFamily('634587120944');
    expect(dialogs).toEqual(shown);
    expect(screen.field('குடும்ப அட்டை எண்').value).toBe('');
    expect(screen.options('குடும்ப உறுப்பினர்கள்')).toEqual([['', 'Select']]);
    screen.click('இங்கே அழுத்தவும்');
    expect(dialogs.at(-1)).toEqual(['Requires', 'Familt Card Number Is Empty', 'text-warning']);
    expect(asked).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it('applies only the family of the number asked last', async () => {
    const first = new Subject<unknown>();
    await open({ getPDSDatas: () => first });
    lookUpFamily('456123789011');
    pmkisan.answer.getPDSDatas = () => of({ data: [{ idnumber: '9', pds_ufc: '333099' }] });
    lookUpFamily('789012345674');
    first.next({ data: FAMILY });
    screen.detect();
    expect(screen.field('குடும்ப அட்டை எண்').value).toBe('333099');
  });

  it.each([
    ['a list', THREE_OWNERS, ['ANBALAGAN MUTHU', 'SELVAM MUTHU']],
    ['one owner record', ONE_OWNER, ['LAKSHMI RAMAN']],
  ])('offers the owners of %s', async (_case, reply, owners) => {
    await open();
    api.answer.getLandDetails = () => of(reply);
    screen.choose('நிலம் அமைந்துள்ள தாலுகா / Land Located Taluk', '07');
    screen.click('Get Details', 1);
    expect(screen.options('Select Owner')).toEqual([['', 'SELECT'], ...owners.map((o) => [o, o])]);
  });

  it('posts the land lookup with empty fields as they are and shows a parcel not on record', async () => {
    await open();
    api.answer.getLandDetails = () => of([['Enter valid Survey No and Subdivision']]);
    screen.click('Get Details', 1);
    expect(api.callsOf('getLandDetails')).toEqual([
      [{ taluk: '', village: '', surveyNumber: '', subDivisonNumber: '', district: '12' }],
    ]);
    expect(dialogs).toEqual([['ERROR', 'Enter valid Survey No and Subdivision', 'text-danger']]);
    expect(screen.options('Select Owner')).toEqual([['', 'SELECT']]);
  });

  it('saves the chosen member and owner in the form order, without the Aadhaar number, then goes back', async () => {
    await open();
    lookUpFamily();
    fillParcel();
    expect(api.callsOf('getNerolendVillage')).toEqual([['12', '07']]);
    expect(screen.button('Save Details').disabled).toBe(false);
    screen.click('Save Details');
    const [record] = saved();
    expect(Object.entries(record)).toEqual([
      ['idNumber', '567812345609'],
      ['pdsNumber', '333012345678'],
      ['surveyNumber', '214'],
      ['subDivNumber', '3A'],
      ['talukId', '07'],
      ['villageId', '071'],
      ['ownerName', 'SELVAM MUTHU'],
      ['distId', '12'],
      ['verifiedBy', '101'],
      ['aaoName', 'Selvi Murugan'],
    ]);
    expect(dialogs).toEqual([['Success', 'Verified Successfully', 'text-success']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('waits for the Aadhaar number too before it can save', async () => {
    await open();
    lookUpFamily();
    fillParcel();
    screen.type('ஆதார் எண்', '');
    expect(screen.button('Save Details').disabled).toBe(true);
  });

  it.each<[string, () => Observable<unknown>, string[]]>([
    [
      'a refusal',
      () => of({ error: 'true', message: 'This family is already verified' }),
      ['Failed', 'This family is already verified', 'text-danger'],
    ],
    [
      'a lost request',
      () => throwError(() => new Error('offline')),
      ['Failed', 'offline', 'text-danger'],
    ],
    ...UNSAVED_REPLIES.map(
      ([name, reply, carries]): [string, () => Observable<unknown>, string[]] => [
        name,
        () => of(reply),
        ['Failed', carries ?? 'Request failed', 'text-danger'],
      ],
    ),
  ])('stays with everything after %s', async (_case, reply, shown) => {
    await open({ saveVerifiedData: reply });
    lookUpFamily();
    fillParcel();
    screen.click('Save Details');
    expect(dialogs).toEqual([shown]);
    expect(back).not.toHaveBeenCalled();
    expect(screen.chosen('Select Owner')).toBe('SELVAM MUTHU');
    expect(screen.button('Save Details').disabled).toBe(false);
  });

  it('shows an empty success without the success text and still goes back', async () => {
    await open({ saveVerifiedData: () => of({ error: false }) });
    lookUpFamily();
    fillParcel();
    screen.click('Save Details');
    expect(dialogs).toEqual([['Success', '', 'text-success']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  describe('an ineligible family', () => {
    it('is asked about and recorded with zeros and the Aadhaar number it was found by', async () => {
      await open();
      lookUpFamily('567812345609');
      // Typed afterwards, but the family shown is still the one found by the first number.
      screen.type('ஆதார் எண்', '789012345674');
      screen.click('இங்கே அழுத்தவும்');
      expect(asked).toEqual(['Are you Sure Making this Family Ineligible?']);
      expect(Object.entries(saved()[0])).toEqual([
        ['talukId', '0'],
        ['villageId', '0'],
        ['surveyNumber', '0'],
        ['subDivNumber', '0'],
        ['idNumber', '567812345609'],
        ['pdsNumber', '333012345678'],
        ['ownerName', 'ineligible family'],
        ['distId', '12'],
        ['verifiedBy', '101'],
        ['aaoName', 'Selvi Murugan'],
      ]);
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('names the number its family was asked for, not the one typed when the reply came', async () => {
      const reply = new Subject<unknown>();
      await open({ getPDSDatas: () => reply });
      lookUpFamily('567812345609');
      screen.type('ஆதார் எண்', '789012345674');
      reply.next({ data: FAMILY });
      screen.detect();
      screen.click('இங்கே அழுத்தவும்');
      expect(saved()[0]).toMatchObject({ idNumber: '567812345609', pdsNumber: '333012345678' });
    });

    it('is not recorded when the officer cancels', async () => {
      await open();
      lookUpFamily();
      confirmed = false;
      screen.click('இங்கே அழுத்தவும்');
      expect(saved()).toEqual([]);
    });

    it('needs a card number first', async () => {
      await open();
      screen.click('இங்கே அழுத்தவும்');
      expect(dialogs).toEqual([['Requires', 'Familt Card Number Is Empty', 'text-warning']]);
      expect(asked).toEqual([]);
    });
  });
});
