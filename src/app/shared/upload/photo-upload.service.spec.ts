import { HttpEventType, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  PhotoUploadService,
  farmerPhotoUrl,
  storedPhotoName,
  uploadedPhotoUrl,
} from './photo-upload.service';

describe('PhotoUploadService', () => {
  const file = new File(['\xff\xd8\xff'], 'IMG_0001.jpg', { type: 'image/jpeg' });

  it.each<
    [string, (s: PhotoUploadService) => Observable<unknown>, string, [string, string][], boolean]
  >([
    [
      'farmerUpload',
      (s) => s.farmerUpload(file, 'farmer'),
      'agri_api/subsidyApp/farmerUpload',
      [
        ['village', '0'],
        ['document_type', 'farmer'],
      ],
      false,
    ],
    [
      'farmerUpload with the form village',
      (s) => s.farmerUpload(file, 'farmer', '638101'),
      'agri_api/subsidyApp/farmerUpload',
      [
        ['village', '638101'],
        ['document_type', 'farmer'],
      ],
      false,
    ],
    [
      'farmerUploadWithProgress',
      (s) => s.farmerUploadWithProgress(file, 'ep'),
      'agri_api/subsidyApp/farmerUpload',
      [
        ['village', '0'],
        ['document_type', 'ep'],
      ],
      true,
    ],
    [
      'fileUpload',
      (s) => s.fileUpload(file, 'visit_image'),
      'RES/api/Fileupload',
      [['document_type', 'visit_image']],
      false,
    ],
  ])('%s posts file first, then its parts', (_name, call, url, parts, progress) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    const seen: unknown[] = [];
    call(TestBed.inject(PhotoUploadService)).subscribe((v) => seen.push(v));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.reportProgress).toBe(progress);
    expect(req.request.headers.keys()).toEqual([]);
    const body = req.request.body as FormData;
    const sent = body.get('file') as File;
    expect(sent.name).toBe('IMG_0001.jpg');
    expect([...body.entries()].slice(1)).toEqual(parts);
    expect([...body.keys()][0]).toBe('file');
    req.flush({ status: 'success', data: 'x.jpg' });
    const last = seen.at(-1) as { type?: number; body?: unknown };
    expect(progress ? last.type === HttpEventType.Response && last.body : last).toEqual({
      status: 'success',
      data: 'x.jpg',
    });
    http.verify();
  });

  it('fileUploadDirect posts to the host itself, past the app’s interceptors', () => {
    const passed: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(
          withInterceptors([
            (req, next) => {
              passed.push(req.url);
              return next(req.clone({ setHeaders: { Authorization: 'Bearer t' } }));
            },
          ]),
        ),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(PhotoUploadService).fileUploadDirect(file, 'visit_image').subscribe();
    const req = http.expectOne(`${environment.departmentHost}RES/api/Fileupload`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual([]);
    expect(passed).toEqual([]);
    const body = req.request.body as FormData;
    expect((body.get('file') as File).name).toBe('IMG_0001.jpg');
    expect([...body.entries()].slice(1)).toEqual([['document_type', 'visit_image']]);
    http.verify();
  });

  it('gives the stored photo addresses on the department host', () => {
    expect(farmerPhotoUrl('farmer_1.jpg')).toBe(
      `${environment.departmentHost}agri_api/farmer_photo/farmer_1.jpg`,
    );
    expect(uploadedPhotoUrl('visit_image_2.jpg')).toBe(
      `${environment.departmentHost}RES/uploads/visit_image_2.jpg`,
    );
    // A server file name is one file in the folder, whatever it holds.
    expect(uploadedPhotoUrl('../a b#2.jpg')).toBe(
      `${environment.departmentHost}RES/uploads/%2E%2E/a%20b%232.jpg`,
    );
  });

  it.each([
    [{ status: 'success', data: 'a.jpg' }, 'a.jpg'],
    [{ status: 'success', data: '' }, null],
    [{ status: 'success' }, null],
    [{ status: 'error', data: 'File too large' }, null],
    [{ status: 'Success', data: 'a.jpg' }, null],
    [null, null],
  ])('storedPhotoName(%j) -> %j', (reply, name) => {
    expect(storedPhotoName(reply as never)).toBe(name);
  });
});
