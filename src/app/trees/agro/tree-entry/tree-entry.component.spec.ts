/*
 * Checks how the lifted saplings of application 3104 are entered against its approved total,
 * through the rendered page and a stub `AgroService`. `open()` returns helpers that type into a
 * row and press its "Save"; `saved` holds the requests that went out and `log.dialogs` what the
 * officer was told. `application`, `species` and `reply` steer the stub, the first two being set
 * before `open()` because the screen fetches both as it starts.
 */
import { Observable, of } from 'rxjs';
import { AgroService, TreeSpeciesRow } from '../../../core/api/agro.service';
import { dom, openScreen } from '../../booking.testing';
import { EXCEEDING_MESSAGE, WHOLE_NUMBER_MESSAGE } from '../sapling-counts';
import { TreeEntryComponent } from './tree-entry.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

/**
 * The `trees` of 100 is the limit that the sums in the tests below are measured against.
 */
const APPLICATION = {
  id: '3104',
  fname: 'Valli Arumugam',
  District_Name: 'Tharvendi',
  Block_Name: 'Kavur',
  Village_Name: 'Kavur',
  aadharno: '734561212341',
  mobileno: '9843012004',
  trees: '100',
};

describe('TreeEntryComponent', () => {
  let saved: unknown[][];
  let species: TreeSpeciesRow[];
  let application: object | undefined;
  let reply: () => Observable<object>;
  // One list for both requests, so their order is checked along with their arguments.
  let asked: string[];

  async function open() {
    const screen = await openScreen(
      TreeEntryComponent,
      [
        {
          provide: AgroService,
          useValue: {
            // An undefined application becomes an empty `data` list, the answer for an application
            // that was not found.
            printFarmer: (id: string, block: string) => (
              asked.push(`print ${id} ${block}`),
              of({ data: application ? [application] : [] })
            ),
            getTreeDetail: (id: string) => (asked.push(`species ${id}`), of(species)),
            saveTreeCount: (...args: unknown[]) => (saved.push(args), reply()),
          },
        },
      ],
      { params: { uid: '3104' }, session: { block_id: '123' } },
    );
    const ui = dom(screen.fixture);
    const fields = () => ui.all('.agro__counts input') as HTMLInputElement[];
    const enter = (row: number, value: string) => {
      const input = fields()[row];
      input.value = value;
      // Setting `value` from code raises no event, so the form would not notice the number without
      // this one.
      input.dispatchEvent(new Event('input'));
      ui.settle();
    };
    const save = (row: number) => {
      ui.all('.agro__counts button')[row].click();
      ui.settle();
    };
    return { ...screen, ui, fields, enter, save };
  }

  beforeEach(() => {
    saved = [];
    asked = [];
    application = APPLICATION;
    // The saved counts add up to exactly 100, so one more sapling in either row goes over.
    species = [
      { id: '1', name_tamil: 'தேக்கு', tree_count: '60' },
      { id: '4', name_tamil: 'வேம்பு', tree_count: '40' },
    ];
    reply = () => of({ status: 'Tree Count Updated Successfully' });
  });

  it('shows the applicant and each species with its saved count', async () => {
    const { ui, fields } = await open();
    expect(asked).toEqual(['print 3104 123', 'species 3104']);
    expect(ui.pairs('app-sapling-applicant table')).toEqual([
      ['விவசாயி பெயர் :', 'VALLI ARUMUGAM'],
      ['மாவட்டம் / வட்டாரம் / கிராமம் :', 'Tharvendi / Kavur / Kavur'],
      ['ஆதார் எண் / கைபேசி எண் :', '734561212341 / 9843012004'],
      ['மரக்கன்றுகள் எண்ணிக்கை :', '100'],
    ]);
    // The value of an input is not part of the row's text, which is why the counts are read
    // separately below.
    expect(ui.rows('.agro__counts').map((r) => r.trim())).toEqual([
      '1 தேக்கு  Save',
      '2 வேம்பு  Save',
    ]);
    expect(fields().map((f) => f.value)).toEqual(['60', '40']);
  });

  it('saves 60 and 40 of 100, and refuses one more in either row without sending it', async () => {
    const { save, enter, log } = await open();
    save(0);
    save(1);
    // 60 + 41 = 101 is refused. The field then goes back to 40, so that the next refusal comes
    // from 61 + 40 = 101 in the first row.
    enter(1, '41');
    save(1);
    enter(1, '40');
    enter(0, '61');
    save(0);
    expect(saved).toEqual([
      ['3104', '1', 60],
      ['3104', '4', 40],
    ]);
    expect(log.dialogs).toEqual([
      ['Success', 'Tree Count Updated Successfully', 'text-success'],
      ['Success', 'Tree Count Updated Successfully', 'text-success'],
      ['ERROR', EXCEEDING_MESSAGE, 'text-danger'],
      ['ERROR', EXCEEDING_MESSAGE, 'text-danger'],
    ]);
  });

  it('counts numbers typed but not saved in other rows, and a lowered field makes no room', async () => {
    // Nothing is saved yet, so the sums come only from what the test types.
    species = [
      { id: '1', name_tamil: 'தேக்கு', tree_count: '0' },
      { id: '4', name_tamil: 'வேம்பு', tree_count: '0' },
    ];
    const { save, enter, log } = await open();
    enter(0, '70');
    enter(1, '31');
    save(1); // 70 + 31 = 101
    enter(1, '30');
    save(1); // 70 + 30 = 100
    // 70 beside the 30 just saved gives 100, which still fits.
    save(0);
    enter(0, '50'); // lowered, not saved: still 70 against the total
    enter(1, '50');
    save(1); // 70 + 50 = 120
    // Four clicks, two requests, in the order of the clicks: the sums of 101 and 120 were stopped
    // before sending.
    expect(saved).toEqual([
      ['3104', '4', 30],
      ['3104', '1', 70],
    ]);
    expect(log.dialogs.map((d) => d[1])).toEqual([
      EXCEEDING_MESSAGE,
      'Tree Count Updated Successfully',
      'Tree Count Updated Successfully',
      EXCEEDING_MESSAGE,
    ]);
  });

  it('sends an empty field as 0 and refuses a negative or fractional count', async () => {
    const { save, enter, log } = await open();
    enter(0, '');
    save(0);
    for (const bad of ['-5', '2.5']) {
      enter(1, bad);
      save(1);
    }
    expect(saved).toEqual([['3104', '1', 0]]);
    // The first dialog is the success of the empty field sent as 0 and is skipped.
    expect(log.dialogs.slice(1)).toEqual([
      ['ERROR', WHOLE_NUMBER_MESSAGE, 'text-danger'],
      ['ERROR', WHOLE_NUMBER_MESSAGE, 'text-danger'],
    ]);
  });

  it.each(unsavedAnswers())(
    'a count %s is not saved and keeps the number typed',
    async (_n, answer, text) => {
      reply = answer;
      const { save, enter, fields, log } = await open();
      // 55 + 40 = 95 is within the total, so the failure can only come from the answer.
      enter(0, '55');
      save(0);
      expect(log.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(fields()[0].value).toBe('55');
    },
  );

  it('reports a refusal of the server and keeps the number typed', async () => {
    reply = () => of({ error: 'The lifted count of this application is closed' });
    const { save, enter, fields, log } = await open();
    enter(0, '55');
    save(0);
    expect(log.dialogs).toEqual([
      ['Failed', 'The lifted count of this application is closed', 'text-danger'],
    ]);
    // The field is not set back to the saved 60, so the officer can try again without typing the
    // number anew.
    expect(fields()[0].value).toBe('55');
  });

  it('without an application counts the total as 0', async () => {
    // The species still load with 60 and 40, and anything above a total of 0 is refused.
    application = undefined;
    const { save, log } = await open();
    save(0);
    expect(saved).toEqual([]);
    expect(log.dialogs).toEqual([['ERROR', EXCEEDING_MESSAGE, 'text-danger']]);
  });
});
