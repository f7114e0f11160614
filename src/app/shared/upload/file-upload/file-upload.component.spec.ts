import { HttpEventType, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IMAGE_CODEC } from '../../photo/image-codec';
import { FakeImageCodec, fakeImage, fakeImageSize } from '../../photo/image-codec.testing';
import { PhotoMetadataService, PhotoPosition } from '../../platform/photo-metadata.service';
import { FARMER_UPLOAD_PATH, farmerPhotoUrl } from '../photo-upload.service';
import { FileUploadComponent, FileUploadResult, NO_POSITION_TEXT } from './file-upload.component';
import { fakeMessages } from '../../testing/fake-messages.testing';

describe('FileUploadComponent', () => {
  let fixture: ComponentFixture<FileUploadComponent>;
  let http: HttpTestingController;
  let codec: FakeImageCodec;
  let emitted: FileUploadResult[];
  let dialogs: [string, string, string][];
  let positions: Map<string, PhotoPosition | null | Error>;

  function create(inputs: Record<string, unknown> = {}) {
    codec = new FakeImageCodec();
    dialogs = [];
    positions = new Map();
    TestBed.configureTestingModule({
      imports: [FileUploadComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: IMAGE_CODEC, useValue: codec },
        fakeMessages({ into: dialogs }).provider,
        {
          provide: PhotoMetadataService,
          useValue: {
            readGps: async (file: File) => {
              const p = positions.get(file.name) ?? null;
              if (p instanceof Error) throw p;
              return p;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FileUploadComponent);
    fixture.componentRef.setInput('f_type', 'farmer');
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    emitted = [];
    fixture.componentInstance.uploadComplete.subscribe((v) => emitted.push(v));
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const picker = () => el().querySelector('input[type=file]') as HTMLInputElement;
  const thumb = () => el().querySelector('img.upload-thumb')?.getAttribute('src') ?? null;
  const text = () => el().textContent ?? '';

  async function settle() {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  }

  async function choose(file: File | null): Promise<void> {
    Object.defineProperty(picker(), 'files', { value: file ? [file] : [], configurable: true });
    picker().dispatchEvent(new Event('change'));
    await settle();
  }

  function pending(): TestRequest[] {
    return http.match((r) => r.url === FARMER_UPLOAD_PATH);
  }

  async function reply(req: TestRequest, body: object) {
    req.flush(body);
    await settle();
  }

  afterEach(() => http.verify());

  it('compresses, posts file, village "0" and document type, and shows the stored photo', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create();
    expect(picker().accept).toBe('image/*');
    await choose(fakeImage('IMG_4000.jpg', 'image/jpeg', 4000, 3000, 3_000_000));
    expect(text()).toContain('Uploading photo...');

    const [req] = pending();
    expect(req.request.method).toBe('POST');
    expect(req.request.reportProgress).toBe(true);
    const body = req.request.body as FormData;
    expect([...body.keys()]).toEqual(['file', 'village', 'document_type']);
    const sent = body.get('file') as File;
    expect(sent.name).toBe('IMG_4000.jpg');
    expect(await fakeImageSize(sent)).toEqual({ width: 800, height: 600 });
    expect(body.get('village')).toBe('0');
    expect(body.get('document_type')).toBe('farmer');

    req.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
    expect(log).toHaveBeenCalledWith('Upload progress: 33%');
    expect(emitted).toEqual([]);
    await reply(req, { status: 'success', data: 'farmer_20270101_1.jpg' });
    expect(emitted).toEqual(['farmer_20270101_1.jpg']);
    expect(thumb()).toBe(farmerPhotoUrl('farmer_20270101_1.jpg'));
    expect(text()).not.toContain('Uploading photo...');
    log.mockRestore();
  });

  it.each([
    ['plain', null, false],
    ['label', '', true],
    ['camera', 'environment', false],
  ])('picker %s: capture %j, "Choose file" label %s', (kind, capture, label) => {
    create({ picker: kind });
    expect(picker().accept).toBe('image/*');
    expect(picker().getAttribute('capture')).toBe(capture === '' ? null : capture);
    expect(!!el().querySelector('.choose-file')).toBe(label);
    if (label) {
      expect(el().querySelector('.choose-file')!.textContent!.trim()).toBe('Choose file');
      expect(picker().classList).toContain('choose-file-input');
    }
  });

  it('posts a plain upload without progress events when asked', async () => {
    create({ withProgress: false, picker: 'camera' });
    await choose(fakeImage('me.jpg', 'image/jpeg', 1200, 900));
    const [req] = pending();
    expect(req.request.reportProgress).toBe(false);
    await reply(req, { status: 'success', data: 'farmer_9.jpg' });
    expect(emitted).toEqual(['farmer_9.jpg']);
  });

  it('previews an existing photo and keeps it when the server refuses the new one', async () => {
    create({ picker: 'label', farmer_Photo: 'ror_old.jpg' });
    expect(thumb()).toBe(farmerPhotoUrl('ror_old.jpg'));
    await choose(fakeImage('new.jpg', 'image/jpeg', 800, 600));
    await reply(pending()[0], { status: 'failed', data: 'File type not allowed' });
    expect(emitted).toEqual(['error']);
    expect(thumb()).toBe(farmerPhotoUrl('ror_old.jpg'));
  });

  it('reports a transport failure to the parent and the officer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    await choose(fakeImage('a.jpg', 'image/jpeg', 800, 600));
    pending()[0].flush(
      { message: 'Upload area is full' },
      { status: 500, statusText: 'Server Error' },
    );
    await settle();
    expect(emitted).toEqual(['error']);
    expect(el().querySelector('.upload-failure')!.textContent).toContain('Upload area is full');
    expect(text()).not.toContain('Uploading photo...');
  });

  it('shows a network failure and clears it on the next pick', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    await choose(fakeImage('a.jpg', 'image/jpeg', 800, 600));
    pending()[0].error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(emitted).toEqual(['error']);
    expect(el().querySelector('.upload-failure')!.textContent!.length).toBeGreaterThan(0);
    // A new pick clears the old failure line.
    await choose(fakeImage('b.jpg', 'image/jpeg', 800, 600));
    expect(el().querySelector('.upload-failure')).toBeNull();
    await reply(pending()[0], { status: 'success', data: 'b.jpg' });
    expect(emitted).toEqual(['error', 'b.jpg']);
  });

  it.each([
    ['older reply last', [1, 0]],
    ['older reply first', [0, 1]],
  ])('ignores the reply for a replaced photo (%s)', async (_name, order) => {
    create();
    await choose(fakeImage('first.jpg', 'image/jpeg', 800, 600));
    await choose(fakeImage('second.jpg', 'image/jpeg', 800, 600));
    const reqs = pending();
    expect(
      reqs.map((r) => (r.request.body as FormData).get('file') as File).map((f) => f.name),
    ).toEqual(['first.jpg', 'second.jpg']);
    const names = ['stored_first.jpg', 'stored_second.jpg'];
    for (const i of order) await reply(reqs[i], { status: 'success', data: names[i] });
    expect(emitted).toEqual(['stored_second.jpg']);
    expect(thumb()).toBe(farmerPhotoUrl('stored_second.jpg'));
  });

  it('reads the photo position and emits it with the stored name; a photo without one empties it', async () => {
    create({ readPosition: true, f_type: 'ep' });
    positions.set('field.jpg', { latitude: 10.7905, longitude: 78.7047 });
    await choose(fakeImage('field.jpg', 'image/jpeg', 4000, 3000));
    expect(dialogs).toEqual([]);
    await reply(pending()[0], { status: 'success', data: 'ep_1.jpg' });

    positions.set('screenshot.jpg', null);
    await choose(fakeImage('screenshot.jpg', 'image/jpeg', 1000, 2000));
    expect(dialogs).toEqual([['ERROR', NO_POSITION_TEXT, 'text-danger']]);
    const [req] = pending();
    expect((req.request.body as FormData).get('document_type')).toBe('ep');
    await reply(req, { status: 'success', data: 'ep_2.jpg' });

    positions.set('broken.jpg', new Error('Invalid EXIF'));
    await choose(fakeImage('broken.jpg', 'image/jpeg', 100, 100));
    await reply(pending()[0], { status: 'no' });

    expect(emitted).toEqual([
      { farmer_Photo: 'ep_1.jpg', lat: 10.7905, lang: 78.7047 },
      { farmer_Photo: 'ep_2.jpg', lat: '', lang: '' },
      'error',
    ]);
    expect(dialogs.length).toBe(2);
  });

  it('uploads nothing when compression fails or no file was chosen', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    await choose(null);
    codec.failShrink = new Error('The file given is not an image');
    await choose(fakeImage('doc.jpg', 'image/jpeg', 10, 10));
    expect(pending()).toEqual([]);
    expect(emitted).toEqual([]);
    expect(text()).not.toContain('Uploading photo...');
    expect(log).toHaveBeenCalled();
  });
});
