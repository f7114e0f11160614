/*
 * Drives the work stage screen through its real route, with the engineering service, the dialogs
 * and the way back replaced by the recording fakes of the screen world. A test opens a URL,
 * optionally with saved stage rows, works the form as an officer would, and then checks the record
 * handed to saveStages. A save stays open until the test answers it through the pending reply, so
 * what happens before and after the reply can be told apart. The last test goes through the photo
 * upload itself, with a fake image codec and HTTP backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { IMAGE_CODEC } from '../../shared/photo/image-codec';
import { FakeImageCodec, fakeImage } from '../../shared/photo/image-codec.testing';
import { FARMER_UPLOAD_PATH, farmerPhotoUrl } from '../../shared/upload/photo-upload.service';
import { Screen, ScreenWorld, openScreen, screenWorld } from '../engineering.testing';
import { AddWorkStageComponent } from './add-work-stage.component';

/**
 * Finance is text here, unlike the number a typed amount gives; the reload test relies on it going
 * back to the server unchanged.
 */
const SAVED_OVEB = {
  type: '1',
  wsId: '5101',
  workId: '3',
  eType: 'eb',
  workImage: 'work_5101_3.jpg',
  remarks: 'OVEB application filed',
  completionDate: '2026-12-15',
  Finance: '12500',
};

