import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgroService } from '../../core/api/agro.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { OTP_LOCK_MS } from '../../core/farmer-registration/farmer-otp.service';
import { DomDriver } from '../../shared/testing/dom-driver.testing';
import { driverOf } from '../../shared/testing/screen.testing';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { FakeMessages, fakeMessages } from '../../shared/testing/fake-messages.testing';
import { RegClusterComponent } from './reg-cluster.component';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

const MOBILE = '9845012377';
const PLACES: Record<string, unknown[]> = {
  '1/0': [{ id: 12, District_Name: 'Tharvendi', tamil_dist_name: 'தார்வேந்தி' }],
  '2/12': [
    { id: 123, Block_Name: 'Kavur', tamil_block_name: 'காவூர்' },
    { id: 124, Block_Name: 'Pallam' },
  ],
  '3/123': [{ id: 12301, Village_Name: 'Kavur', tamil_village_name: 'காவூர்' }],
};

interface World {
  ui: DomDriver;
  api: FakeClient<CoreApiService>;
  agro: FakeClient<AgroService>;
  messages: FakeMessages;
}

function open(): World {
  const api = new FakeClient<CoreApiService>();
  Object.assign(api.answer, {
    getPelvornPanchayat: () => of([{ id: 9001, panchayat: 'Kavur' }]),
    getOTP: () => of({ status: 'OTP sent' }),
    verifyOTP: (_m: unknown, otp: unknown) =>
      of(otp === '0472' || otp === '2468' ? { status: 'ok' } : { error: 'Invalid OTP' }),
    saveClusterReg: () => of({ status: 'Cluster Registered Successfully' }),
  });
  const agro = new FakeClient<AgroService>();
  agro.answer.getMasters = (level: unknown, parent: unknown) =>
    of(PLACES[`${level}/${parent}`] ?? []);
  const messages = fakeMessages();
  TestBed.configureTestingModule({
    providers: [
      { provide: CoreApiService, useValue: api },
      { provide: AgroService, useValue: agro },
      messages.provider,
    ],
  });
  const fixture = TestBed.createComponent(RegClusterComponent);
  const ui = driverOf(fixture);
  ui.detect();
  return { ui, api, agro, messages };
}

const MEMBER = 'உறுப்பினர்கள்';
const AREA = 'நில பரப்பு (ஏக்கரில்)';
const SURVEY = 'சர்வே எண்கள்';
const GET_OTP = 'Get OTP';
const SUBMIT = 'பதிவு செய்க';

function fillRow(ui: DomDriver, i: number, area: string, name = `Member ${i}`): void {
  ui.type(`${MEMBER} ${i}`, name);
  ui.enter(`${AREA} ${i}`, area);
  ui.type(`${SURVEY} ${i}`, `${100 + i}/1`);
}

/** Accepts the terms, chooses the place and the head, and fills `areas.length` member rows. */
function fill(w: World, areas: string[]): void {
  const { ui } = w;
  ui.click('தொடர்க');
  ui.choose('மாவட்டம்', '12');
  ui.choose('வட்டாரம்', '123');
  ui.choose('கிராம பஞ்சாயத்து', '9001');
  ui.choose('வருவாய் கிராமம்', '12301');
  ui.type('குழு தலைவர்', 'Murugan Velu');
  ui.type('தலைவரின் கைபேசி எண்', MOBILE);
  areas.forEach((area, i) => {
    if (i > 0) ui.click('Add More');
    fillRow(ui, i + 1, area);
  });
}

function typeOtp(ui: DomDriver, otp: string): void {
  ui.type('OTP எண்', otp);
}

const shown = (ui: DomDriver, label: string) => ui.field(label).value;

