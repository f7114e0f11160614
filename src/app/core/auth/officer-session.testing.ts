import { Injector } from '@angular/core';
import {
  SessionKeys,
  fakeSession,
  fakeSessionStore,
} from '../../shared/testing/fake-session.testing';
import { OfficerSessionService } from './officer-session.service';

export { fakeSessionStore };

/** Providers of a signed-in session holding `keys`, for a component or client under test. */
export const provideFakeSession = fakeSession;

/** The real session accessor over `keys`, for helpers that take the session as an argument. */
export function sessionWith(keys: SessionKeys = {}): OfficerSessionService {
  return Injector.create({ providers: [...provideFakeSession(keys), OfficerSessionService] }).get(
    OfficerSessionService,
  );
}