describe('AddWorkStageComponent', () => {
  let world: ScreenWorld;
  let screen: Screen;

  // The answer has to be set between building the world and opening the screen, because the
  // component asks for the saved stage as soon as it initialises. Without a saved argument the
  // world's own answer stays; an Error makes the request fail.
  async function open(url: string, saved?: object[] | Error): Promise<void> {
    world = await screenWorld({
      routes: [{ path: 'aed/work-stage/:type/:stage/:id', component: AddWorkStageComponent }],
      providers: [{ provide: IMAGE_CODEC, useValue: new FakeImageCodec() }],
    });
    if (saved instanceof Error) world.aed.answer.getStages = () => throwError(() => saved);
    else if (saved) world.aed.answer.getStages = () => of({ data: saved });
    ({ screen } = await openScreen(world, url, AddWorkStageComponent));
  }

  const photoLabel = () => screen.text('[data-test=photo-label]');
  const dateLabel = () => screen.all('label[for=stage-date]')[0].textContent!.trim();
  const sent = () => world.aed.callsOf('saveStages');

  afterEach(() => TestBed.resetTestingModule());

  // Stages 5 and 6 have no header but still open with the common labels. Only stage 3 offers the
  // choice of power source.
  it.each([
    ['1', 'Drilling of Bore Well', []],
    ['2', 'Electrical & Pump set Installation', []],
    ['3', 'Electrification (Solar / OVEB)', ['Solar Pump /OVEB']],
    ['4', 'Irrigation', []],
    ['5', '', []],
    ['6', '', []],
  ])('stage %s is headed "%s" with the choices %j', async (stage, header, groups) => {
    await open(`/aed/work-stage/1/${stage}/5101`, []);
    expect(screen.text('mat-card-title')).toBe(header);
    expect(screen.radioGroups()).toEqual(groups);
    expect(photoLabel()).toBe('Work Photo');
    expect(dateLabel()).toBe('Completion Date');
    expect(screen.text()).toContain('Old Image');
    expect(screen.q('.old-image img')).toBeNull();
    // The service takes type, work id, stage, while the route has type, stage, id:
    // '/aed/work-stage/1/3/5101' must become '1', '5101', '3'.
    expect(world.aed.callsOf('getStages')).toEqual([['1', '5101', stage]]);
  });

  it('records a first stage with the stored officer id', async () => {
    await open('/aed/work-stage/3/1/6101', []);
    // The photo, remarks, date and amount are all required and still empty, so nothing can be sent
    // yet.
    expect(screen.button('Save').disabled).toBe(true);
    screen.upload(0, 'work_9.jpg');
    screen.type('Remarks', 'Bore well drilled to 450 ft');
    screen.type('Completion Date', '2026-12-20');
    screen.type('Finance (Rs.)', '185000.5');
    screen.click('Save');
    // The power source was never asked at stage 1, so eType goes out as the empty string it
    // started with. The amount typed into the number field arrives as the number 185000.5.
    expect(sent()).toEqual([
      [
        '3',
        {
          wsId: '6101',
          workId: '1',
          eType: '',
          workImage: 'work_9.jpg',
          remarks: 'Bore well drilled to 450 ft',
          completionDate: '2026-12-20',
          Finance: 185000.5,
          officerId: '401',
        },
      ],
    ]);
    // Only this reply completes the save; the dialog and the return to the previous screen follow
    // from it.
    world.aed.pending.saveStages!.next({ status: 'Stage details saved successfully' });
    expect(world.dialogs).toEqual([
      ['Success', 'Stage details saved successfully', 'text-success'],
    ]);
    expect(world.back).toHaveBeenCalledTimes(1);
  });

  it('opens a saved OVEB stage filled in, and saves it again with the old photo', async () => {
    // Of the two rows, only the first may fill the form; the one marked 'older' must not show in
    // the remarks.
    await open('/aed/work-stage/1/3/5101', [SAVED_OVEB, { ...SAVED_OVEB, remarks: 'older' }]);
    expect(photoLabel()).toBe('Application (OVEB) copy');
    expect(dateLabel()).toBe('Payment Date');
    expect(screen.radioInput('Solar Pump /OVEB', 'OVEB').checked).toBe(true);
    expect(screen.field<HTMLTextAreaElement>('Remarks').value).toBe('OVEB application filed');
    expect(screen.q<HTMLImageElement>('.old-image img')!.src).toBe(
      farmerPhotoUrl('work_5101_3.jpg'),
    );
    // A refused upload reports 'error' in place of a file name. The photo control must keep the
    // saved name, or the record would lose its picture.
    screen.upload(0, 'error');
    screen.click('Save');
    expect(sent()[0][1]).toEqual({
      wsId: '5101',
      workId: '3',
      eType: 'eb',
      workImage: 'work_5101_3.jpg',
      remarks: 'OVEB application filed',
      completionDate: '2026-12-15',
      Finance: '12500',
      officerId: '401',
    });
  });

  // Loading sets the labels from the saved eType, and a radio change must move them afterwards.
  // Going to solar and back to OVEB covers both directions.
  it('switches the labels with the power source', async () => {
    await open('/aed/work-stage/1/3/5101', [SAVED_OVEB]);
    screen.radio('Solar Pump set', 'Solar Pump /OVEB');
    expect(photoLabel()).toBe('Work Photo');
    expect(dateLabel()).toBe('Completion Date');
    screen.radio('OVEB', 'Solar Pump /OVEB');
    expect(photoLabel()).toBe('Application (OVEB) copy');
  });

  it('keeps the form for a "Failed" reply and after a transport failure', async () => {
    await open('/aed/work-stage/1/3/5101', [SAVED_OVEB]);
    screen.click('Save');
    // This failure arrives as an ordinary reply, so the status has to be read to tell it from a
    // success; its error text becomes the dialog's message.
    world.aed.pending.saveStages!.next({ error: 'Work not found.', status: 'failed' });
    world.harness.detectChanges();
    expect(screen.button('Save').disabled).toBe(false);
    // The second save fails in the stream itself, and the dialog shows the thrown error's message.
    world.aed.answer.saveStages = () => throwError(() => new Error('offline'));
    screen.click('Save');
    expect(world.dialogs).toEqual([
      ['Failed', 'Work not found.', 'text-danger'],
      ['Failed', 'offline', 'text-danger'],
    ]);
    expect(world.back).not.toHaveBeenCalled();
    expect(screen.field<HTMLTextAreaElement>('Remarks').value).toBe('OVEB application filed');
  });

  it('stays empty when the saved stage cannot be loaded', async () => {
    // The failed load is reported only on the console, so the spy both proves the report and keeps
    // it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/aed/work-stage/1/2/5101', new Error('offline'));
    expect(screen.field<HTMLTextAreaElement>('Remarks').value).toBe('');
    expect(log).toHaveBeenCalled();
  });

  it('goes back at once for work id "0"', async () => {
    await open('/aed/work-stage/1/3/0');
    expect(world.back).toHaveBeenCalledTimes(1);
    // Leaving comes before any loading, so not even getStages may have been called.
    expect(world.aed.calls).toEqual([]);
    expect(screen.q('form')).toBeNull();
  });

  it('uploads a chosen photo as a work photo of village "0" and keeps its name', async () => {
    await open('/aed/work-stage/1/1/5101', []);
    const http = TestBed.inject(HttpTestingController);
    const picker = screen.q<HTMLInputElement>('input[type=file]')!;
    // A script cannot fill a file input's list with arbitrary objects, so the property is
    // redefined on this element before the change event makes the component read it.
    Object.defineProperty(picker, 'files', {
      value: [fakeImage('IMG_1.jpg', 'image/jpeg', 4000, 3000)],
    });
    picker.dispatchEvent(new Event('change'));
    // Preparing the photo is asynchronous. Ten timer turns let that work finish, so the upload
    // request exists when the next line looks for it.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
    const [req] = http.match((r) => r.url === FARMER_UPLOAD_PATH);
    const body = req.request.body as FormData;
    expect([body.get('village'), body.get('document_type')]).toEqual(['0', 'work']);
    // The record must carry the name the server stored the photo under, not the chosen
    // 'IMG_1.jpg'.
    req.flush({ status: 'success', data: 'work_20270101.jpg' });
    screen.type('Remarks', 'Done');
    screen.type('Completion Date', '2027-01-01');
    screen.type('Finance (Rs.)', '1000');
    screen.click('Save');
    expect(sent()[0][1]).toMatchObject({ workImage: 'work_20270101.jpg' });
  });
});
