/*
 * Drives the opened page through its choice and bank steps and compares what is shown with what
 * the form requires. The first group plays short click sequences and reads the validators of the
 * shared form, because visible fields and required fields are switched separately and can drift
 * apart. The second group starts from a filled billing form moved to a back-ended component, then
 * tries account pairs and bank codes. Service answers are replaced before the step that asks for
 * them.
 */
import { AbstractControl } from '@angular/forms';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  COMPONENTS,
  open,
  fillBilling,
  isRequired,
  saveButton,
  type World,
} from './scheme-register-page.testing';

describe('The scheme register’s choice step: requirements', () => {
  // Maps each name to whether its control is required. A name is looked up in the farmer form
  // first and then in the first input row, so a name found in neither makes the helper throw.
  const req = (w: World, names: string[]) => {
    const f = w.state.farmerForm.controls as Record<string, AbstractControl>;
    const row = w.state.inputs.at(0)?.controls as Record<string, AbstractControl> | undefined;
    return Object.fromEntries(names.map((n) => [n, isRequired(f[n] ?? row![n])]));
  };
  // The farmer form's controls and the first row's controls together. A case lists just the
  // required ones; the others are expected not to be required, so a validator left behind fails
  // the test too.
  const ALL = [
    'scheme',
    'component',
    'accountNumber',
    'reaccountNumber',
    'ifscCode',
    'aec',
    'kitId',
    'quantity',
    'varietyId',
    'subsidy',
  ];

  // Each case gives its steps, the names then required and what is shown. Clicking "Scheme" after
  // a billed component brings the bank fields back, since that click does not look at the
  // component, while the subsidy stays required because the component is billed. A ticked kit box
  // makes the kit required and drops the subsidy.
  it.each([
    [
      'a billing component, type "1"',
      ['Component:3101'],
      ['scheme', 'component', 'aec', 'quantity', 'varietyId', 'subsidy'],
      { bank: false, inputs: true, label: 'For Billing' },
    ],
    [
      'a back-ended component',
      ['Component:3102'],
      ['scheme', 'component', 'accountNumber', 'reaccountNumber', 'ifscCode'],
      { bank: true, inputs: false, label: 'Backend Subsidy' },
    ],
    [
      'advance selection',
      ['Component:3101', 'click:Advance Selection'],
      ['scheme', 'component'],
      { bank: false, inputs: false, label: 'For Billing' },
    ],
    [
      'a back-ended component, then type "1"',
      ['Component:3102', 'click:Backend Subsidy'],
      ['scheme', 'component', 'accountNumber', 'reaccountNumber', 'ifscCode'],
      { bank: true, inputs: false, label: 'Backend Subsidy' },
    ],
    [
      'non scheme after a billing component',
      ['Component:3101', 'click:Non Scheme'],
      ['aec', 'quantity', 'varietyId'],
      { bank: false, inputs: true, label: 'For Billing' },
    ],
    [
      'scheme clicked after a billing component',
      ['Component:3101', 'click:Scheme'],
      [
        'scheme',
        'component',
        'accountNumber',
        'reaccountNumber',
        'ifscCode',
        'aec',
        'quantity',
        'varietyId',
        'subsidy',
      ],
      { bank: true, inputs: true, label: 'For Billing' },
    ],
    [
      'the empty component',
      ['Component:3101', 'Component:'],
      ['scheme', 'component', 'subsidy'],
      { bank: false, inputs: true, label: 'For Billing' },
    ],
    [
      'a ticked kit box',
      ['Component:3101', 'kit'],
      ['scheme', 'component', 'aec', 'kitId', 'quantity', 'varietyId'],
      { bank: false, inputs: true, label: 'For Billing' },
    ],
  ])('%s', async (_, steps, required, shown) => {
    const w = await open();
    w.screen.choose('Scheme', '31');
    for (const step of steps) {
      // 'Component:3101' splits into a kind and a value. 'Component:' gives an empty value and so
      // picks the empty option, and 'kit' has no value and falls through to the checkbox.
      const [kind, value] = step.split(':');
      if (kind === 'Component') w.screen.choose('Component', value);
      else if (kind === 'click') w.screen.click(value);
      else {
        const box = w.screen.all<HTMLInputElement>('input[type=checkbox]')[0];
        box.click();
        // The box is clicked on the element itself, so change detection has to be run here before
        // the page is read.
        w.screen.detect();
      }
    }
    // With 'advance selection', for example, scheme and component become true and the other eight
    // names false.
    const expected = Object.fromEntries(ALL.map((n) => [n, required.includes(n)]));
    expect(req(w, ALL)).toEqual(expected);
    expect(w.screen.all('#reg-account').length > 0).toBe(shown.bank);
    expect(w.screen.all('.input-box').length > 0).toBe(shown.inputs);
    // The same registration type changes its label with the component, so finding the button by
    // its text checks the label.
    expect(w.screen.button(shown.label)).toBeTruthy();
  });

  // No component is chosen yet: one back-ended entry among the scheme's components is enough to
  // ask for the account.
  it('a scheme with a back-ended component shows and requires the bank fields at once', async () => {
    const w = await open();
    w.screen.choose('Scheme', '31');
    expect(w.screen.all('#reg-account')).toHaveLength(1);
    expect(isRequired(w.state.farmerForm.controls.ifscCode)).toBe(true);
  });

  it('a scheme whose components are all billed (or only "Backend") keeps them hidden', async () => {
    // The answer is set in the callback of open(), before the scheme choice asks for the
    // components.
    const w = await open(
      (c) =>
        (c.qenmar.answer.getComps = () =>
          of([COMPONENTS[0], { ...COMPONENTS[1], compType: 'Backend' }])),
    );
    w.screen.choose('Scheme', '31');
    expect(w.screen.all('#reg-account')).toHaveLength(0);
    expect(isRequired(w.state.farmerForm.controls.ifscCode)).toBe(false);
  });
});

