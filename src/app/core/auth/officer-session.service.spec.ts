/*
 * Checks that OfficerSessionService reads back what the sign-in writers store. Most tests fill the
 * store, either through writeSessionKeys with a login reply or key by key, and then call the
 * accessors. The direct writes isolate one link of a fallback chain, and the replies show which
 * keys each role really leaves. The last group turns to the writer itself and looks mainly at the
 * stored keys.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { OfficerSessionService } from './officer-session.service';
import { writeSessionKeys } from './session-keys';
import { fakeSession } from '../../shared/testing/fake-session.testing';

/**
 * Drops only the padding, which is enough for the small id records encoded here.
 */
function tokenWith(claims: object): string {
  return `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;
}

describe('OfficerSessionService', () => {
  let store: SecureStorageService;
  let session: OfficerSessionService;

  // Both services come from one injector, so the session reads the very store a test writes to.
  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(SecureStorageService);
    session = TestBed.inject(OfficerSessionService);
  });

  it('reads a field officer login as the keys it writes', () => {
    // The role goes in as a number and several fields change name on the way: mobileNumber is
    // stored as mob_num, headQuarterName as headquarter. Every value reads back as text.
    writeSessionKeys(store, {
      token: 't',
      role: 1,
      user: {
        userId: 7,
        officerName: 'Selvi Murugan',
        blockId: 123,
        block_name: 'Kavur',
        district_id: 12,
        mobileNumber: '9876543210',
        headQuarterName: 'Kavur HQ',
        headQuarterId: 5501,
        departmentId: 2,
      },
    });
    // Comparing one object lists all differing fields in a single failure.
    expect({
      officerId: session.officerId(),
      role: session.role(),
      department: session.department(),
      departmentId: session.departmentId(),
      districtId: session.districtId(),
      blockId: session.blockId(),
      blockName: session.blockName(),
      headQuarter: session.headQuarter(),
      headQuarterId: session.headQuarterId(),
      officerName: session.officerName(),
      mobNum: session.mobNum(),
    }).toEqual({
      officerId: '7',
      role: '1',
      department: 'horti',
      departmentId: '2',
      districtId: '12',
      blockId: '123',
      blockName: 'Kavur',
      headQuarter: 'Kavur HQ',
      headQuarterId: '5501',
      officerName: 'Selvi Murugan',
      mobNum: '9876543210',
    });
    // Keys only the block officer's login writes read "" for a field officer.
    expect([
      session.name(),
      session.designation(),
      session.contactId(),
      session.mobileNumber(),
    ]).toEqual(['', '', '', '']);
    // mobile_number is empty for this role, so the accessor moves on to mob_num.
    expect(session.mobileNumberOrMobNum()).toBe('9876543210');
  });

  it('reads a block officer login', () => {
    writeSessionKeys(store, {
      token: 't',
      role: '2',
      user_id: 55,
      user: { name: 'Arul', design: 'AO', mobile: '9000000002', block: 124, district: 12 },
    });
    // The user record has no id, so the reply's user_id 55 fills both id and contect_id.
    expect(session.officerId()).toBe('55');
    expect(session.contactId()).toBe('55');
    expect(session.officerIdOrContactId()).toBe('55');
    expect(session.name()).toBe('Arul');
    expect(session.designation()).toBe('AO');
    expect(session.mobileNumber()).toBe('9000000002');
    // The reply calls this field block, but it is stored under block_id.
    expect(session.blockId()).toBe('124');
    expect(session.department()).toBe('agri');
    expect(session.headQuarter()).toBe('');
  });

  it('reads a seed officer login through the fallback chains', () => {
    writeSessionKeys(store, {
      token: 't',
      role: '3',
      user: {
        userId: 301,
        nameASO: 'Kalai',
        Block_Name: 'Kavur',
        BlockId: 9,
        mobile: '9000000003',
      },
    });
    expect(session.isSeedOfficer()).toBe(true);
    // Found under nameASO, so the chain stops before it reaches officerName().
    expect(session.asoNameWithFallbacks()).toBe('Kalai');
    expect(session.blockNameWithFallbacks()).toBe('Kavur');
    expect(session.officerIdWithFallbacks()).toBe('301');
    // BlockId is the first key in the chain, which lets this role's spelling work without a
    // block_id.
    expect(session.blockIdWithFallbacks()).toBe('9');
    expect(session.mobileWithFallbacks()).toBe('9000000003');
  });

  // The value "AAO" counts the same as "1", and an empty role matches none of the three
  // predicates.
  it.each([
    ['1', { aao: true, block: false, seed: false }],
    ['AAO', { aao: true, block: false, seed: false }],
    ['2', { aao: false, block: true, seed: false }],
    ['3', { aao: false, block: false, seed: true }],
    ['', { aao: false, block: false, seed: false }],
  ])('role %j: the role predicates', (role, expected) => {
    // userrole stays unset, so the seed result here depends on role alone.
    store.set('role', role);
    expect({
      aao: session.isAaoRole(),
      block: session.isBlockOfficer(),
      seed: session.isSeedOfficer(),
    }).toEqual(expected);
  });

  // isSeedOfficer accepts either key, so userrole wins even beside role "1". The sign-in methods
  // clear the store before a new officer's keys are written, which keeps this state from carrying
  // over.
  it('a stale userrole "aso" still marks a seed officer after another login', () => {
    store.set('userrole', 'aso');
    store.set('role', '1');
    expect(session.isSeedOfficer()).toBe(true);
  });

  describe('officerIdWithFallbacks', () => {
    it('goes from the keys to the user record to the token', () => {
      // The sources are added from weakest to strongest without clearing, so each new answer
      // proves that the later source outranks those already there: the token's 88, then the
      // record's 42, then the key's 7, trimmed.
      store.set('token', tokenWith({ user_id: 88 }));
      expect(session.officerIdWithFallbacks()).toBe('88');
      store.set('user', { userId: 42 });
      expect(session.officerIdWithFallbacks()).toBe('42');
      store.set('id', ' 7 ');
      expect(session.officerIdWithFallbacks()).toBe('7');
    });

    it('takes the first present field of the user record even when it is blank', () => {
      // userId is present though blank, so it settles the record's answer as "" and id 42 is never
      // looked at. The search then goes on to the token and finds 99.
      store.set('user', { userId: ' ', id: 42 });
      store.set('token', tokenWith({ userId: 99 }));
      expect(session.officerIdWithFallbacks()).toBe('99');
    });

    it('skips an unreadable token', () => {
      // Decoding throws, and the accessor turns that into "" so that callers need no error
      // handling.
      store.set('token', 'not-a-jwt');
      expect(session.officerIdWithFallbacks()).toBe('');
    });
  });

  it('blockIdWithFallbacks: blank keys give way to the user record', () => {
    // A key of spaces counts as missing. In the record block_id comes before block, giving 124 and
    // not 1; the key block set afterwards beats the whole record and loses its spaces.
    store.set('BlockId', '  ');
    store.set('user', { block_id: 124, block: 1 });
    expect(session.blockIdWithFallbacks()).toBe('124');
    store.set('block', ' 77 ');
    expect(session.blockIdWithFallbacks()).toBe('77');
  });

  it('groupOrHeadQuarterId falls back to the head quarter id, since no login writes the group', () => {
    writeSessionKeys(store, { role: '1', user: { headQuarterId: 5501 } });
    expect(session.aaoGroupId()).toBe('');
    expect(session.groupOrHeadQuarterId()).toBe('5501');
    // The group key leads the chain, so once present it replaces 5501, and it is trimmed like
    // other chained keys.
    store.set('aao_group_id', ' 77 ');
    expect(session.groupOrHeadQuarterId()).toBe('77');
  });

  // Unlike the id chain, a blank officerName does not end the search here: the record's
  // officer_name is tried next, and after that the two separate keys.
  it.each([
    ['the user record', { user: { officerName: 'Selvi', officer_name: 'X' } }, 'Selvi'],
    ['the record’s officer_name', { user: { officerName: ' ', officer_name: 'Selvi' } }, 'Selvi'],
    ['the key officerName', { user: {}, officerName: 'Kalai' }, 'Kalai'],
    ['the key officer_name', { officer_name: 'Arul' }, 'Arul'],
    ['nothing', {}, ''],
  ])('officerName from %s', (_case, keys, expected) => {
    for (const [k, v] of Object.entries(keys)) store.set(k, v);
    expect(session.officerName()).toBe(expected);
  });

  it('headQuarterWithFallbacks reads headQuarterName when headquarter is empty', () => {
    store.set('headQuarterName', 'Kavur HQ');
    expect(session.headQuarterWithFallbacks()).toBe('Kavur HQ');
    // Set second on purpose: headquarter must win although headQuarterName is still stored.
    store.set('headquarter', 'Main');
    expect(session.headQuarterWithFallbacks()).toBe('Main');
  });

  // Empty text is never parsed, broken JSON is caught, and "text" in quotes is valid JSON but not
  // an object, so all three give null.
  it.each([
    ['', null],
    ['{bad', null],
    ['{"a":1}', { a: 1 }],
    ['"text"', null],
  ])('user() of the stored text %j', (stored, expected) => {
    store.set('user', stored);
    expect(session.user()).toEqual(expected);
  });

  it('storeCompletedProfile clears the completion flags and keeps the new record', () => {
    // Starts from the state in which the guard holds an officer on the completion page; both flags
    // have to flip for it to let go.
    store.set('profile_required', '1');
    store.set('velto_profile_completed', '0');
    session.storeCompletedProfile({ userId: 7, isProfileCompleted: 1 });
    expect(session.profileRequired()).toBe('0');
    expect(session.profileCompleted()).toBe('1');
    expect(session.user()).toEqual({ userId: 7, isProfileCompleted: 1 });
  });

  it('reads the session only through the store’s get, so a faked store is enough', () => {
    const keys: Record<string, string> = { id: '7', block_id: '123', role: '2' };
    // The beforeEach has already created services, and TestBed refuses new providers after that,
    // so the module is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [...fakeSession(() => keys)],
    });
    const faked = TestBed.inject(OfficerSessionService);
    expect([faked.officerId(), faked.blockId(), faked.isBlockOfficer()]).toEqual([
      '7',
      '123',
      true,
    ]);
  });

  describe('login writers', () => {
    // The id 2 gives horti as number or text, and a missing id falls back to agri.
    it.each([
      [2, 'horti'],
      ['2', 'horti'],
      [undefined, 'agri'],
    ])('role 1 with departmentId %j stores department %s', (departmentId, department) => {
      writeSessionKeys(store, { token: 't', role: '1', user: { userId: 7, departmentId } });
      expect(store.get('department')).toBe(department);
    });

    it('role 2 without id or contect_id takes the reply user_id for both', () => {
      // The role is passed as a number but stored as "2", the text that isBlockOfficer compares
      // with. The key contect_id must keep this spelling, since contactId() reads it.
      writeSessionKeys(store, { token: 't', role: 2, user_id: 55, user: { name: 'Arul' } });
      expect(store.get('id')).toBe('55');
      expect(store.get('contect_id')).toBe('55');
      expect(store.get('role')).toBe('2');
    });

    // writeSessionKeys does not clear the store; an empty string is skipped, so the old value
    // shows through, while a single space counts as a value and overwrites. Callers that need a
    // fresh session clear the store first.
    it('an empty field keeps the old key while a blank one is written', () => {
      store.set('block_name', 'Old');
      store.set('emailId', 'old@x');
      writeSessionKeys(store, { role: '1', user: { block_name: '', emailId: ' ' } });
      expect(store.get('block_name')).toBe('Old');
      expect(store.get('emailId')).toBe(' ');
    });

    it('falls back to the head quarter id for the AAO group', () => {
      writeSessionKeys(store, { role: '1', user: { headQuarterId: 5501 } });
      expect(session.groupOrHeadQuarterId()).toBe('5501');
    });

    // Two spellings of the flag are accepted, and the text "true", the number 1 and a boolean are
    // all reduced to "1" or "0".
    it.each([
      [{ profileRequired: 'true' }, '1'],
      [{ profile_required: 1 }, '1'],
      [{ profileRequired: false }, '0'],
    ])('profile_required from %j is %s', (flags, expected) => {
      // The flags sit on the reply itself, beside the user record and not inside it.
      writeSessionKeys(store, { role: '1', user: {}, ...flags });
      expect(store.get('profile_required')).toBe(expected);
    });

    // Role 9 is marked complete without any field in its record, which agrees with the guard
    // asking only roles 1 to 3 for a profile.
    it.each([
      ['1', { isProfileCompleted: 1 }, '1'],
      ['3', { isProfileCompleted: '0' }, '0'],
      ['9', {}, '1'],
    ])('role %s with %j marks the profile completed: %s', (role, user, expected) => {
      writeSessionKeys(store, { role, user });
      expect(store.get('velto_profile_completed')).toBe(expected);
    });

    // This role writes userrole as well as role, so either one is enough to recognise the session.
    it('role 3 writes the seed officer keys', () => {
      writeSessionKeys(store, {
        role: '3',
        user: { userId: 301, nameASO: 'Kalai', Block_Name: 'Kavur' },
      });
      expect(store.get('userrole')).toBe('aso');
      expect(session.isSeedOfficer()).toBe(true);
      expect(session.asoNameWithFallbacks()).toBe('Kalai');
      expect(session.blockNameWithFallbacks()).toBe('Kavur');
      expect(session.officerIdWithFallbacks()).toBe('301');
    });
  });
});
