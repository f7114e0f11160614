import { TestBed } from '@angular/core/testing';
import { SecureStorageService } from './secure-storage.service';
import { writeSessionKeys } from '../../core/auth/session-keys';

describe('SecureStorageService', () => {
  let store: SecureStorageService;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(SecureStorageService);
  });

  it('keeps values encrypted under the app-root prefix and reads them back as text', () => {
    store.set('role', 1);
    store.set('user', { officerName: 'Selvi', block: 123 });
    expect(store.get('role')).toBe('1');
    expect(store.getUserObject()).toEqual({ officerName: 'Selvi', block: 123 });
    const raw = localStorage.getItem('app-root.user') ?? '';
    expect(raw).not.toContain('Selvi');
  });

  it.each([
    ['a stored null', () => store.set('k', null)],
    ['a missing key', () => undefined],
    [
      'a value that cannot be decrypted',
      () => localStorage.setItem('app-root.k', '"bm90IGEgY2lwaGVy"'),
    ],
    ['unreadable JSON', () => localStorage.setItem('app-root.k', '{oops')],
  ])('reads "" for %s', (_case, arrange) => {
    arrange();
    expect(store.get('k')).toBe('');
  });

  it('clearAll removes only its own keys', () => {
    store.set('token', 't');
    localStorage.setItem('velto_web_device_id', 'web-1');
    store.clearAll();
    expect(store.get('token')).toBe('');
    expect(localStorage.getItem('velto_web_device_id')).toBe('web-1');
  });

  describe('login writers', () => {
    it.each([
      [2, 'horti'],
      ['2', 'horti'],
      [undefined, 'agri'],
    ])('role 1 with departmentId %j stores department %s', (departmentId, department) => {
      writeSessionKeys(store, { token: 't', role: '1', user: { userId: 7, departmentId } });
      expect(store.get('department')).toBe(department);
    });

    it('role 2 without id or contect_id takes the reply user_id for both', () => {
      writeSessionKeys(store, { token: 't', role: 2, user_id: 55, user: { name: 'Arul' } });
      expect(store.get('id')).toBe('55');
      expect(store.get('contect_id')).toBe('55');
      expect(store.get('role')).toBe('2');
    });

    it('an empty field keeps the old key while a blank one is written', () => {
      store.set('block_name', 'Old');
      store.set('emailId', 'old@x');
      writeSessionKeys(store, { role: '1', user: { block_name: '', emailId: ' ' } });
      expect(store.get('block_name')).toBe('Old');
      expect(store.get('emailId')).toBe(' ');
    });

    it('falls back to the head quarter id for the AAO group', () => {
      writeSessionKeys(store, { role: '1', user: { headQuarterId: 5501 } });
      expect(store.getAaoGroupOrHeadQuarterId()).toBe('5501');
    });

    it.each([
      [{ profileRequired: 'true' }, '1'],
      [{ profile_required: 1 }, '1'],
      [{ profileRequired: false }, '0'],
    ])('profile_required from %j is %s', (flags, expected) => {
      writeSessionKeys(store, { role: '1', user: {}, ...flags });
      expect(store.get('profile_required')).toBe(expected);
    });

    it.each([
      ['1', { isProfileCompleted: 1 }, '1'],
      ['3', { isProfileCompleted: '0' }, '0'],
      ['9', {}, '1'],
    ])('role %s with %j marks the profile completed: %s', (role, user, expected) => {
      writeSessionKeys(store, { role, user });
      expect(store.get('velto_profile_completed')).toBe(expected);
    });

    it('role 3 writes the seed officer keys', () => {
      writeSessionKeys(store, {
        role: '3',
        user: { userId: 301, nameASO: 'Kalai', Block_Name: 'Kavur' },
      });
      expect(store.get('userrole')).toBe('aso');
      expect(store.isAsoRole()).toBe(true);
      expect(store.getAsoName()).toBe('Kalai');
      expect(store.getBlockName()).toBe('Kavur');
      expect(store.getUserId()).toBe('301');
    });
  });

  it('getUserId falls back from the keys to the user record to the token', () => {
    const claims = btoa(JSON.stringify({ user_id: 88 })).replace(/=+$/, '');
    store.set('token', `h.${claims}.s`);
    expect(store.getUserId()).toBe('88');
    store.set('user', { userId: 42 });
    expect(store.getUserId()).toBe('42');
    store.set('id', ' 7 ');
    expect(store.getUserId()).toBe('7');
  });
});
