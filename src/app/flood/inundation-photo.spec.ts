import { InundationPhotoEncoder, inundationPhotoSize } from './inundation-photo';

describe('inundationPhotoSize', () => {
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [2000, 2000, 1024, 1024],
    [800, 600, 800, 600],
    [1024, 1024, 1024, 1024],
    [1025, 10, 1024, 10],
    [3001, 1000, 1024, 341],
  ])('%ix%i is drawn at %ix%i', (w, h, width, height) => {
    expect(inundationPhotoSize(w, h)).toEqual({ width, height });
  });
});

describe('InundationPhotoEncoder', () => {
  it('uses the file itself when the image cannot be decoded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const file = new File(['not an image'], 'x.png', { type: 'image/png' });
    const out = await new InundationPhotoEncoder().encode(file);
    expect(out).toBe(`data:image/png;base64,${btoa('not an image')}`);
    expect(error).toHaveBeenCalled();
  });
});
