/*
 * Opens the printed application by its real route and checks what it shows, asks and sends. `open`
 * fakes the block service, lets the guard pass and swaps the QR component for a text double before
 * navigating. Replies not prepared there stay pending, so a test can look at the page between a
 * decision and its answer.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { AuthGuard } from '../../../core/auth/auth.guard';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { QrCodeComponent } from '../../../shared/qr-code/qr-code.component';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { BlockApplicationService } from '../block-application.service';
import { qenmarRoutes } from '../qenmar-routing.module';
import { AoPrintApplicationComponent } from './ao-print-application.component';

/**
 * Has the real component's selector and prints its data as text, so a test can read what would be
 * encoded.
 */
@Component({ selector: 'app-qr-code', template: '<i class="qr-double">{{ data() }}</i>' })
class QrDouble {
  /**
   * Declares the inputs a template may bind; an unknown one would be an error in Angular.
   */
  readonly data = input('');
  readonly width = input(100);
  readonly level = input('M');
  readonly label = input('');
}

/**
 * The area is empty on purpose: approving this row has to send the number 0.
 */
const ROW = {
  application_id: 'QN8',
  farmer_name: 'Farmer 8',
  cultivable_area: '',
  block_status: 'pending',
  mobile_number: '9845070007',
};

async function open(url: string, reply: unknown = { status: true, row: ROW, result: [] }) {
  const blocks = new FakeClient<BlockApplicationService>();
  blocks.answer.getAecApplication = () => of(reply);
  const dialogs: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'qenmar', children: qenmarRoutes }]),
      { provide: AuthGuard, useValue: { canActivate: () => true } },
      { provide: BlockApplicationService, useValue: blocks },
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  // Has to happen before the first navigation creates the page, as TestBed refuses overrides once
  // it is in use.
  TestBed.overrideComponent(AoPrintApplicationComponent, {
    remove: { imports: [QrCodeComponent] },
    add: { imports: [QrDouble] },
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, blocks, dialogs };
}

describe('printed block application', () => {
  // Zero, text and a negative number are each turned down before the service is called at all.
  it.each(['/qenmar/print/0', '/qenmar/print/abc', '/qenmar/print/-3'])(
    '%s is invalid and asks nothing',
    async (url) => {
      const w = await open(url);
      expect(w.screen.text()).toContain('Invalid application');
      expect(w.blocks.calls).toEqual([]);
    },
  );

  // The first reply claims success but brings no row, so the page falls back on its own text; the
  // second brings a message, which is shown as it is.
  it.each([
    [{ status: 'success' }, 'Application not found'],
    [{ status: false, message: 'No such application' }, 'No such application'],
  ])('a reply %j shows %s', async (reply, text) => {
    const w = await open('/qenmar/print/5', reply);
    expect(w.screen.text()).toContain(text);
  });

  it('approves an empty area with 0 after the confirmation, buttons off while pending', async () => {
    const w = await open('/qenmar/print/9008');
    expect(w.screen.el.querySelector('.qr-double')!.textContent).toBe('Farmer 8,QN8');
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    w.screen.click('✓ Approve');
    // The id is the number from the URL, not the row's 'QN8', and the empty area gives a subsidy
    // of 0 rather than NaN or an empty text.
    expect(w.blocks.callsOf('approveApp')).toEqual([[9008, { subsidy_amount: 0 }]]);
    expect(w.screen.button('✕ Reject').disabled).toBe(true);
    // A status of 'done' is not taken for a success: the message appears as a failure and the
    // buttons come back.
    w.blocks.pending.approveApp!.next({ status: 'done', message: 'Not allowed' });
    w.screen.detect();
    expect(w.dialogs).toEqual([['Failed', 'Not allowed', 'text-danger']]);
    expect(w.screen.button('✓ Approve').disabled).toBe(false);
  });

  it('a blank reason sends nothing; a cancelled confirmation neither', async () => {
    const w = await open('/qenmar/print/9008');
    // Three spaces count as no reason, so the warning appears. The refused confirmation adds no
    // dialog of its own.
    vi.spyOn(window, 'prompt').mockReturnValue('   ');
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    w.screen.click('✕ Reject');
    w.screen.click('✓ Approve');
    expect(w.dialogs).toEqual([['Required', 'Please enter rejection reason', 'text-warning']]);
    expect(w.blocks.callsOf('rejectApp')).toEqual([]);
    expect(w.blocks.callsOf('approveApp')).toEqual([]);
  });

  it('an approved application offers no decision and goes back to its own list', async () => {
    const w = await open('/qenmar/print/9101', {
      status: true,
      row: { ...ROW, block_status: 'approved' },
    });
    expect(w.screen.text(w.screen.el.querySelector('.decided')!)).toBe('Approved');
    // With the decision made, Print is the one button left.
    expect(w.screen.all('button').map((b) => w.screen.text(b))).toEqual(['Print Application']);
    const back = w.screen.all('a').find((a) => w.screen.text(a) === 'Back to Pending List')!;
    // The link keeps its wording, but its target follows the application's status.
    expect(back.getAttribute('href')).toBe('/qenmar/applications/approved');
  });
});
