/*
 * Checks the printed order in its states: before the replies, with full data, and with parts of
 * the data absent. The service stub returns two Subjects, so nothing arrives until a test calls
 * `arrive()`, which sends both replies and redraws. `copies()` finds the two printed copies,
 * `texts()` reads their cells, and `codes()` reads the inputs of the QR components.
 */
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { QrCodeComponent } from '../../../shared/qr-code/qr-code.component';
import { dom, openScreen } from '../../booking.testing';
import { PrintApplicationComponent } from './print-application.component';

const ROW = {
  fname: 'Selvaraj Muthu',
  mobileno: '9843012005',
  aadharno: '845672312347',
  District_Name: 'Tharvendi',
  Block_Name: 'Kavur',
  Village_Name: 'Siruvel Pudur',
  trees: '250',
  interested_trees: 'Teak - தேக்கு,Mahogany - மகாகனி',
  updated_on: '2024-09-18 12:30:00',
};

describe('PrintApplicationComponent', () => {
  let asked: unknown[][];
  let application: Subject<unknown>;
  let trees: Subject<unknown>;

  async function open() {
    const agro = {
      // The call is logged before the pending Subject is returned, so a test can check the
      // requests while no reply has come.
      printFarmer: (id: unknown, block: unknown) => (asked.push(['print', id, block]), application),
      getSurvivalTrees: (id: unknown) => (asked.push(['trees', id]), trees),
    };
    // jsdom draws no canvas: the codes' text, width and level are what is checked here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await openScreen(
      PrintApplicationComponent,
      [{ provide: AgroService, useValue: agro }],
      {
        params: { uid: '3106', bid: '123' },
      },
    );
    const codes = () =>
      screen.fixture.debugElement.queryAll(By.directive(QrCodeComponent)).map((d) => {
        // The inputs are read as signals on the component itself, hence the calls; the result
        // reads text|width|level.
        const qr = d.componentInstance as QrCodeComponent;
        return `${qr.data()}|${qr.width()}|${qr.level()}`;
      });
    return { ...screen, ui: dom(screen.fixture), codes };
  }

  type Ui = ReturnType<typeof dom>;
  const copies = (ui: Ui) => ui.all('article.order');
  // Runs of white space become one blank and the ends are trimmed, so line breaks in the template
  // do not matter.
  const texts = (root: Element, sel: string) =>
    Array.from(root.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  // Has to follow `open()`: a plain Subject does not replay, so a value sent before the screen
  // subscribes would be lost. A null `row` gives an empty `data` list, a reply without an
  // application.
  function arrive(ui: Ui, row: object | null, rows: object[]) {
    application.next({ data: row ? [row] : [] });
    trees.next(rows);
    ui.settle();
  }

  beforeEach(() => {
    asked = [];
    application = new Subject();
    trees = new Subject();
  });

  it('asks for the application and its species at once, and shows "-" in the codes until then', async () => {
    const { ui, codes } = await open();
    expect(asked).toEqual([
      ['print', '3106', '123'],
      ['trees', '3106'],
    ]);
    expect(codes()).toEqual(['-|110|M', '-|110|M']);
    // The totals are blank while the rows are awaited, unlike the 0 and 0 of an application that
    // has no species.
    expect(texts(copies(ui)[0], '.order__trees tfoot td')).toEqual(['', '']);
  });

  it('prints both copies with one code, one table and the masked numbers', async () => {
    const { ui, codes } = await open();
    arrive(ui, ROW, [
      { id: '901', name: 'தேக்கு', tree_count: '150', survival: '141' },
      { id: '902', name: 'மகாகனி', tree_count: '100', survival: 'x' },
    ]);
    // The farmer's copy comes first on the page and the department's second; the checks below rely
    // on that order.
    const [farmer, department] = copies(ui);
    const qr = 'Selvaraj Muthu, 9843012005, Tharvendi, Kavur, Siruvel Pudur, 250 மரக்கன்றுகள்|110|M';
    expect(codes()).toEqual([qr, qr]);
    for (const copy of [farmer, department]) {
      expect(texts(copy, '.order__details td:last-child')).toEqual([
        'SELVARAJ MUTHU',
        'Tharvendi / Kavur / Siruvel Pudur',
        '**** **** 2347 / *****12005',
        '250 / Teak - தேக்கு,Mahogany - மகாகனி',
      ]);
      // The cells of a row run together: number 1, the name, 150 and 141. The "x" is printed as it
      // came, yet adds 0 to the total below, so living stays at 141 while received is 150 + 100 =
      // 250.
      expect(texts(copy, '.order__trees tbody tr')).toEqual(['1தேக்கு150141', '2மகாகனி100x']);
      expect(texts(copy, '.order__trees tfoot td')).toEqual(['250', '141']);
    }
    // The date comes from `updated_on`: 2024-09-18 12:30:00 prints as 18-09-2024, without the
    // time.
    expect(texts(farmer, 'h2')).toEqual([
      'வேளாண் நிலங்களில் நீடித்த பசுமைப் போர்வைக்கான ஓர்வேந்தியா இயக்கம் - 18-09-2024',
    ]);
    expect(texts(department, 'h2')).toEqual(['இலவச மரக்கன்றுகள் பெறுவதற்கான ஆணை - 18-09-2024']);
    expect(texts(farmer, '.order__badge')).toEqual(['விவசாயியின் நகல்']);
    expect(texts(department, '.order__badge')).toEqual(['துறையின் நகல்']);
    expect(texts(farmer, '.order__supplied')).toEqual(['வழங்கப்பட்ட மரக்கன்றுகள்']);
    expect(texts(department, '.order__supplied')).toEqual([]);
    expect(farmer.textContent).toContain('வேளாண்மை உதவி இயக்குனர்');
    expect(department.textContent).not.toContain('வேளாண்மை உதவி இயக்குனர்');
    expect(texts(department, '.order__ack')).toEqual([
      '_________ மரக்கன்றுகளை இலவசமாக பெற்றுக்கொண்டேன்.',
    ]);
    expect(texts(department, '.order__signatures span')).toEqual([
      'விவசாயியின் கையொப்பம்',
      'வனத்துறை அலுவலர்(பதவி / இடம்)',
    ]);
    expect(farmer.querySelector('.order__ack, .order__signatures')).toBeNull();
    expect(ui.all('button')).toEqual([]);
  });

  it('no species gives empty tables with totals of 0; no date prints " - " alone', async () => {
    const { ui } = await open();
    arrive(ui, { ...ROW, updated_on: undefined }, []);
    expect(texts(copies(ui)[0], '.order__trees tbody tr')).toEqual([]);
    expect(texts(copies(ui)[1], '.order__trees tfoot td')).toEqual(['0', '0']);
    // Read directly and not through `texts()`, which would trim the blank after the dash.
    expect(copies(ui)[1].querySelector('h2')!.textContent).toBe('இலவச மரக்கன்றுகள் பெறுவதற்கான ஆணை - ');
  });

  it('a reply without the application leaves the details empty and the code "-"', async () => {
    const { ui, codes } = await open();
    arrive(ui, null, []);
    expect(codes()).toEqual(['-|110|M', '-|110|M']);
    // Only the separators of the template remain. The masked numbers are empty too, with no stars,
    // because there is no application to mask.
    expect(texts(copies(ui)[0], '.order__details td:last-child')).toEqual(['', '/ /', '/', '/']);
  });
});
