/*
 * Tests the village list and application cards through the rendered page, with the service
 * replaced by a stub. The stub records each request in `asked`, answers the village list at once
 * and leaves each farmer request open in `replies`. A test therefore chooses a village first, then
 * sends the answer itself, which lets it decide the order in which answers arrive.
 */
import { Subject, of } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { dom, openScreen } from '../../booking.testing';
import { VerifyTreeComponent } from './verify-tree.component';

/**
 * The phone number ends in the last two characters of the id, so '3101' gives 9843012001. By
 * default the row is neither verified nor located; `more` overrides single fields.
 */
const card = (id: string, more: object = {}) => ({
  id,
  fname: `Farmer ${id}`,
  mobileno: `98430120${id.slice(-2)}`,
  updated_on: '2025-07-10 11:02:45',
  area: '1.5',
  trees: '300',
  interested_trees: 'Teak - தேக்கு',
  updated_by: '',
  latitude: '',
  ...more,
});

describe('VerifyTreeComponent', () => {
  let asked: unknown[][];
  // One entry per farmer request, in the order the villages were chosen.
  let replies: Subject<unknown>[];

  async function open() {
    const agro = {
      getRegVillages: (block: string) => (
        asked.push(['villages', block]),
        of([
          { village: '12301', tamil_village_name: 'காவூர்', reg_cnt: '5' },
          { village: '12302', tamil_village_name: 'சிறுவெல் புதூர்', reg_cnt: '3' },
        ])
      ),
      getRegFarmers: (variable: string, value: string) => {
        asked.push([variable, value]);
        const reply = new Subject<unknown>();
        replies.push(reply);
        return reply;
      },
    };
    const screen = await openScreen(
      VerifyTreeComponent,
      [{ provide: AgroService, useValue: agro }],
      {
        session: { block_id: '123' },
      },
    );
    return { ...screen, ui: dom(screen.fixture) };
  }

  type Ui = ReturnType<typeof dom>;
  // Gives one list per card, each link as a pair of its label and target. An aria-label wins over
  // the visible text.
  const actions = (ui: Ui) =>
    ui
      .all('.booking__card')
      .map((c) =>
        Array.from(c.querySelectorAll('.booking__card-actions a')).map((a) => [
          a.getAttribute('aria-label') ?? a.textContent!.trim(),
          a.getAttribute('href'),
        ]),
      );

  // Answers the newest request only, then lets the page update before anything is read from it.
  function answer(ui: Ui, data: unknown) {
    replies.at(-1)!.next({ data });
    ui.settle();
  }

  // Both lists are emptied for each test, so index 0 of `replies` is that test's first farmer
  // request.
  beforeEach(() => {
    asked = [];
    replies = [];
  });

  it("lists the block's villages with their counts", async () => {
    const { ui } = await open();
    expect(asked).toEqual([['villages', '123']]);
    expect(ui.options('#vt-village')).toEqual(['தேர்ந்தெடு', 'காவூர் - 5', 'சிறுவெல் புதூர் - 3']);
  });

  it('offers each card the steps its verification and position allow', async () => {
    const { ui } = await open();
    ui.choose('#vt-village', '12301');
    // Index 0 holds the village list request made on opening.
    expect(asked[1]).toEqual(['village', '12301']);
    answer(ui, [
      card('3101'),
      card('3103', { updated_by: '9876543210' }),
      card('3104', { updated_by: '9876543210', latitude: '11.0172' }),
    ]);
    // The three rows step through the states: unverified offers only field verification, verified
    // without a position adds the application view, and verified with a latitude swaps field
    // verification for order, count and inspection.
    expect(actions(ui)).toEqual([
      [
        ['Call 9843012001', 'tel:9843012001'],
        ['Field Verification', '/agro/verify-farm/3101'],
      ],
      [
        ['Call 9843012003', 'tel:9843012003'],
        ['Field Verification', '/agro/verify-farm/3103'],
        ['View application', '/agro/view-app/3103'],
      ],
      [
        ['Call 9843012004', 'tel:9843012004'],
        ['View application', '/agro/view-app/3104'],
        ['Order', '/agro/print-app/3104/123'],
        ['Lifted Tree Count', '/agro/tree-entry/3104'],
        ['Inspect', '/agro/inspect/3104'],
      ],
    ]);
    const first = ui.all('.booking__card')[0];
    // Runs of whitespace are collapsed so that line breaks in the template do not affect the
    // comparison.
    const texts = (sel: string) =>
      Array.from(first.querySelectorAll(sel)).map((e) =>
        e.textContent!.replace(/\s+/g, ' ').trim(),
      );
    expect(texts('.booking__card-head')).toEqual(['Farmer 3101 - (9843012001)']);
    expect(texts('.vt__badge')).toEqual([
      'தேதி : 10-07-2025',
      'பரப்பு : 1.5 ஏக்கர்',
      'தேவை : 300 கன்றுகள்',
    ]);
    expect(texts('.vt__wanted')).toEqual(['விருப்பமுள்ள மரக்கன்றுகள் : Teak - தேக்கு']);
  });

  it('returning to "தேர்ந்தெடு" removes the cards; "error" gives none', async () => {
    const { ui } = await open();
    ui.choose('#vt-village', '12301');
    answer(ui, [card('3101')]);
    expect(ui.all('.booking__card')).toHaveLength(1);
    // No answer is sent here: the empty choice clears the cards without a request.
    ui.choose('#vt-village', '');
    expect(ui.all('.booking__card')).toEqual([]);
    ui.choose('#vt-village', '12302');
    answer(ui, { error: 'No Records Found' });
    expect(ui.all('.booking__card')).toEqual([]);
  });

  it('drops a late answer for a village chosen earlier', async () => {
    const { ui } = await open();
    ui.choose('#vt-village', '12301');
    ui.choose('#vt-village', '12302');
    // The answers come in reverse: the second village's first, then the first village's, which
    // must not replace the card shown.
    replies[1].next({ data: [card('3102')] });
    replies[0].next({ data: [card('3101')] });
    ui.settle();
    expect(ui.all('.booking__card-head').map((h) => h.textContent!.trim())).toEqual([
      'Farmer 3102 - (9843012002)',
    ]);
  });
});