describe('RegClusterComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the terms picture from the department host first, then the form', () => {
    const { ui, agro } = open();
    const picture = ui.el.querySelector<HTMLImageElement>('img[alt="Cluster terms"]')!;
    expect(picture.src).toMatch(/\/vospa\/includes\/cluster_terms_1\.jpeg$/);
    expect(ui.hasField('மாவட்டம்')).toBe(false);
    ui.click('தொடர்க');
    expect(ui.hasField('மாவட்டம்')).toBe(true);
    expect(ui.el.querySelector('img[alt="Cluster terms"]')).toBeNull();
    expect(agro.callsOf('getMasters')).toEqual([[1, 0]]);
  });

  it('lists the places in Tamil where they have a Tamil name, panchayats with the villages', () => {
    const w = open();
    const { ui } = w;
    ui.click('தொடர்க');
    expect(ui.options('மாவட்டம்')).toEqual([
      ['', 'தேர்வு செய்க'],
      ['12', 'தார்வேந்தி'],
    ]);
    ui.choose('மாவட்டம்', '12');
    expect(ui.options('வட்டாரம்').map((o) => o[1])).toEqual(['தேர்வு செய்க', 'காவூர்', 'Pallam']);
    ui.choose('வட்டாரம்', '123');
    expect(w.agro.callsOf('getMasters').at(-1)).toEqual([3, '123']);
    expect(w.api.callsOf('getPelvornPanchayat')).toEqual([['123']]);
    expect(ui.options('கிராம பஞ்சாயத்து')).toEqual([
      ['', 'தேர்வு செய்க'],
      ['9001', 'Kavur'],
    ]);
    expect(ui.options('வருவாய் கிராமம்').map((o) => o[1])).toEqual(['தேர்வு செய்க', 'காவூர்']);
  });

  it('offers "Get OTP" only while every field of every row is filled', () => {
    const w = open();
    const { ui } = w;
    fill(w, ['2']);
    expect(ui.button(GET_OTP).disabled).toBe(false);
    ui.click('Add More');
    expect(ui.button(GET_OTP).disabled).toBe(true);
    ui.type(`${MEMBER} 2`, 'Kannan');
    ui.enter(`${AREA} 2`, '1');
    expect(ui.button(GET_OTP).disabled).toBe(true);
    ui.type(`${SURVEY} 2`, '12/1');
    expect(ui.button(GET_OTP).disabled).toBe(false);
    ui.type('குழு தலைவர்', '');
    expect(ui.button(GET_OTP).disabled).toBe(true);
  });

  it('writes its row and OTP buttons with the spaces around their words', () => {
    const w = open();
    fill(w, ['2']);
    w.ui.click('Add More');
    expect([GET_OTP, 'Add More', 'remove'].map((name) => w.ui.button(name).textContent)).toEqual([
      ' Get OTP ',
      ' Add More ',
      ' remove ',
    ]);
  });

  it('refuses a mobile number beginning with 5: told, emptied, nothing sent, no lock', () => {
    const w = open();
    fill(w, ['2']);
    w.ui.type('தலைவரின் கைபேசி எண்', '5845012377');
    w.ui.click(GET_OTP);
    expect(w.messages.dialogs).toEqual([['Invalid', 'Invalid Mobile Number', 'text-danger']]);
    expect(shown(w.ui, 'தலைவரின் கைபேசி எண்')).toBe('');
    expect(w.api.callsOf('getOTP')).toEqual([]);
    w.ui.type('தலைவரின் கைபேசி எண்', MOBILE);
    expect(w.ui.button(GET_OTP).disabled).toBe(false);
  });

  it('sends the OTP and locks the button for 30 seconds', () => {
    vi.useFakeTimers();
    const w = open();
    fill(w, ['2']);
    w.ui.click(GET_OTP);
    expect(w.api.callsOf('getOTP')).toEqual([[9845012377]]);
    expect(w.messages.last()).toEqual(['Success', 'OTP sent', 'text-success']);
    expect(w.ui.button(GET_OTP).disabled).toBe(true);
    vi.advanceTimersByTime(OTP_LOCK_MS - 1);
    w.ui.detect();
    expect(w.ui.button(GET_OTP).disabled).toBe(true);
    vi.advanceTimersByTime(1);
    w.ui.detect();
    expect(w.ui.button(GET_OTP).disabled).toBe(false);
  });

  it.each([
    ['123', []],
    ['1234', [[9845012377, '1234']]],
    ['12345', []],
    ['0472', [[9845012377, '0472']]],
  ])('the OTP %j sends %j', (otp, sent) => {
    const w = open();
    fill(w, ['2']);
    typeOtp(w.ui, otp);
    expect(w.api.callsOf('verifyOTP')).toEqual(sent);
  });

  it('"0472" verifies; a wrong OTP is told and a changed mobile drops the mark', () => {
    const w = open();
    fill(w, ['2']);
    typeOtp(w.ui, '1234');
    expect(w.messages.last()).toEqual(['Invalid', 'Invalid OTP Number', 'text-danger']);
    expect(w.ui.text()).not.toContain('Mobile Number verified!');
    typeOtp(w.ui, '0472');
    expect(w.ui.text()).toContain('Mobile Number verified!');
    w.ui.type('தலைவரின் கைபேசி எண்', '9845012378');
    expect(w.ui.text()).not.toContain('Mobile Number verified!');
  });

  describe('submit', () => {
    let w: World;
    beforeEach(() => {
      w = open();
    });

    const verify = () => typeOtp(w.ui, '2468');
    const submitOpen = () => !w.ui.button(SUBMIT).disabled;

    it('seven rows of 20 acres are too few; an eighth opens it once its fields are filled', () => {
      fill(w, Array(7).fill('20'));
      verify();
      expect(submitOpen()).toBe(false);
      w.ui.click('Add More');
      w.ui.type(`${MEMBER} 8`, 'Eighth');
      w.ui.type(`${AREA} 8`, '20');
      expect(submitOpen()).toBe(false);
      w.ui.type(`${SURVEY} 8`, '9/9');
      expect(submitOpen()).toBe(true);
    });

    it('eight rows of 1.25 acres make 10 and open it; 9.99 do not', () => {
      fill(w, Array(8).fill('1.25'));
      verify();
      expect(shown(w.ui, 'தரிசு தொகுப்பின் அளவு (ஏக்கரில் )')).toBe('10');
      expect(submitOpen()).toBe(true);
      w.ui.type(`${AREA} 8`, '1.24');
      expect(shown(w.ui, 'தரிசு தொகுப்பின் அளவு (ஏக்கரில் )')).toBe('9.99');
      expect(submitOpen()).toBe(false);
    });

    it('a removed row takes its count and area with it at once', () => {
      fill(w, ['3', ...Array(8).fill('1.25')]);
      verify();
      expect(shown(w.ui, 'குழு உறுப்பினர்கள் எண்ணிக்கை')).toBe('9');
      expect(shown(w.ui, 'தரிசு தொகுப்பின் அளவு (ஏக்கரில் )')).toBe('13');
      expect(submitOpen()).toBe(true);
      w.ui.click('remove', 0);
      expect(shown(w.ui, 'குழு உறுப்பினர்கள் எண்ணிக்கை')).toBe('8');
      expect(shown(w.ui, 'தரிசு தொகுப்பின் அளவு (ஏக்கரில் )')).toBe('11.75');
      w.ui.click('remove', 0);
      expect(shown(w.ui, 'குழு உறுப்பினர்கள் எண்ணிக்கை')).toBe('7');
      expect(submitOpen()).toBe(false);
    });

    it('posts the cluster with its totals and without the OTP; the form stays filled', () => {
      fill(w, Array(8).fill('1.25'));
      verify();
      w.ui.click(SUBMIT);
      const [[record]] = w.api.callsOf('saveClusterReg') as [Record<string, unknown>][];
      expect(record).not.toHaveProperty('otpNumber');
      expect(record).toEqual({
        district: '12',
        block: '123',
        village: '12301',
        panchayat: '9001',
        cluster_head: 'Murugan Velu',
        cluster_members: 8,
        cluster_area: 10,
        mobileNumber: 9845012377,
        items: expect.any(Array),
      });
      expect((record['items'] as unknown[])[7]).toEqual({
        member_name: 'Member 8',
        land_area: 1.25,
        survey_no: '108/1',
      });
      expect(w.messages.last()).toEqual([
        'Success',
        'Cluster Registered Successfully',
        'text-success',
      ]);
      expect(shown(w.ui, 'குழு தலைவர்')).toBe('Murugan Velu');
      expect(submitOpen()).toBe(true);
    });

    it.each(UNSAVED_REPLIES)(
      'a registration answered with %s is not registered and the form stays',
      (_name, reply, carries) => {
        w.api.answer.saveClusterReg = () => of(reply as never);
        fill(w, Array(8).fill('1.25'));
        verify();
        w.ui.click(SUBMIT);
        expect(w.messages.last()).toEqual(['Failed', carries ?? 'Request failed', 'text-danger']);
        expect(shown(w.ui, `${MEMBER} 8`)).toBe('Member 8');
      },
    );

    it('a refusal is told with its message and the form stays', () => {
      w.api.answer.saveClusterReg = () =>
        of({ error: { message: 'A cluster needs at least 8 members' } });
      fill(w, Array(8).fill('1.25'));
      verify();
      w.ui.click(SUBMIT);
      expect(w.messages.last()).toEqual([
        'Failed',
        'A cluster needs at least 8 members',
        'text-danger',
      ]);
      expect(shown(w.ui, `${MEMBER} 8`)).toBe('Member 8');
    });
  });
});
