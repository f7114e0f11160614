import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { requiredText } from '../aed-controls';
import { AedSaveScreen } from '../aed-screen';
import { AedCardComponent } from '../aed-card.component';
import { AedSaveRowComponent } from '../aed-save-row.component';

const PARTS = ['drilling', 'pumpset', 'power', 'irrigation'] as const;
type Part = (typeof PARTS)[number];

/** Works paid as one sum: farm ponds and rehabilitation works. */
function totalOnly(type: string): boolean {
  return type === '2' || type === '4';
}

/** Water sources whose total is the sum of their four stages. */
function computedTotal(type: string): boolean {
  return type === '1' || type === '3';
}

/** The amounts spent on one work: four stage amounts and their total, or the total alone. */
@Component({
  selector: 'app-finance',
  imports: [SharedModule, AedCardComponent, AedSaveRowComponent],
  templateUrl: './finance.component.html',
  styleUrl: '../aed-form.scss',
})
export class FinanceComponent extends AedSaveScreen implements OnInit {
  private readonly route = inject(ActivatedRoute);

  // Amounts loaded from the server go back as it gave them, so the controls are loose.
  readonly financeForm = new FormGroup({
    drilling: new FormControl<unknown>(''),
    pumpset: new FormControl<unknown>(''),
    power: new FormControl<unknown>(''),
    irrigation: new FormControl<unknown>(''),
    amount: new FormControl<unknown>('', Validators.required),
    id: requiredText(),
    type: requiredText(),
  });

  type = '';
  id = '';
  ready = false;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.type = params.get('type') ?? '';
    if (this.id === '0') {
      this.goBack();
      return;
    }
    const c = this.financeForm.controls;
    if (totalOnly(this.type)) PARTS.forEach((p) => c[p].disable());
    if (computedTotal(this.type)) c.amount.disable();
    // Only typing recomputes: amounts loaded from the server are patched without events.
    PARTS.forEach((p) =>
      c[p].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.calcAmt()),
    );
    this.ready = true;
    this.loadFinance();
    this.financeForm.patchValue({ id: this.id, type: this.type });
  }

  get showParts(): boolean {
    return !totalOnly(this.type);
  }

  private loadFinance(): void {
    this.aed
      .getFinance(this.type, this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const row = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          if (!row) return;
          this.financeForm.patchValue(
            {
              amount: row.amount,
              drilling: row.drilling,
              pumpset: row.pumpset,
              power: row.power,
              irrigation: row.irrigation,
            },
            { emitEvent: false },
          );
        },
        error: (err: unknown) => console.error(err),
      });
  }

  /** The total of the four, or empty while any of them is. */
  calcAmt(): void {
    const sum = PARTS.reduce((total, p) => total + amountOf(this.financeForm.controls[p].value), 0);
    this.financeForm.controls.amount.setValue(Number.isFinite(sum) ? sum : null);
  }

  onSubmit(): void {
    if (this.financeForm.invalid) return;
    const record: Record<string, unknown> = this.financeForm.getRawValue();
    if (totalOnly(this.type)) PARTS.forEach((p: Part) => delete record[p]);
    if (typeof record['amount'] === 'number' && !Number.isFinite(record['amount'])) {
      record['amount'] = null;
    }
    record['officerId'] = this.session.officerId();
    this.saveThenBack(this.aed.saveFinance(record));
  }
}

function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  return parseFloat(String(value));
}
