/*
 * Pins down what the block service sends and how it reads replies, using Angular's HTTP testing
 * backend and a fake session. `setup` builds the service for a given set of stored keys, and each
 * test then subscribes, picks up the request by its full address and checks the body or the
 * result. A request goes out only once its call is subscribed to, so that step comes before each
 * `expectOne`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BlockApplicationService } from './block-application.service';
import { fakeSession } from '../../shared/testing/fake-session.testing';

/**
 * The keys stand for what the session has stored; the block id and the officer label in the
 * requests come from them and not from the caller.
 */
function setup(keys: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...fakeSession(() => keys)],
  });
  return {
    api: TestBed.inject(BlockApplicationService),
    http: TestBed.inject(HttpTestingController),
  };
}

const base = `${environment.apiUrl}velto/Block/`;
const officer = { block_id: '123', name: 'Arul Prakash', design: 'AO' };

describe('BlockApplicationService', () => {
  // The dash joins the two parts only when both are there, so a single part stands alone and
  // nothing stored gives an empty label.
  it.each([
    ['name and designation', { name: 'Arul Prakash', design: 'AO' }, 'Arul Prakash — AO'],
    ['no designation', { name: 'Arul Prakash' }, 'Arul Prakash'],
    ['no name', { design: 'AO' }, 'AO'],
    ['neither', {}, ''],
  ])('officerLabel with %s', (_, keys, label) => {
    expect(setup(keys).api.officerLabel()).toBe(label);
  });

  it('sends each request to its absolute address with the stored block and officer', () => {
    const { api, http } = setup(officer);
    const seen: unknown[] = [];
    // The year contains blanks and an ampersand to prove that it is encoded; left raw, the "&"
    // would begin another query parameter.
    api.getBlockAppCount(undefined, '2025-26 & more').subscribe((c) => seen.push(c));
    const count = http.expectOne(`${base}blockAppCnt/123?year=2025-26%20%26%20more`);
    expect(count.request.headers.get('content-type')).toBe('application/json');
    // The count arrives as text and three statuses are absent: the result must hold the number 3
    // and zeros for the rest.
    count.flush({ data: { pending: '3' } });
    expect(seen).toEqual([{ pending: 3, approved: 0, completed: 0, rejected: 0 }]);

    api.getAecApplication(9001).subscribe();
    http.expectOne(`${base}aecApplication/9001?block_id=123`).flush({});

    api.approveApp(9001, { subsidy_amount: 1200 }).subscribe();
    const approve = http.expectOne(`${base}approveApp`);
    // The caller gives only the key and the amount; block and officer are added by the service.
    expect(approve.request.body).toEqual({
      app_id: 9001,
      block_id: '123',
      officer_name: 'Arul Prakash — AO',
      subsidy_amount: 1200,
    });
    approve.flush({ status: true });

    api.rejectApp(9001, 'No land').subscribe();
    const reject = http.expectOne(`${base}rejectApp`);
    expect(reject.request.body).toEqual({
      app_id: 9001,
      block_id: '123',
      remarks: 'No land',
      officer_name: 'Arul Prakash — AO',
    });
    reject.flush({ status: true });

    const lists: unknown[] = [];
    api.getApplicationListByStatus('pending').subscribe((rows) => lists.push(rows));
    const list = http.expectOne(`${base}getApplicationList`);
    // With no year given, the body has no year field. `toEqual` would also accept one that is
    // undefined.
    expect(list.request.body).toEqual({ type: 'pending', block_id: '123' });
    // An object where a list is expected must come out as an empty list, not as an error.
    list.flush({ data: { not: 'a list' } });
    expect(lists).toEqual([[]]);
    // Fails if any request beyond those matched above is still open.
    http.verify();
  });

  it('leaves the block query out when no block is stored, and the amount when none is given', () => {
    const { api, http } = setup({});
    api.getAecApplication(5).subscribe();
    // The address has no query at all, not an empty `block_id`, because `expectOne` compares the
    // whole address.
    http.expectOne(`${base}aecApplication/5`).flush({});
    api.approveApp(5).subscribe();
    // The key itself must be absent, which is stricter than an undefined amount.
    expect(http.expectOne(`${base}approveApp`).request.body).not.toHaveProperty('subsidy_amount');
  });
});
