/*
 * Checks the photo uploads of the saturation drive with compression mocked and HTTP caught by the
 * testing controller, so no image is processed and nothing leaves the test. Each row of `ROWS`
 * runs through two tests: one on a plain client for the multipart body and the reply, one on the
 * intercepted client for the final address and the missing token. The remaining tests cover a
 * compression that fails and the two thumbnail addresses.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  emptySession,
  setUpClientTest,
  setUpInterceptedClientTest,
  TEST_TOKEN,
} from '../../core/api/request-table.testing';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { SaturationPhotoService, farmPhotoUrl, kccPhotoUrl } from './saturation-photo.service';

/**
 * Each row holds the method name for the test title, the call itself and the relative path it must
 * post to.
 */
const ROWS: [string, (s: SaturationPhotoService, f: File) => Observable<unknown>, string][] = [
  ['uploadKCC', (s, f) => s.uploadKCC(f), 'agri_api/Pmkisan_saturation/uploadKCC'],
  ['uploadImg', (s, f) => s.uploadImg(f), 'agri_api/organic/uploadImg'],
];

describe('SaturationPhotoService', () => {
  const compress = vi.fn();

  // The intercepted helper takes no providers, so the mocked compression has to be registered with
  // `TestBed` before it is called.
  function setUp(intercepted = false): HttpTestingController {
    const providers = [{ provide: PhotoCompressionService, useValue: { compress } }];
    if (!intercepted) return setUpClientTest(providers);
    TestBed.configureTestingModule({ providers });
    return setUpInterceptedClientTest();
  }

  beforeEach(() => {
    // Also drops the rejection that the failed-compression test sets.
    compress.mockReset();
    // The result keeps the name but holds the text "small", so a body carrying the original photo
    // would be told apart.
    compress.mockImplementation(async (file: File) => new File(['small'], file.name));
  });

  it.each(ROWS)(
    '%s posts the photo compressed by the small preset as `file`',
    async (_op, call, path) => {
      const http = setUp();
      const photo = new File(['a large photo'], 'ack.jpg', { type: 'image/jpeg' });
      const replies: unknown[] = [];
      call(TestBed.inject(SaturationPhotoService), photo).subscribe((r) => replies.push(r));
      // Compression resolves through a promise, so the request does not exist yet when `subscribe`
      // returns; `waitFor` repeats `expectOne` until it does.
      const req = await vi.waitFor(() => http.expectOne(path));
      expect(compress).toHaveBeenCalledWith(photo, 'small');
      const body = req.request.body as FormData;
      expect([...body.keys()]).toEqual(['file']);
      expect(await (body.get('file') as File).text()).toBe('small');
      expect((body.get('file') as File).name).toBe('ack.jpg');
      req.flush({ status: 'success', data: 'stored.jpg' });
      expect(replies).toEqual([{ status: 'success', data: 'stored.jpg' }]);
    },
  );

  it('a photo that cannot be compressed sends nothing', async () => {
    const http = setUp();
    compress.mockRejectedValue(new Error('not an image'));
    // Resolves with the stream's error; a stream that did not fail would leave the await pending
    // until the test times out.
    const failed = new Promise((resolve) =>
      TestBed.inject(SaturationPhotoService)
        .uploadKCC(new File(['x'], 'x.txt'))
        .subscribe({ error: resolve }),
    );
    expect(await failed).toEqual(new Error('not an image'));
    http.verify();
  });

  it.each(ROWS)('%s goes to the department host without the token', async (_op, call, path) => {
    const http = setUp(true);
    emptySession(TEST_TOKEN);
    const url = `${environment.departmentHost}${path}`;
    call(TestBed.inject(SaturationPhotoService), new File(['p'], 'p.jpg')).subscribe();
    // Matches on the full address, which shows that the relative path was moved to the department
    // host.
    const req = await vi.waitFor(() => http.expectOne((r) => r.url === url));
    expect(req.request.headers.get('Authorization')).toBeNull();
  });

  it('thumbnails come from the two photo folders', () => {
    expect(kccPhotoUrl('a.jpg')).toBe(`${environment.departmentHost}agri_api/kcc_uploads/a.jpg`);
    expect(farmPhotoUrl('b.jpg')).toBe(
      `${environment.departmentHost}agri_api/organic_uploads/b.jpg`,
    );
  });
});
