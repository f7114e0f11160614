/*
 * Pins both encoders with input and output pairs: `seg` escapes a slash as part of one value,
 * while `filePath` splits on slashes first and encodes each part on its own.
 */
import { filePath, seg } from './url-segment';

describe('url segments', () => {
  it.each([
    ['12/3', '12%2F3'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['a b', 'a%20b'],
    [7, '7'],
    [null, ''],
  ])('seg(%j) is %j', (value, encoded) => {
    expect(seg(value)).toBe(encoded);
  });

  it.each([
    ['IMG_1.jpg', 'IMG_1.jpg'],
    ['floodPhotos/a b#1.jpg', 'floodPhotos/a%20b%231.jpg'],
    ['x?.jpg', 'x%3F.jpg'],
    ['../../secret', '%2E%2E/%2E%2E/secret'],
  ])('the stored file %j is addressed as %j', (name, path) => {
    expect(filePath(name)).toBe(path);
  });
});
