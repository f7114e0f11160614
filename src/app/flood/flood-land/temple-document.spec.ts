import { MAX_DOCUMENT_BYTES, documentRefusal } from './temple-document';

describe('temple documents', () => {
  const file = (name: string, size = 1000) => {
    const f = new File(['x'], name);
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  it.each([
    ['patta.PDF', MAX_DOCUMENT_BYTES, null],
    ['scan.jpeg', 10, null],
    ['photo.Gif', 10, null],
    ['patta.docx', 10, 'Only PDF and image files are allowed for Patta.'],
    ['patta', 10, 'Only PDF and image files are allowed for Patta.'],
    ['patta.pdf', MAX_DOCUMENT_BYTES + 1, 'Patta file too large. Max 5 MB allowed.'],
  ])('%s of %i bytes: %j', (name, size, refusal) => {
    expect(documentRefusal(file(name, size), 'Patta')).toBe(refusal);
  });

  it('names the adangal in its texts', () => {
    expect(documentRefusal(file('a.txt'), 'Adangal')).toBe(
      'Only PDF and image files are allowed for Adangal.',
    );
    expect(documentRefusal(file('a.png', MAX_DOCUMENT_BYTES + 1), 'Adangal')).toBe(
      'Adangal file too large. Max 5 MB allowed.',
    );
  });
});
