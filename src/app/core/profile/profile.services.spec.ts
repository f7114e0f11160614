/*
 * Checks the requests that the two profile clients send and how the photo upload behaves when it
 * fails. Plain calls are described as rows and checked by `expectRequest`; the upload tests answer
 * each request by hand through the testing controller, so they can see whether a second one
 * follows. No real network is involved.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { RequestRow, expectRequest, setUpClientTest } from '../api/request-table.testing';
import { ProfilePhotoReply, ProfileUpdate } from './profile.models';
import { ProfileService } from './profile.service';
import { ProfileUpdateService } from './profile-update.service';

const BASE = `${environment.apiUrl}velto/profile/`;
const update: ProfileUpdate = {
  userId: 102,
  joiningDate: '2021-04-01',
  emailId: 'dinesh.k@horti.orvendia.gov.in',
  profilePhoto: 'uploads/profile/102.jpg',
};

describe('profile clients', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpClientTest()));

  // Each `call` is a function, so the request is made only once the test has set up its module and
  // passed the service in.
  const profileRows: RequestRow<ProfileService>[] = [
    {
      op: 'getProfile',
      call: (s) => s.getProfile(),
      method: 'GET',
      url: `${BASE}profile`,
      jsonHeader: false,
    },
    {
      op: 'updateProfile (through the update client)',
      call: (s) => s.updateProfile(update),
      method: 'POST',
      url: `${BASE}update`,
      body: update,
      jsonHeader: true,
    },
  ];
  it.each(profileRows)('ProfileService.$op', (row) =>
    expectRequest(http, TestBed.inject(ProfileService), row),
  );

  it('ProfileUpdateService.updateProfile posts the body as JSON', () =>
    expectRequest(http, TestBed.inject(ProfileUpdateService), {
      op: 'updateProfile',
      call: (s) => s.updateProfile(update),
      method: 'POST',
      url: `${BASE}update`,
      body: update,
      jsonHeader: true,
    }));

  // The rule under test: one repeat after status 0 or 500 and above, none after any other reply.
  describe('uploadProfilePhoto', () => {
    const photo = new File(['jpeg-bytes'], 'selfie.jpg', { type: 'image/jpeg' });
    const ok: ProfilePhotoReply = { status: true, path: 'uploads/profile/102.jpg' };

    // Subscribing is what sends the request. `seen` gathers the answers and the error, so a test
    // can tell one answer from two and a failure from an answer.
    function upload() {
      const seen: { next: unknown[]; error: unknown } = { next: [], error: null };
      TestBed.inject(ProfileUpdateService)
        .uploadProfilePhoto(photo)
        .subscribe({ next: (r) => seen.next.push(r), error: (e) => (seen.error = e) });
      return seen;
    }
    // `match` also takes the requests it returns off the controller's list, so each call gives
    // only those sent since the last one.
    const pending = () => http.match(`${BASE}upload_photo`);

    it('sends one multipart part "file" with the image and no hand-set content type', () => {
      const seen = upload();
      const [req] = pending();
      expect(req.request.method).toBe('POST');
      const body = req.request.body as FormData;
      expect(body).toBeInstanceOf(FormData);
      expect([...body.keys()]).toEqual(['file']);
      expect((body.get('file') as File).name).toBe('selfie.jpg');
      // The browser has to write this header itself, because it must carry the boundary that
      // separates the parts of the form.
      expect(req.request.headers.get('content-type')).toBeNull();
      req.flush(ok);
      expect(seen.next).toEqual([ok]);
      http.verify();
    });

    it.each([
      ['no reply reached us', 0],
      ['the server broke', 500],
      ['the gateway timed out', 504],
    ])('is sent once more when %s, and the caller sees one answer', (_case, status) => {
      const seen = upload();
      // The repeat is sent without a real delay, while this `flush` is still running, so the next
      // `pending()` already finds it.
      pending()[0].flush(null, { status, statusText: 'Failed' });
      const [again] = pending();
      // The repeated request must carry the image again, not an empty form.
      expect(((again.request.body as FormData).get('file') as File).name).toBe('selfie.jpg');
      again.flush(ok);
      expect(seen.next).toEqual([ok]);
      // The first failure stays hidden from the caller once the repeat succeeds.
      expect(seen.error).toBeNull();
      http.verify();
    });

    it('a second transient failure reaches the caller', () => {
      const seen = upload();
      pending()[0].flush(null, { status: 0, statusText: 'Unknown Error' });
      // The single repeat was used up by the status 0 above, so this 503 is passed on although it
      // is transient as well.
      pending()[0].flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
      expect(pending()).toHaveLength(0);
      expect((seen.error as HttpErrorResponse).status).toBe(503);
      http.verify();
    });

    // These replies are the server's decision about the request, and sending the same file again
    // would not be expected to change it.
    it.each([400, 401, 403, 413, 422])('a %s reply is not retried', (status) => {
      const seen = upload();
      pending()[0].flush({ message: 'refused' }, { status, statusText: 'Refused' });
      expect(pending()).toHaveLength(0);
      expect((seen.error as HttpErrorResponse).status).toBe(status);
      http.verify();
    });

    it('a reply with status false is an answer, not a failure: no retry', () => {
      const seen = upload();
      // Flushed with the default HTTP status 200, so the refusal inside the body arrives through
      // `next` and the retry never comes into play.
      pending()[0].flush({ status: false, message: 'Only images are allowed' });
      expect(pending()).toHaveLength(0);
      expect(seen.next).toEqual([{ status: false, message: 'Only images are allowed' }]);
      http.verify();
    });
  });
});
