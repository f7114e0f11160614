import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CROPS, FloodWorld, Screen, floodWorld, openScreen, settle } from '../flood.testing';
import { InundationRow } from '../flood.service';
import { InundationPhotoEncoder } from '../inundation-photo';
import { WHOLE_COUNT_MESSAGE } from '../farmer-count';
import { AffectedComponent, PHOTO_UNREADABLE } from './affected.component';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

const routes = [{ path: 'flood/affected', component: AffectedComponent }];

function photo(name: string): File {
  return new File(['jpeg'], name, { type: 'image/jpeg' });
}

describe('AffectedComponent', () => {
  let world: FloodWorld;
  let screen: Screen;
  let encoded: string[];
  let unreadable: string[];

  async function open(list: InundationRow[] | null = []): Promise<void> {
    encoded = [];
    unreadable = [];
    world = await floodWorld({
      routes,
      answers: {
        getIndentedList: () => of(list),
        getCrop: () => of(CROPS),
      },
      providers: [
        {
          provide: InundationPhotoEncoder,
          useValue: {
            encode: async (file: File) => {
              if (unreadable.includes(file.name)) throw new Error('unreadable');
              encoded.push(file.name);
              return `data:image/jpeg;base64,${file.name}`;
            },
          },
        },
      ],
    });
    screen = await openScreen(world, '/flood/affected', AffectedComponent);
  }

  async function fillValid(): Promise<void> {
    screen.choose('Village', '12302');
    screen.choose('Crop', '4');
    screen.type('Area Inundated (Ha)', '12.5');
    screen.type('Affected Farmer Count (Nos)', '9');
    await screen.pick('Photo 1', photo('p1.jpg'));
    await screen.pick('Photo 2', photo('p2.jpg'));
    await screen.pick('Photo 3', photo('p3.jpg'));
  }

  it('loads the list, the villages and the crops of the stored block and department', async () => {
    await open();
    expect(world.flood.calls.map((c) => [c.method, c.args])).toEqual([
      ['getIndentedList', ['123']],
      ['getCrop', ['agri']],
    ]);
    expect(world.mastersArgs).toEqual([[3, '123']]);
    expect(screen.options('Village')).toEqual([
      ['', 'Select'],
      ['12301', 'Kavur'],
      ['12302', 'Siruvel Pudur'],
    ]);
    expect(screen.options('Crop')).toEqual([
      ['', 'Select'],
      ['4', 'Paddy'],
      ['7', 'Banana'],
    ]);
    expect(screen.text('mat-card-title')).toBe('Crop Inundation Entry');
  });

  it.each([
    ['an empty list', []],
    ['an absent list', null],
  ])('shows "No records found." for %s', async (_case, list) => {
    await open(list);
    expect(screen.all('tbody tr').map((r) => r.textContent!.trim())).toEqual(['No records found.']);
    expect(screen.q('tbody td')!.getAttribute('colspan')).toBe('7');
  });

  it('lists each entry with its photos, "-" for empty values and the creation time', async () => {
    await open([
      {
        Village_Name: 'Kavur',
        crop: 'Paddy',
        farmerCnt: 9,
        areaAffected: 12.5,
        officerName: 'Selvi Murugan',
        officerId: 101,
        photo1: 'uploads/flood/a.jpg',
        photo2: '',
        photo3: 'https://photos.example/c.jpg',
        createdAt: '',
        created_at: '2026-12-30 10:12:00',
      },
      { Village_Name: 'Pulivaram', crop: '', officerName: '', createdAt: '2026-12-31 09:00:00' },
    ]);
    const cells = screen
      .all('tbody tr')
      .map((r) =>
        Array.from(r.querySelectorAll('td')).map((td) =>
          td.textContent!.replace(/\s+/g, ' ').trim(),
        ),
      );
    expect(cells).toEqual([
      ['Kavur', 'Paddy', '9', '12.5', 'Selvi Murugan ID: 101', '', '2026-12-30 10:12:00'],
      ['Pulivaram', '-', '-', '-', '- ID: -', 'No photos', '2026-12-31 09:00:00'],
    ]);
    const links = screen.all<HTMLAnchorElement>('tbody tr:first-child a');
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      `${environment.departmentHost}agri_api/uploads/flood/a.jpg`,
      'https://photos.example/c.jpg',
    ]);
    expect(links.every((a) => a.target === '_blank')).toBe(true);
  });

  it.each([
    ['3000', true],
    ['0', true],
    ['3000.01', false],
    ['-1', false],
    ['', false],
  ])('an area of "%s" is accepted: %s', async (area, accepted) => {
    await open();
    await fillValid();
    screen.type('Area Inundated (Ha)', area);
    expect(screen.button('Save').disabled).toBe(!accepted);
    expect(screen.text().includes('Area is required')).toBe(!accepted);
  });

  it.each([
    ['0', true],
    ['12', true],
    ['-3', false],
    ['-5.5', false],
    ['2.5', false],
  ])(
    'a farmer count of %s is accepted: %s (counts of people are whole, 0 or more)',
    async (count, accepted) => {
      await open();
      await fillValid();
      screen.type('Affected Farmer Count (Nos)', count);
      screen.field('Affected Farmer Count (Nos)').dispatchEvent(new Event('blur'));
      screen.harness.detectChanges();
      expect(screen.button('Save').disabled).toBe(!accepted);
      expect(screen.text().includes(WHOLE_COUNT_MESSAGE)).toBe(!accepted);
    },
  );

  it('needs all three photos and shows each photo as its preview', async () => {
    await open();
    screen.choose('Village', '12302');
    screen.choose('Crop', '4');
    screen.type('Area Inundated (Ha)', '2');
    screen.type('Affected Farmer Count (Nos)', '3');
    await screen.pick('Photo 1', photo('p1.jpg'));
    await screen.pick('Photo 2', photo('p2.jpg'));
    expect(screen.button('Save').disabled).toBe(true);
    await screen.pick('Photo 3', photo('p3.jpg'));
    expect(screen.button('Save').disabled).toBe(false);
    expect(screen.all<HTMLImageElement>('img.preview').map((i) => i.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,p1.jpg',
      'data:image/jpeg;base64,p2.jpg',
      'data:image/jpeg;base64,p3.jpg',
    ]);
    expect(screen.field('Photo 1').value).toBe('');
  });

  it('says so when a photo cannot be read, keeping the photo taken before', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await fillValid();
    unreadable.push('broken.jpg');
    await screen.pick('Photo 2', photo('broken.jpg'));
    expect(world.dialogs).toEqual([['ERROR', PHOTO_UNREADABLE, 'text-danger']]);
    expect(screen.all<HTMLImageElement>('img.preview')[1].getAttribute('src')).toBe(
      'data:image/jpeg;base64,p2.jpg',
    );
    expect(screen.field('Photo 2').value).toBe('');
  });

  it('does nothing when the picker closes without a file', async () => {
    await open();
    await screen.pick('Photo 1', null);
    expect(encoded).toEqual([]);
    expect(screen.all('img.preview')).toEqual([]);
  });

  it('shows the field messages once the fields were touched', async () => {
    await open();
    for (const label of ['Village', 'Crop', 'Area Inundated (Ha)', 'Affected Farmer Count (Nos)']) {
      screen.field(label).dispatchEvent(new Event('blur'));
    }
    screen.harness.detectChanges();
    expect(screen.all('small.error').map((e) => e.textContent!.trim())).toEqual([
      'Village is required',
      'Crop is required',
      'Area is required',
      'Farmer Count is required',
    ]);
  });

  it('saves the entry with the officer, reports success and starts afresh', async () => {
    await open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    await fillValid();
    screen.click('Save');
    expect(screen.button('Save').disabled).toBe(true);
    expect(world.flood.callsOf('updateFloodData')).toEqual([
      [
        {
          villageId: '12302',
          cropId: '4',
          areaAffected: 12.5,
          farmerCnt: 9,
          photo1: 'data:image/jpeg;base64,p1.jpg',
          photo2: 'data:image/jpeg;base64,p2.jpg',
          photo3: 'data:image/jpeg;base64,p3.jpg',
          officerId: '101',
          officerName: 'Selvi Murugan',
        },
      ],
    ]);
    world.flood.pending.updateFloodData!.next({ status: 'Inundation details saved' });
    await settle();
    screen.harness.detectChanges();
    expect(world.dialogs).toEqual([['Success', 'Inundation details saved', 'text-success']]);
    expect(navigate).toHaveBeenCalledWith('/flood/affected');
    expect(screen.field<HTMLSelectElement>('Village').value).toBe('');
    expect(screen.field('Area Inundated (Ha)').value).toBe('');
    expect(screen.all('img.preview')).toEqual([]);
    expect(screen.all('small.error')).toEqual([]);
    expect(world.flood.callsOf('getIndentedList')).toHaveLength(1);
  });

  it.each([
    [{ status: '' }, ['Success', 'Saved', 'text-success']],
    [
      { error: true, data: 'Entry already exists for this village and crop' },
      ['Failed', 'Entry already exists for this village and crop', 'text-danger'],
    ],
    [{ error: true }, ['Failed', 'Save failed', 'text-danger']],
    [{ status: false, data: 'Refused' }, ['Failed', 'Refused', 'text-danger']],
    [null, ['Failed', 'Save failed', 'text-danger']],
  ])('reply %j shows %j', async (reply, dialog) => {
    await open();
    world.flood.answer.updateFloodData = () => of(reply);
    await fillValid();
    screen.click('Save');
    await settle();
    expect(world.dialogs).toEqual([dialog]);
  });

  it.each(UNSAVED_REPLIES)(
    'an entry answered with %s is not saved: it says so and keeps the form',
    async (_name, reply, carries) => {
      await open();
      world.flood.answer.updateFloodData = () => of(reply);
      await fillValid();
      screen.click('Save');
      await settle();
      screen.harness.detectChanges();
      expect(world.dialogs).toEqual([['Failed', carries ?? 'Save failed', 'text-danger']]);
      expect(screen.field('Area Inundated (Ha)').value).toBe('12.5');
      expect(screen.button('Save').disabled).toBe(false);
    },
  );

  it.each([
    ['a refusal', () => of({ error: true, data: 'Refused' })],
    ['a transport failure', () => throwError(() => new Error('offline'))],
  ])('keeps what was typed after %s', async (_case, answer) => {
    await open();
    world.flood.answer.updateFloodData = answer;
    await fillValid();
    screen.click('Save');
    await settle();
    screen.harness.detectChanges();
    expect(screen.field<HTMLSelectElement>('Village').value).toBe('12302');
    expect(screen.field('Area Inundated (Ha)').value).toBe('12.5');
    expect(screen.all('img.preview')).toHaveLength(3);
    expect(screen.button('Save').disabled).toBe(false);
  });

  it('reports a transport failure with its text', async () => {
    await open();
    world.flood.answer.updateFloodData = () => throwError(() => new Error('offline'));
    await fillValid();
    screen.click('Save');
    expect(world.dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
  });
});
