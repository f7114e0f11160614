/*
 * Drives the application page through a stubbed service whose replies are Subjects, so each test
 * decides when, and in which order, the answers arrive. `open` builds the screen for uid 3104 and
 * block 123, and the stub records each request's arguments in `asked` at the same index as its
 * Subject in `replies`. The tests push rows, let the view settle and then check the rendered table
 * and figures, not the component's fields.
 */
import { Subject } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { dom, openScreen } from '../../booking.testing';
import { AgroViewApplicationComponent } from './view-application.component';

/**
 * The mixed-case name matters: the tests expect it in capitals, which a name already in capitals
 * could not prove.
 */
const ROW = {
  fname: 'Valli Arumugam',
  District_Name: 'Tharvendi',
  Block_Name: 'Kavur',
  Village_Name: 'Kavur',
  aadharno: '734561212341',
  mobileno: '9843012004',
  socialstatus: 'general',
  gender: 'female',
  surveyno: '214/3A',
  area: '2.5',
  trees: '500',
  interested_trees: 'Red Sanders - செம்மரம்',
  aadhaar_doc: 'aadhar_1.jpg',
  bank_doc: 'bank_1.jpg',
  field_photo: 'field_1.jpg',
};

describe('AgroViewApplicationComponent', () => {
  let asked: unknown[][];
  let replies: Subject<unknown>[];

  async function open() {
    const agro = {
      // Nothing is emitted until a test calls `next`, so the state before a reply can be checked
      // too.
      printFarmer: (id: unknown, block: unknown) => {
        asked.push([id, block]);
        const reply = new Subject<unknown>();
        replies.push(reply);
        return reply;
      },
    };
    const screen = await openScreen(
      AgroViewApplicationComponent,
      [{ provide: AgroService, useValue: agro }],
      { params: { uid: '3104' }, session: { block_id: '123' } },
    );
    return { ...screen, ui: dom(screen.fixture) };
  }

  // Pairs each caption with its image address; null stands for a frame without an image or without
  // a `src`.
  const images = (ui: ReturnType<typeof dom>) =>
    ui
      .all('.va__document')
      .map((f) => [
        f.querySelector('figcaption')!.textContent!.trim(),
        f.querySelector('img')?.getAttribute('src') ?? null,
      ]);

  // Fresh arrays keep index 0 meaning the first request of the current test.
  beforeEach(() => {
    asked = [];
    replies = [];
  });

  it('shows the application in full with its three documents', async () => {
    const { ui } = await open();
    expect(asked).toEqual([['3104', '123']]);
    replies[0].next({ data: [ROW] });
    ui.settle();
    expect(ui.pairs('.booking__table')).toEqual([
      ['விவசாயி பெயர்', ': VALLI ARUMUGAM'],
      ['மாவட்டம் / வட்டாரம் / கிராமம்', ': Tharvendi / Kavur / Kavur'],
      ['ஆதார் எண் / கைபேசி எண்', ': 734561212341 / 9843012004'],
      ['சமூகநிலை / பாலினம்', ': general / female'],
      ['சர்வே எண் / பரப்பு (ஏக்கர்)', ': 214/3A / 2.5 ஏக்கர்'],
      ['மரக்கன்றுகள் எண்ணிக்கை / விரும்பும் வகைகள்', ': 500 / Red Sanders - செம்மரம்'],
    ]);
    expect(images(ui)).toEqual([
      ['ஆதார் அட்டை', uploadedPhotoUrl('aadhar_1.jpg')],
      ['வங்கி கணக்கு புத்தகம்', uploadedPhotoUrl('bank_1.jpg')],
      ['நிலத்தின் புகைப்படம்', uploadedPhotoUrl('field_1.jpg')],
    ]);
  });

  it('before the reply, or with an empty one, the labels stand with empty values and frames', async () => {
    const { ui } = await open();
    expect(ui.pairs('.booking__table')[0]).toEqual(['விவசாயி பெயர்', ':']);
    replies[0].next({ data: [] });
    ui.settle();
    // Two missing values still leave the slash that joins them.
    expect(ui.pairs('.booking__table')[2]).toEqual(['ஆதார் எண் / கைபேசி எண்', ': /']);
    expect(images(ui).map(([, src]) => src)).toEqual([null, null, null]);
  });

  it('loads again when the application in the path changes', async () => {
    const { ui, log } = await open();
    log.setParams({ uid: '3106' });
    // The replies come in reverse order: the newer request answers first, then the older one. The
    // late row must not replace Selvaraj Muthu.
    replies[1].next({ data: [{ ...ROW, fname: 'Selvaraj Muthu' }] });
    replies[0].next({ data: [ROW] });
    ui.settle();
    expect(asked).toEqual([
      ['3104', '123'],
      ['3106', '123'],
    ]);
    expect(ui.pairs('.booking__table')[0]).toEqual(['விவசாயி பெயர்', ': SELVARAJ MUTHU']);
  });
});
