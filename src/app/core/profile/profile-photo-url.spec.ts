/*
 * Runs a table of photo path, base address and expected result through `buildProfilePhotoUrl`,
 * passing the base explicitly so that the environment's own address plays no part.
 */
import { buildProfilePhotoUrl } from './profile-photo-url';

describe('buildProfilePhotoUrl', () => {
  it.each([
    ['uploads/p.jpg', 'https://h/api/', 'https://h/api/uploads/p.jpg'],
    ['/uploads/p.jpg', 'https://h/api/', 'https://h/api/uploads/p.jpg'],
    ['///uploads/p.jpg', 'https://h/api//', 'https://h/api/uploads/p.jpg'],
    ['uploads/p.jpg', 'https://h/api', 'https://h/api/uploads/p.jpg'],
    ['  uploads/p.jpg  ', 'https://h/api/', 'https://h/api/uploads/p.jpg'],
    ['https://cdn.example/p.jpg', 'https://h/api/', 'https://cdn.example/p.jpg'],
    ['http://old.host/p.jpg', 'https://h/api/', 'http://old.host/p.jpg'],
    ['', 'https://h/api/', ''],
    ['   ', 'https://h/api/', ''],
    [null, 'https://h/api/', ''],
    [undefined, 'https://h/api/', ''],
    [42, 'https://h/api/', ''],
  ])('%j under %s gives %j', (path, base, expected) => {
    expect(buildProfilePhotoUrl(path, base)).toBe(expected);
  });
});
