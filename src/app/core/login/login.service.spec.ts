import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoginService } from './login.service';

describe('LoginService', () => {
  let http: HttpTestingController;
  let service: LoginService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(LoginService);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: LoginService) => Observable<unknown>, string, Record<string, string>]>([
    [
      'sendOtp',
      (s) => s.sendOtp('9876543210', '2', 'web-1'),
      'login/sendOtp',
      { mobile: '9876543210', designation: '2', device_id: 'web-1' },
    ],
    [
      'verifyOtp',
      (s) => s.verifyOtp('9876543210', '123456', '3', 'web-1'),
      'login/verifyOtp',
      { mobile: '9876543210', otp: '123456', designation: '3', device_id: 'web-1' },
    ],
  ])('%s posts JSON to the absolute API address', (_op, call, path, body) => {
    const replies: unknown[] = [];
    call(service).subscribe((r) => replies.push(r));
    const req = http.expectOne(`${environment.apiUrl}${path}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
    req.flush({ status: 'success' });
    expect(replies).toEqual([{ status: 'success' }]);
  });
});
