/**
 * One path segment, URI-component encoded, so a value such as "12/3" or "../x" stays inside
 * its segment and cannot change which endpoint is called. Encoding leaves "." and ".." alone,
 * and the browser would resolve them as steps in the path, so their dots are escaped too.
 * Absent values give the empty text.
 */
export function seg(value: string | number | null | undefined): string {
  const text = encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
}

/**
 * A stored file's path under a folder of the host, as the server names it ("a.jpg" or
 * "floodPhotos/a.jpg"): each part encoded on its own, so a space, "#" or "?" in a name stays
 * part of it and ".." cannot climb out of the folder.
 */
export function filePath(storedName: string): string {
  return storedName.split('/').map(seg).join('/');
}
