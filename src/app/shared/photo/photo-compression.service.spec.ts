/*
 * Runs the real compression service against the fake codec, which is provided under the
 * `IMAGE_CODEC` token. Each test makes a fake image of a known size, sends it through a preset and
 * reads the size back from the result's bytes. The codec's call log shows which passes ran and
 * with what values. Codec and service are new for each test, so the log starts empty.
 */
import { TestBed } from '@angular/core/testing';
import { IMAGE_CODEC } from './image-codec';
import { FakeImageCodec, fakeImage, fakeImageSize } from './image-codec.testing';
import { PHOTO_COMPRESSION_PRESETS, PhotoPresetName } from './photo-compression-presets';
import { PhotoCompressionService, resampledSize } from './photo-compression.service';

describe('PhotoCompressionService', () => {
  let codec: FakeImageCodec;
  let service: PhotoCompressionService;

  beforeEach(() => {
    codec = new FakeImageCodec();
    // The provider must be set before the service is injected, since the service takes its codec
    // while it is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: IMAGE_CODEC, useValue: codec }] });
    service = TestBed.inject(PhotoCompressionService);
  });

  it('brings a 4000x3000 camera JPEG to 800x600 through both standard passes', async () => {
    const photo = fakeImage('IMG_20270101.jpg', 'image/jpeg', 4000, 3000, 4_800_000);
    const out = await service.compress(photo, 'standard');
    // The first pass scales by 1000 / 4000 to 1000x750, and the second takes 80 percent of each
    // side. The preset's quality of 80 reaches the codec as 0.8, on the canvas scale of 0 to 1.
    expect(codec.calls).toEqual([
      {
        op: 'shrink',
        type: 'image/jpeg',
        name: 'IMG_20270101.jpg',
        pass: { maxSizeMB: 0.5, maxWidthOrHeight: 1000 },
      },
      { op: 'draw', size: { width: 800, height: 600 }, type: 'image/jpeg', quality: 0.8 },
    ]);
    expect(out.name).toBe('IMG_20270101.jpg');
    expect(out.type).toBe('image/jpeg');
    expect(await fakeImageSize(out)).toEqual({ width: 800, height: 600 });
  });

  it('keeps a PNG a PNG through both passes', async () => {
    // The height is the longer side here: 1000 / 1600 gives 750x1000, then 80 percent gives
    // 600x800.
    const out = await service.compress(fakeImage('scan.png', 'image/png', 1200, 1600), 'standard');
    expect(codec.calls.map((c) => c.type)).toEqual(['image/png', 'image/png']);
    expect(out.type).toBe('image/png');
    expect(await fakeImageSize(out)).toEqual({ width: 600, height: 800 });
  });

  it.each<[PhotoPresetName, number, number, number]>([
    ['standard', 800, 600, 2],
    ['small', 480, 360, 2],
    ['tree', 400, 300, 2],
    ['visit', 1000, 750, 1],
    ['request', 1280, 960, 1],
    ['answer', 1280, 960, 1], // its later 1000 px pass is the screen's, after stamping
  ])('%s leaves a 4000x3000 photo at %ix%i in %i pass(es)', async (preset, w, h, passes) => {
    // For `tree` the first pass gives 500x375 and 80 percent of that is 400x300; presets without a
    // second pass stop at the first size.
    const out = await service.compress(fakeImage('a.jpg', 'image/jpeg', 4000, 3000), preset);
    expect(await fakeImageSize(out)).toEqual({ width: w, height: h });
    expect(codec.calls.length).toBe(passes);
  });

  it('leaves a small photo unenlarged by the first pass and scales it by the ratio', async () => {
    // 640 is under the 800 limit, so only the 60 percent redraw changes the size: 640 to 384 and
    // 480 to 288.
    const out = await service.compress(fakeImage('s.jpg', 'image/jpeg', 640, 480), 'small');
    expect(await fakeImageSize(out)).toEqual({ width: 384, height: 288 });
    expect(codec.calls[1]).toMatchObject({ quality: 0.6 });
  });

  it('labels a type the canvas cannot write by what was written', async () => {
    const out = await service.compress(fakeImage('anim.gif', 'image/gif', 500, 500), 'tree');
    // The name keeps its .gif ending although the bytes are now PNG; only the type follows what
    // was written.
    expect(out.name).toBe('anim.gif');
    expect(out.type).toBe('image/png');
  });

  it('rejects without a second pass when the first fails', async () => {
    codec.failShrink = new Error('The file given is not an image');
    await expect(
      service.compress(fakeImage('x.jpg', 'image/jpeg', 10, 10), 'standard'),
    ).rejects.toThrow('not an image');
    expect(codec.calls.map((c) => c.op)).toEqual(['shrink']);
  });

  it('runs the answer photo upload pass on request', async () => {
    const stamped = fakeImage('officer_visit.jpg', 'image/jpeg', 1280, 960);
    const out = await service.shrink(stamped, PHOTO_COMPRESSION_PRESETS.answer.beforeUpload!);
    expect(await fakeImageSize(out)).toEqual({ width: 1000, height: 750 });
  });

  // Sides are rounded down: 333 at 60 percent is 199.8 and becomes 199, not 200. A 1x1 image would
  // fall to 0, so the one-pixel minimum holds it at 1.
  it.each([
    [{ width: 1000, height: 750 }, 80, { width: 800, height: 600 }],
    [{ width: 999, height: 333 }, 60, { width: 599, height: 199 }],
    [{ width: 1, height: 1 }, 60, { width: 1, height: 1 }],
  ])('resampledSize(%j, %i) never exceeds the ratio', (size, ratio, expected) => {
    expect(resampledSize(size, ratio)).toEqual(expected);
  });
});
