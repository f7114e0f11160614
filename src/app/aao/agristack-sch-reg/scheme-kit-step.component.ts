/*
 * Lets the officer tick a box and pick a kit, whose rows then fill the scheme, component, AEC and
 * input rows of the shared register state. Three subjects carry the work: the tick loads the kit
 * list, the chosen kit loads its rows, and the rows just added go to a third that asks the depot
 * for their items. Pushing false, null or an empty row list makes a stream move on without a
 * request. The component must be in the form before the third push, because the depot query reads
 * it there.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, merge, of, switchMap, tap } from 'rxjs';
import { KitRow, QenmarService } from '../../core/api/qenmar.service';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { KitItemRow } from '../../core/api/scheme-depot.models';
import { listRows } from '../../shared/api/replies';
import { latestReplies } from '../../shared/latest-replies';
import { SharedModule } from '../../shared/shared.module';
import { InputRow } from '../scheme-form/depot-input-rows';
import { depotInputOption, text } from '../scheme-form/scheme-form';
import { entryFor, kitChoice, kitInputValues } from './kit-rules';
import { SchemeRegisterState, inputRow } from './scheme-register-state';

/**
 * The rows are the ones depotInputs.add returned, since stateOf needs those same objects to find
 * each row's state.
 */
type KitPicks = { depot: string | number; rows: InputRow[] };

/** " Active Kit " and the kit whose rows become the input rows, with its scheme and depot. */
@Component({
  selector: 'app-scheme-kit-step',
  imports: [SharedModule],
  templateUrl: './scheme-kit-step.component.html',
  styleUrl: './scheme-register-step.scss',
})
export class SchemeKitStepComponent implements OnInit {
  private readonly qenmar = inject(QenmarService);
  private readonly depot = inject(SchemeDepotService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  readonly state = inject(SchemeRegisterState);
  private readonly f = this.state.f;

  kit_list: KitRow[] = [];

  private readonly kitList$ = new Subject<boolean>();
  private readonly kit$ = new Subject<unknown>();
  private readonly kitPicks$ = new Subject<KitPicks>();

  ngOnInit(): void {
    // Each subject gets its own latestReplies, so a newly chosen kit displaces the earlier kit's
    // request but not the list or the depot lookups.
    const latest = <T>(source: Observable<T>, run: (value: T) => Observable<unknown>) =>
      latestReplies(source, run, this.destroyRef).subscribe();
    latest(this.kitList$, (ticked) => this.kitList(ticked));
    latest(this.kit$, (kitId) => this.kitRows(kitId));
    latest(this.kitPicks$, (kit) => this.kitPicks(kit));
  }

  /** Unticked, a kit list or kit still on its way is dropped; what a kit filled stays. */
  onKitCheckboxChange(): void {
    const ticked = !!this.f.activeKit.value;
    // False is pushed as well: kitList answers it with EMPTY, which takes the place of a list
    // request still running.
    this.kitList$.next(ticked);
    if (ticked) return;
    this.kit$.next(null);
    this.kit_list = [];
    this.f.kitId.setValue('');
  }

  private kitList(ticked: boolean): Observable<unknown> {
    if (!ticked) return EMPTY;
    // A failed request is turned into null and so into an empty kit list, and the error does not
    // reach the outer stream.
    return this.qenmar.loadKitDropdownData(this.session.blockId()).pipe(
      catchError(() => of(null)),
      tap((reply) => (this.kit_list = reply?.data ?? [])),
    );
  }

  getKitDetails(): void {
    const kitId = this.f.kitId.value;
    // Choosing the empty entry goes further than unticking the box: both kit streams are
    // displaced, so no late reply refills the form, and the scheme, component, AEC and input rows
    // are cleared.
    if (kitId === '' || kitId === null) {
      this.kit$.next(null);
      this.kitPicks$.next({ depot: '', rows: [] });
      this.state.farmerForm.patchValue({ scheme: '', component: '', aec: '' });
      this.state.inputs.clear();
      return;
    }
    this.kit$.next(kitId);
  }

  /** A kit's rows become the input rows, each with the kit depot's matching item. */
  private kitRows(kitId: unknown): Observable<unknown> {
    if (kitId === null) return EMPTY;
    return this.qenmar.getKitDetailsByBlockId(kitId as string).pipe(
      switchMap((reply) => {
        const rows: KitItemRow[] = Array.isArray(reply?.data) ? reply.data : [];
        const first = rows[0];
        // A kit without rows, or a reply whose data is no array, leaves the form and the input
        // rows untouched.
        if (!first) return EMPTY;
        this.state.isSchemeSelected = true;
        this.state.farmerForm.patchValue(kitChoice(first));
        this.state.getComps(first.scheme_id);
        this.state.inputs.clear();
        const added = rows.map((r) => this.state.depotInputs.add(inputRow(kitInputValues(r))));
        // Pushed to a separate stream instead of being returned, because a returned request would
        // be dropped by the null that unticking sends to kit$.
        this.kitPicks$.next({ depot: first.aec_id, rows: added });
        return EMPTY;
      }),
    );
  }

  /** Each kit row's input in the kit's depot; these stay asked for when the box is unticked. */
  private kitPicks({ depot, rows }: KitPicks): Observable<unknown> {
    const inputs = this.state.depotInputs;
    // Sends one request per row, so three rows with depot 31 and component 3101 give three equal
    // calls. Errors are caught per request, so one failure does not stop the other rows.
    return merge(
      ...rows.map((row) =>
        this.depot.getDepoInputs(depot, text(this.f.component.value), this.state.appSendBy).pipe(
          tap((items) => {
            // The options must be set first, as the row's chosen entry is looked up in them by its
            // variety.
            inputs.options = listRows(items).map(depotInputOption);
            inputs.stateOf(row).chosen = entryFor(inputs.options, row.controls['varietyId'].value);
          }),
          catchError(() => EMPTY),
        ),
      ),
    );
  }
}
