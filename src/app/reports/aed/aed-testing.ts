import { RouterTestingHarness } from '@angular/router/testing';
import { AedService } from '../../core/api/aed.service';
import { RecordingClient, reportsModuleHarness } from '../reports-testing';

export {
  LEVEL_FAILURE_LINE,
  bodyRows,
  currentPath,
  follow,
  headerTexts,
  levelFailure,
  press,
  screen,
} from '../reports-testing';

/** A fake engineering client: every call is recorded and answered by the test through its subject. */
export class FakeAedService extends RecordingClient {}

/** The reports module under `/reports`, signed in, with a fake engineering client. */
export async function reportsHarness(): Promise<{
  harness: RouterTestingHarness;
  aed: FakeAedService;
}> {
  const aed = new FakeAedService();
  const harness = await reportsModuleHarness([{ provide: AedService, useValue: aed }]);
  return { harness, aed };
}
