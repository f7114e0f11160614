import { sessionWith } from '../auth/officer-session.testing';
import { PathValue, apiPath, approvalStamp } from './api-path';

describe('apiPath', () => {
  it.each<[string, PathValue, string]>([
    ['a survey number with a slash', '12/A', 'ror/getCrop/12%2FA'],
    [
      'a name with spaces and Tamil',
      'மேல தெரு 2',
      `ror/getCrop/${encodeURIComponent('மேல தெரு 2')}`,
    ],
    ['an IFSC code', 'SBIN0001234', 'ror/getCrop/SBIN0001234'],
    ['a query-like value', 'x?y=1#z', 'ror/getCrop/x%3Fy%3D1%23z'],
    ['a number', 42, 'ror/getCrop/42'],
    ['zero', 0, 'ror/getCrop/0'],
    ['the empty text', '', 'ror/getCrop/'],
    ['null', null, 'ror/getCrop/'],
    ['undefined', undefined, 'ror/getCrop/'],
    ['a step up', '..', 'ror/getCrop/%2E%2E'],
    ['a current-folder step', '.', 'ror/getCrop/%2E'],
    ['dots inside a value', '1.5', 'ror/getCrop/1.5'],
  ])('%s', (_label, value, path) => {
    expect(apiPath`ror/getCrop/${value}`).toBe(path);
  });

  it('encodes every placed value and keeps the text between them', () => {
    expect(apiPath`a/${'x/y'}/b/${'1 2'}/${3}`).toBe('a/x%2Fy/b/1%202/3');
    expect(apiPath`plain/path`).toBe('plain/path');
  });

  it('keeps "..." and "..x" as ordinary values', () => {
    expect(apiPath`${'...'}/${'..x'}`).toBe('.../..x');
  });
});

describe('approvalStamp', () => {
  const store = sessionWith;

  it('takes the officer id from contect_id and joins name and designation with "--"', () => {
    expect(approvalStamp(store({ contect_id: '201', name: 'செந்தில்', design: 'AO' }))).toEqual({
      approvedOfficerId: '201',
      approvedOfficerName: 'செந்தில்--AO',
    });
  });

  it('sends empty parts, not a substitute, when the session lacks them', () => {
    expect(approvalStamp(store({ id: '101' }))).toEqual({
      approvedOfficerId: '',
      approvedOfficerName: '--',
    });
  });
});
