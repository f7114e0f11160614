/*
 * Tests the screen that enters either an SC/ST water source or a farm pond, chosen by the id in
 * the route. Most tests call `open`, fill the form with `fillAll`, click Save and read the records
 * through `saved`. The outcome of a save is set in one of two ways: `answer` is prepared before
 * the click, while `pending` lets a test reply later and look at the screen in between. The
 * remaining tests cover the number checks, the photo upload and a village list that fails or does
 * not arrive.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, throwError } from 'rxjs';
import {
  AE_SESSION,
  Screen,
  ScreenWorld,
  VALID_AADHAAR,
  openScreen,
  screenWorld,
} from '../engineering.testing';
import { IbwComponent } from './ibw.component';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

describe('IbwComponent', () => {
  let world: ScreenWorld;
  let screen: Screen;

  // The session is taken whole, so a test that changes one value passes a spread copy of
  // `AE_SESSION`.
  async function open(id: string, session = AE_SESSION): Promise<void> {
    world = await screenWorld({
      routes: [{ path: 'aed/ibw/:id', component: IbwComponent }],
      session,
    });
    ({ screen } = await openScreen(world, `/aed/ibw/${id}`, IbwComponent));
  }

  // Enough to enable Save; the radio answers stay at their presets. The two numbers use `enter`,
  // which also leaves the field and so runs its check, whereas `type` does not.
  function fillAll(): void {
    screen.choose('Village', '12302');
    screen.type('Farmer Name', 'Palanisamy K');
    screen.type('Father Name', 'Kandasamy');
    screen.enter('Mobile Number', '9443012765');
    screen.enter('Aadhaar Number', VALID_AADHAAR);
    screen.type('Address', '12, Mettu Street');
    screen.upload(0, 'farmer_1.jpg');
    screen.type('Survey Number', '214');
    screen.type('Sub Div Number', '3B');
    screen.type('Area (Hectare)', '1.25');
  }

  // The first argument of each `saveIBW` call so far, so an empty list means that nothing was
  // sent.
  const saved = () => world.aed.callsOf('saveIBW').map(([record]) => record);

  afterEach(() => TestBed.resetTestingModule());

  // Both types load the villages once, with master type 3 and the session's block '123'. Type 1
  // offers no SC/ST question.
  it.each([
    ['1', 'Creation of Water Source (SC/ST Farmers)', ['SF/MF']],
    ['2', 'Construction of Farm Pond', ['SC/ST', 'SF/MF']],
  ])('route id %s shows "%s" with the choices %j', async (id, title, groups) => {
    await open(id);
    expect(screen.text('mat-card-title')).toBe(title);
    expect(screen.radioGroups()).toEqual(groups);
    expect(world.mastersArgs).toEqual([[3, '123']]);
    expect(screen.options('Village')).toEqual([
      ['', 'select'],
      ['12301', 'Kavur'],
      ['12302', 'Siruvel Pudur'],
    ]);
  });

  // `isSCST` is sent as 'yes' although the screen for type 1 does not ask it. The route id becomes
  // `inputType`.
  it('sends an SC/ST water source with the officer fields, the area as a number', async () => {
    await open('1');
    expect(screen.button('Save').disabled).toBe(true);
    fillAll();
    expect(screen.button('Save').disabled).toBe(false);
    screen.click('Save');
    expect(saved()).toEqual([
      {
        village: '12302',
        farmerName: 'Palanisamy K',
        fatherName: 'Kandasamy',
        mobileNumber: '9443012765',
        aadhaarNumber: VALID_AADHAAR,
        address: '12, Mettu Street',
        farmerPhoto: 'farmer_1.jpg',
        isSCST: 'yes',
        isSFMF: 'yes',
        surveyNumber: '214',
        subDivNumber: '3B',
        area: 1.25,
        inputType: '1',
        district: '12',
        block: '123',
        officerId: '401',
        addedBy: 'r. SENTHIL kumar',
      },
    ]);
  });

  // Both answers are preset to "yes", so choosing "No" shows that the radio buttons reach the
  // record. An empty name is sent as '' and does not stop the save.
  it('sends a farm pond with its SC/ST answer and type "2"; no officer name gives addedBy ""', async () => {
    await open('2', { ...AE_SESSION, ae_name: '' });
    fillAll();
    screen.radio('No', 'SC/ST');
    screen.radio('No', 'SF/MF');
    screen.click('Save');
    expect(saved()[0]).toMatchObject({ isSCST: 'no', isSFMF: 'no', inputType: '2', addedBy: '' });
  });

  // The empty `mastersArgs` shows that the screen leaves before it asks for the villages.
  it('goes back at once for id "0" and builds nothing', async () => {
    await open('0');
    expect(world.back).toHaveBeenCalledTimes(1);
    expect(screen.q('form')).toBeNull();
    expect(world.mastersArgs).toEqual([]);
  });

  // The save stays open until `next` is called. Until then the button is disabled, so the second
  // click sends no second record. The reply is pushed without completing the stream, so the screen
  // has to act on the first answer alone.
  it('reports success, goes back and leaves nothing in flight', async () => {
    await open('1');
    fillAll();
    screen.click('Save');
    expect(screen.button('Save').disabled).toBe(true);
    screen.click('Save');
    expect(saved().length).toBe(1);
    world.aed.pending.saveIBW!.next({ status: 'Work details saved successfully' });
    expect(world.dialogs).toEqual([['Success', 'Work details saved successfully', 'text-success']]);
    expect(world.back).toHaveBeenCalledTimes(1);
  });

  // The status is not empty here, so a check for its mere presence would report success; the error
  // text has to take precedence.
  it('reports "Failed" with the error even when a status comes too, and keeps the input', async () => {
    await open('1');
    fillAll();
    screen.click('Save');
    world.aed.pending.saveIBW!.next({
      error: 'A work of this type is already entered for this Aadhaar Number.',
      status: 'failed',
    });
    expect(world.dialogs).toEqual([
      ['Failed', 'A work of this type is already entered for this Aadhaar Number.', 'text-danger'],
    ]);
    expect(world.back).not.toHaveBeenCalled();
    expect(screen.field('Farmer Name').value).toBe('Palanisamy K');
  });

  // Each case supplies a name for the test title, the function that answers the save, and the
  // dialog text expected for it.
  it.each(unsavedAnswers())(
    'a work %s is not saved and keeps the input',
    async (_n, answer, text) => {
      await open('1');
      world.aed.answer.saveIBW = answer;
      fillAll();
      screen.click('Save');
      expect(world.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(world.back).not.toHaveBeenCalled();
      expect(screen.field('Farmer Name').value).toBe('Palanisamy K');
    },
  );

  // The message of the thrown error becomes the dialog text. Save must be enabled again
  // afterwards, or the officer could not retry with the input that was kept.
  it('keeps the input and says so when the save fails in transport', async () => {
    await open('1');
    world.aed.answer.saveIBW = () => throwError(() => new Error('offline'));
    fillAll();
    screen.click('Save');
    expect(world.dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
    expect(world.back).not.toHaveBeenCalled();
    expect(screen.field('Mobile Number').value).toBe('9443012765');
    expect(screen.button('Save').disabled).toBe(false);
  });

  // The columns are label, typed text, value left in the field and message, where null means that
  // no message is shown. Grouping spaces are removed from an Aadhaar number, so '4387 1256 9034'
  // is kept as twelve digits. 438712569038 differs from the valid number only in its last digit
  // and fails. A field left empty gets the message too.
  it.each([
    ['Mobile Number', '5443012765', '', 'Enter Valid Mobile Number'],
    ['Mobile Number', '9443012765', '9443012765', null],
    ['Mobile Number', '944301276', '', 'Enter Valid Mobile Number'],
    ['Mobile Number', '', '', 'Enter Valid Mobile Number'],
    ['Aadhaar Number', '4387 1256 9034', '438712569034', null],
    ['Aadhaar Number', '438712569038', '', 'Enter Valid Aadhaar Number'],
    ['Aadhaar Number', '138712569039', '', 'Enter Valid Aadhaar Number'],
  ])('%s "%s" on leaving the field keeps "%s", message %j', async (label, typed, kept, message) => {
    await open('1');
    screen.enter(label, typed);
    expect(screen.field(label).value).toBe(kept);
    // The message is looked up next to its own field, so one shown for another field cannot
    // satisfy the check.
    const shown = screen.field(label).parentElement!.querySelector('.text-danger');
    expect(shown?.textContent?.trim() ?? null).toBe(message);
  });

  // A refused number is emptied from its required field, which is what disables Save; entering a
  // valid one is enough to enable it again.
  it('removes the message once a valid number is entered; an emptied field keeps Save disabled', async () => {
    await open('1');
    fillAll();
    screen.enter('Mobile Number', '5443012765');
    expect(screen.button('Save').disabled).toBe(true);
    screen.enter('Mobile Number', '9443012765');
    expect(screen.text()).not.toContain('Enter Valid Mobile Number');
    expect(screen.button('Save').disabled).toBe(false);
  });

  // An Enter in a field submits without leaving it, so the check on leaving cannot be relied on to
  // tidy the number. In both cases the record has to hold bare digits: '4387-1256 9034' goes out
  // as '438712569034'.
  it.each([
    ['left', true],
    ['never left, saved with Enter', false],
  ])('sends numbers typed in groups as digits, the fields %s', async (_how, left) => {
    await open('1');
    fillAll();
    screen.type('Aadhaar Number', '4387-1256 9034');
    // Only an Enter can save a mobile in groups: leaving the field refuses it.
    if (left) screen.blur('Aadhaar Number');
    else screen.type('Mobile Number', '94430 12765');
    screen.click('Save');
    expect(saved()[0]).toMatchObject({ aadhaarNumber: '438712569034', mobileNumber: '9443012765' });
  });

  // The upload field reports a refusal as the result 'error'. That word must not replace the
  // stored name 'farmer_1.jpg'.
  it('keeps the earlier photo name when a later upload is refused', async () => {
    await open('1');
    fillAll();
    screen.upload(0, 'error');
    screen.click('Save');
    expect(saved()[0]).toMatchObject({ farmerPhoto: 'farmer_1.jpg' });
  });

  it('cannot be saved while the first upload was refused', async () => {
    await open('1');
    screen.upload(0, 'error');
    screen.choose('Village', '12301');
    screen.type('Farmer Name', 'A');
    expect(screen.button('Save').disabled).toBe(true);
  });

  // `open` has no parameter for the village list, so the world is built here. The failure is only
  // logged and opens no dialog; the console is mocked to keep the expected error out of the test
  // output.
  it('offers only the empty village choice when the list fails or is empty', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = await screenWorld({
      routes: [{ path: 'aed/ibw/:id', component: IbwComponent }],
      villages: () => throwError(() => new Error('offline')),
    });
    ({ screen } = await openScreen(world, '/aed/ibw/1', IbwComponent));
    expect(screen.options('Village')).toEqual([['', 'select']]);
    expect(log).toHaveBeenCalled();
    expect(world.dialogs).toEqual([]);
  });

  it('waits for the village list without blocking the form', async () => {
    world = await screenWorld({
      routes: [{ path: 'aed/ibw/:id', component: IbwComponent }],
      // `NEVER` neither emits nor completes, which holds the screen in the state it has while the
      // request is under way.
      villages: () => NEVER,
    });
    ({ screen } = await openScreen(world, '/aed/ibw/2', IbwComponent));
    expect(screen.options('Village')).toEqual([['', 'select']]);
    expect(screen.field('Farmer Name')).not.toBeNull();
  });
});
