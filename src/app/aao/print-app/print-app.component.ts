/*
 * Loads one saved application by the id in the route and exposes it as ready-made texts for the
 * printable order. Each change of the id starts a request, and its outcome, success or failure,
 * reaches a single handler that sets `reply`, `qrText` and `loadError` together. The getters then
 * derive the rows, notes and dates from `reply` on demand, so nothing else has to be kept in step.
 * They also work on an empty reply, which is what the page has before the first answer and after a
 * failure.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DOCUMENT, formatDate } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { catchError, map, of, switchMap } from 'rxjs';
import {
  SubsidyApplicationRow,
  SubsidyOrderItem,
  SubsidyOrderReply,
} from '../../core/api/scheme-depot.models';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { environment } from '../../../environments/environment';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { maskAadhaar, orderQrText } from '../../shared/printed-order/order-text';
import { QrCodeComponent } from '../../shared/qr-code/qr-code.component';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';

/**
 * Compared exactly, including case; any other component type gives the default form of the order.
 */
const BACK_END = 'backEnd';

/**
 * Only null and undefined become empty, so a numeric 0 is still printed as "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A date as dd-MM-yyyy; a text the date formatter cannot read is shown as it came. */
function orderDate(value: string | Date): string {
  // `formatDate` throws on a text it cannot turn into a date, and an exception here would break
  // the rendering of the whole order. "2026-12-02" gives "02-12-2026".
  try {
    return formatDate(value, 'dd-MM-yyyy', 'en-US');
  } catch {
    return String(value);
  }
}

/** "25 - Kgs", or "- - -" when there is no quantity to supply. */
export function quantityCell(item: SubsidyOrderItem): string {
  // Written as a negated "greater than" so that NaN is caught too: undefined converts to NaN, for
  // which `NaN > 0` is false. An empty text converts to 0 and ends here as well.
  if (!(Number(item.quantity) > 0)) return '- - -';
  return `${item.quantity} - ${text(item.units)}`;
}

/** The bill number and date, "---" for whichever the depot has not issued yet. */
export function billLine(row: SubsidyApplicationRow): string {
  // `||` rather than `??`, because an empty text has to become "---" just like null.
  const number = text(row.bill_number) || '---';
  const date = row.bill_date === '0000-00-00' ? '---' : text(row.bill_date);
  return `${number} / ${date}`;
}

/** One saved subsidy application as the printable order the farmer takes to the depot. */
@Component({
  selector: 'app-print-app',
  imports: [SharedModule, QrCodeComponent],
  templateUrl: './print-app.component.html',
  styleUrl: './print-app.component.scss',
})
export class PrintAppComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(SchemeDepotService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null when the document has no window, hence the optional call in `print`.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  readonly departmentNameTamil = environment.deployment.departmentNameTamil;
  /**
   * Fixed at creation, so the fallback date stays the same across change detection runs.
   */
  readonly today = new Date();
  appId: string | number = 0;
  reply: SubsidyOrderReply = {};
  qrText = '-';
  loadError = '';

  ngOnInit(): void {
    // `switchMap` drops a request still under way when the id changes, so a slow answer for the
    // earlier application cannot overwrite the later one.
    this.route.paramMap
      .pipe(
        map((params) => params.get('appId') ?? ''),
        switchMap((appId) => {
          this.appId = appId;
          this.loadError = '';
          // The error is caught inside the inner stream and turned into a value. Caught outside,
          // one failed request would end the route subscription, and later ids would no longer
          // load.
          return this.api.getApplicationById(this.session.blockId(), appId).pipe(
            map((reply) => ({ reply: reply ?? {}, error: null as unknown })),
            catchError((error: unknown) => of({ reply: {} as SubsidyOrderReply, error })),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ reply, error }) => {
        this.reply = reply;
        const row = reply.row;
        this.qrText = row ? orderQrText(row) : '-';
        // A failed request takes precedence; a reply without a row shows the server's own message
        // when it has one.
        if (error) this.loadError = apiErrorMessage(error);
        else if (!row) {
          this.loadError = text(reply.message) || 'This application could not be found.';
        }
      });
  }

  get row(): SubsidyApplicationRow {
    return this.reply.row ?? {};
  }

  get items(): SubsidyOrderItem[] {
    // The reply may lack the list or hold something else there, and callers index and iterate the
    // result without checking.
    return Array.isArray(this.reply.result) ? this.reply.result : [];
  }

  /** Until the reply says otherwise, the order reads as one for inputs at the subsidised price. */
  get backEnded(): boolean {
    return this.row.componentType === BACK_END;
  }

  get dateLine(): string {
    // An application without a date, or one not loaded yet, prints today's date.
    const date = text(this.row.application_date);
    return orderDate(date || this.today);
  }

  get details(): { label: string; value: string }[] {
    // The order of the entries is the printed numbering. The scheme name comes from the first
    // item, since the row is not read for it; with no items it is empty.
    const row = this.row;
    return [
      { label: 'மானிய திட்டம்', value: text(this.items[0]?.scheme_name) },
      { label: 'விவசாயி பெயர்', value: text(row.farmer_name) },
      { label: 'தகப்பனார்/கணவர் பெயர்', value: text(row.father_name) },
      { label: 'கைபேசி எண்', value: text(row.mobile_number) },
      { label: 'மாவட்டம்', value: text(row.District_Name) },
      { label: 'வட்டாரம்', value: text(row.Block_Name) },
      { label: 'வருவாய் கிராமம்', value: text(row.Village_Name) },
      { label: 'ஆதார் எண்', value: maskAadhaar(row.aadhaar_number) },
      { label: 'விவசாயியின் சமூக நிலை', value: text(row.community_name) || 'தகவல் இல்லை' },
      { label: 'பரப்பு (ஏக்கர் )', value: text(row.cultivable_area) },
      { label: 'சர்வே எண்', value: text(row.survey_number) },
      { label: 'உரிமையாளர் / குத்தகைதாரர்', value: text(row.farmer_type) },
      { label: 'பட்டியல் எண் /நாள்', value: billLine(row) },
    ];
  }

  /** The back-ended request: the first item's component, then the request to pay it later. */
  get backEndNote(): string {
    const component = text(this.items[0]?.components_name);
    const request = 'மானியத்தினை பின்னேற்பு வழங்கிடுமாறு கேட்டுக் கொள்கிறேன்.';
    return component ? `${component} ${request}` : request;
  }

  inputsOf(item: SubsidyOrderItem): string {
    // Joins all three parts whatever they hold: "Black gram", "Certified" and "VBN 8" give "Black
    // gram, Certified, VBN 8", while a missing part leaves its place empty between the commas.
    return [item.stock_name, item.class_name, item.variety_name].map(text).join(', ');
  }

  /**
   * Templates reach only members of the class, so the module function is exposed as one.
   */
  readonly quantityCell = quantityCell;

  print(): void {
    this.window?.print();
  }
}
