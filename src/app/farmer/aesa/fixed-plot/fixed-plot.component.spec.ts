/*
 * Drives fixed plot enrolment through the rendered form, with the services, session and messages
 * replaced by fakes. The setup fills the form up to one missing answer, the crop, so each test
 * starts from an invalid form. Records handed to the fake save are collected in saved and
 * inspected after the click.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AesaService } from '../../../core/api/aesa.service';
import { AgroService } from '../../../core/api/agro.service';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { FixedPlotComponent } from './fixed-plot.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

const SESSION: Record<string, string> = {
  block_id: '123',
  district_id: '12',
  name: 'Arul Prakash',
  contect_id: '201',
};

describe('FixedPlotComponent', () => {
  let fixture: ComponentFixture<FixedPlotComponent>;
  let saved: Record<string, string>[];

  const root = () => fixture.nativeElement as HTMLElement;
  const el = <T extends HTMLElement>(sel: string) => root().querySelector(sel) as T;
  const submit = () => el<HTMLButtonElement>('.lead__submit');

  // Angular's form bindings listen for change on a select and for input on a text box, so the
  // event must fit the element. The closing detectChanges lets the Submit button follow the new
  // validity.
  function set(sel: string, value: string) {
    const field = el<HTMLInputElement | HTMLSelectElement>(sel);
    field.value = value;
    field.dispatchEvent(new Event(field.tagName === 'SELECT' ? 'change' : 'input'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    saved = [];
    TestBed.configureTestingModule({
      imports: [FixedPlotComponent],
      providers: [
        { provide: Location, useValue: { back: () => undefined } },
        {
          provide: AesaService,
          useValue: {
            // The comma expression records the record first and then returns a reply that emits
            // synchronously, so saved can be read straight after the click.
            saveFarmerPlot: (r: Record<string, string>) => (saved.push(r), of({ status: 'ok' })),
          },
        },
        {
          provide: AgroService,
          useValue: { getMasters: () => of([{ id: 12302, Village_Name: 'Siruvel Pudur' }]) },
        },
        fakeMessages().provider,
        ...fakeSession(SESSION),
      ],
    });
    fixture = TestBed.createComponent(FixedPlotComponent);
    fixture.detectChanges();
    // The officer's name comes from the session and the season starts as Rabi, so after these
    // lines only the crop is still empty.
    set('#lead-village', '12302');
    set('#lead-name', 'Muthusamy V / Velusamy');
    set('#lead-variety', 'Tenera');
    set('#lead-survey', '78/2');
    set('#lead-area', '3');
    set('#lead-land', 'மானாவாரி');
    set('#lead-phone', '9787045612');
    set('#lead-address', 'Pudur Main Road');
  });

  it('offers the 23 crops after the name; "Select" keeps Submit disabled', () => {
    expect(el('.lead__title').textContent).toBe(
      'நிரந்தர வயல் கண்காணிப்பு முறை, சுற்று வயல் கண்காணிப்பு முறை ',
    );
    const crops = Array.from(el<HTMLSelectElement>('#lead-crop').options).map((o) => o.value);
    // The 23 names of FIXED_PLOT_CROPS plus the leading option with an empty value.
    expect(crops).toHaveLength(24);
    expect(crops[0]).toBe('');
    expect(crops).toContain('Bengal gram');
    const labels = Array.from(root().querySelectorAll('label')).map((l) => l.getAttribute('for'));
    expect(labels.indexOf('lead-crop')).toBe(labels.indexOf('lead-name') + 1);
    expect(el<HTMLSelectElement>('#lead-season').value).toBe('Rabi');
    expect(submit().disabled).toBe(true);
  });

  it.each(['oilpalm', 'Bengal gram', 'Horse gram', 'Red Gram'])(
    'sends the crop "%s" exactly as listed, after the farmer name',
    (crop) => {
      set('#lead-crop', crop);
      submit().click();
      expect(saved[0]['crop']).toBe(crop);
      // String keys keep their insertion order, so this pins the order in which submit builds the
      // record.
      expect(Object.keys(saved[0]).slice(0, 5)).toEqual([
        'village',
        'agriculturalOfficerName',
        'leadFarmerName',
        'crop',
        'cropSeason',
      ]);
      expect(saved[0]).toMatchObject({ block: '123', officerId: '201', addedBy: 'Arul Prakash' });
    },
  );
});