describe('The scheme register’s bank step', () => {
  // Fills a complete billing form first, so that after the change to 3102 the bank fields are what
  // still keeps Save disabled.
  async function backEnded() {
    const w = await open();
    fillBilling(w);
    w.screen.choose('Component', '3102');
    return w;
  }

  // Leading zeros do not count, so the first pair matches and both texts stay as typed. The second
  // pair differs in its last digit beyond 2^53, where both would round to the same JavaScript
  // number, so the comparison has to be exact. The last pair is identical and still refused,
  // because it is not made of digits. A refused pair empties both fields.
  it.each([
    ['000123456789012345', '123456789012345', true],
    ['12345678901234567', '12345678901234568', false],
    ['12345', '12345x', false],
    ['x12345', 'x12345', false],
  ])('%j and %j match: %s', async (account, again, kept) => {
    const w = await backEnded();
    w.screen.type('Bank Account Number', account);
    w.screen.enter('Confirm Account Number', again);
    const values = [
      w.screen.field('Bank Account Number').value,
      w.screen.field('Confirm Account Number').value,
    ];
    expect(values).toEqual(kept ? [account, again] : ['', '']);
  });

  it('an unknown IFSC keeps Save disabled until the code changes', async () => {
    const w = await backEnded();
    w.qenmar.answer.getIFSCDet = () => of({ message: 'IFSC not found' });
    w.screen.type('Bank Account Number', '1234567890');
    w.screen.enter('Confirm Account Number', '1234567890');
    w.screen.enter('IFSC Code', 'ABCD0999999');
    // One lookup for one entered code; a second one would mean the page asks more often than the
    // code changes.
    expect(w.qenmar.callsOf('getIFSCDet')).toEqual([['ABCD0999999']]);
    expect(w.screen.text()).toContain('No bank found for this IFSC code');
    expect(saveButton(w).disabled).toBe(true);
    // The answer changes first, since entering the next code triggers the lookup at once.
    w.qenmar.answer.getIFSCDet = () => of({ BANK: 'State Bank of India', BRANCH: 'Kavur' });
    w.screen.enter('IFSC Code', 'sbin0001234');
    expect(w.screen.text(w.screen.all('.bank-card')[0])).toContain('State Bank of India');
    // Everything else was already filled, so the bank found is what enables Save.
    expect(saveButton(w).disabled).toBe(false);
  });
});
