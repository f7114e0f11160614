/*
 * Lets the user build one input item through a chain of dependent choices. A choice handler
 * empties the lists below it and pushes the id into a Subject; the subscription made in ngOnInit
 * loads the reply and fills the next list. Pushing null asks for nothing and cancels a reply still
 * due, which keeps a slow answer from refilling a list that was just cleared. The finished form
 * value goes into the `items` model, and the mapping goes out through `offered`.
 */
import {
  Component,
  DestroyRef,
  OnInit,
  effect,
  inject,
  input,
  model,
  output,
  untracked,
} from '@angular/core';
import { carriesError } from '../../../shared/messages/save-and-report';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, Observable, Subject } from 'rxjs';
import { CoreApiService } from '../../api/core-api.service';
import { ComponentRow } from '../../api/scheme-depot.models';
import { latestReplies } from '../../../shared/latest-replies';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import {
  ApplicationItem,
  ComponentMapping,
  DUPLICATE_ENTRY,
  UNITS,
  holdsVariety,
} from '../scheme-application.models';

type Row = Record<string, unknown>;
type Value = string | number | null;
type ListReply = { data?: unknown; error?: unknown; message?: unknown } | null | undefined;

/**
 * Starts as '', which `Validators.required` rejects along with null; a quantity of 0 passes. The
 * name fields are optional because the handlers fill them from the lists.
 */
function field(required = true): FormControl<Value> {
  return new FormControl<Value>('', { validators: required ? [Validators.required] : [] });
}

/**
 * Null means the reply is unusable, so callers keep their list through `??`. An empty array is a
 * valid answer and does replace the list.
 */
function rows(reply: ListReply): Row[] | null {
  return !carriesError(reply) && Array.isArray(reply?.data) ? (reply!.data as Row[]) : null;
}

/**
 * Ids may be numbers in a reply and strings in a form control, so they are compared as text: 211
 * and '211' match. Null, undefined and '' count as equal.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * The "Add Inputs" modal of the scheme applications: component (its proposed quantity), stock
 * type, stock, class and variety, quantity and unit. "Add" appends the item unless its variety is
 * listed already, tells the screen the mapping of the last chosen component, and closes; the
 * form keeps its values for the next opening. A new choice in the stock chain clears what lies
 * below it, so a variety always belongs to the chosen stock.
 */
@Component({
  selector: 'app-add-inputs',
  imports: [SharedModule],
  templateUrl: './add-inputs.component.html',
  styleUrl: './add-inputs.component.scss',
})
export class AddInputsComponent implements OnInit {
  private readonly api = inject(CoreApiService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  /** The components of the chosen scheme. */
  readonly components = input<readonly ComponentRow[]>([]);
  readonly items = model<ApplicationItem[]>([]);
  readonly open = model(false);
  /** After each "Add", with the mapping of the component chosen last (null before any reply). */
  readonly offered = output<ComponentMapping | null>();

  readonly units = UNITS;
  /**
   * The raw value becomes the ApplicationItem, so the control names must stay equal to that
   * interface's fields.
   */
  readonly compForm = new FormGroup({
    componentId: field(),
    varietyId: field(),
    quantity: field(),
    units: field(),
    componentName: field(false),
    varietyName: field(false),
    stockName: field(false),
  });
  /** The stock chain: not part of the item. */
  readonly stockTypeId = new FormControl<string>('', { nonNullable: true });
  readonly stockId = new FormControl<string>('', { nonNullable: true });
  readonly classId = new FormControl<string>('', { nonNullable: true });

  stock_type_list: Row[] = [];
  stock_list: Row[] = [];
  class_list: Row[] = [];
  variety_list: Row[] = [];
  comp_map: ComponentMapping | null = null;

  /**
   * One Subject per dependent request, each carrying the id to load or null to cancel. They do not
   * replay, so a value pushed before ngOnInit subscribes is lost.
   */
  private readonly mappings = new Subject<string | null>();
  private readonly stockTypes = new Subject<string | null>();
  private readonly stocks = new Subject<string | null>();
  private readonly classes = new Subject<string | null>();

  constructor() {
    // A component of another scheme is no longer a choice.
    effect(() => {
      const list = this.components();
      // Only `components()` should run the effect again, not signals read while the form and
      // Subjects react.
      untracked(() => {
        const chosen = this.compForm.controls.componentId.value;
        // With 211 chosen and the list changing from 211 and 212 to 222 alone, no row matches and
        // the choice is dropped. An empty list drops it too.
        if (chosen === '' || list.some((c) => same(c.id, chosen))) return;
        this.compForm.patchValue({ componentId: '', componentName: '', quantity: '' });
        this.comp_map = null;
        // Without this, a mapping still on its way would put the old component's quantity back
        // into the cleared form.
        this.mappings.next(null);
      });
    });
  }

  ngOnInit(): void {
    this.latest(this.mappings, (id) => this.api.getComponentMapping(id)).subscribe((reply) => {
      if (carriesError(reply) || !reply?.data) return;
      this.comp_map = reply.data as ComponentMapping;
      // Replaces a quantity already typed, since the proposal belongs to the new component. A
      // mapping without a quantity leaves '', which keeps the form invalid until one is entered.
      this.compForm.controls.quantity.setValue((this.comp_map.quantity as Value) ?? '');
    });
    this.latest(this.stockTypes, (id) => this.api.getStocks(id)).subscribe((reply) => {
      this.stock_list = rows(reply) ?? this.stock_list;
    });
    this.latest(this.stocks, (id) => this.api.getClass(id)).subscribe((reply) => {
      this.class_list = rows(reply) ?? this.class_list;
    });
    this.latest(this.classes, (id) => this.api.getVariety(id)).subscribe((reply) => {
      // The only reply here whose error opens a dialog; an unusable stock or class reply just
      // leaves the list as it was.
      if (carriesError(reply)) {
        this.messages.openDialog('Failed', String(reply?.message ?? ''), 'text-danger');
        return;
      }
      this.variety_list = rows(reply) ?? this.variety_list;
    });
    // Depends on no earlier choice, so it loads once and needs no Subject.
    this.api
      .getStockType()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.stock_type_list = rows(reply) ?? this.stock_type_list),
        error: (error: unknown) => console.error(error),
      });
  }

  getCompMap(value: string): void {
    if (value === '') return;
    const chosen = this.components().find((c) => same(c.id, value));
    this.compForm.controls.componentName.setValue(chosen?.components_name ?? '');
    this.mappings.next(value);
  }

  /**
   * Clears from the top down before asking for the new stocks. Going from type 1 to type 3 empties
   * the stocks, classes and varieties, cancels class and variety replies still due, and only then
   * loads the stocks of type 3.
   */
  getStocks(value: string): void {
    this.stock_list = [];
    this.stockId.setValue('');
    this.compForm.controls.stockName.setValue('');
    this.stocks.next(null);
    this.clearClasses();
    this.stockTypes.next(value === '' ? null : value);
  }

  /**
   * The old stock's class reply needs no separate cancel: the push at the end replaces it, whether
   * with an id or with null.
   */
  getClass(value: string): void {
    this.clearClasses();
    const chosen = this.stock_list.find((s) => same(s['stock_id'], value));
    this.compForm.controls.stockName.setValue(chosen ? String(chosen['stock_name'] ?? '') : '');
    this.stocks.next(value === '' ? null : value);
  }

  getVariety(value: string): void {
    this.clearVarieties();
    this.classes.next(value === '' ? null : value);
  }

  /**
   * The item carries the name beside the id because the cards show the name, not the id.
   */
  getVariName(value: string): void {
    const chosen = this.variety_list.find((v) => same(v['variety_id'], value));
    if (chosen) this.compForm.controls.varietyName.setValue(String(chosen['variety_name'] ?? ''));
  }

  onAdd(): void {
    if (this.compForm.invalid) return;
    // getRawValue builds a new object, so later edits in the form do not reach items already
    // added.
    const item = this.compForm.getRawValue() as unknown as ApplicationItem;
    // Variety 5001 added under component 211 is refused again under 212, because the component
    // plays no part in the check.
    if (holdsVariety(this.items(), item.varietyId)) {
      this.messages.openDialog('Failed', DUPLICATE_ENTRY, 'text-danger');
    } else {
      // A new array is needed: the model signal would not notice a push into the old one.
      this.items.set([...this.items(), item]);
    }
    // Runs after a refused duplicate as well, and after the list has been updated, so a listener
    // finds the new item in place.
    this.offered.emit(this.comp_map);
    this.open.set(false);
  }

  /**
   * Leaves without emitting `offered`; the choices made so far stay in the form.
   */
  closePopup(): void {
    this.open.set(false);
  }

  private clearClasses(): void {
    this.class_list = [];
    this.classId.setValue('');
    this.classes.next(null);
    this.clearVarieties();
  }

  /**
   * An empty varietyId makes the form invalid, so onAdd does nothing until a variety of the new
   * chain is chosen. Cancelling a due variety reply is left to the callers, which push into
   * `classes` themselves.
   */
  private clearVarieties(): void {
    this.variety_list = [];
    this.compForm.patchValue({ varietyId: '', varietyName: '' });
  }

  /** Only the reply to the latest choice applies; `null` drops the one still due. */
  private latest<R>(choices: Subject<string | null>, load: (id: string) => Observable<R>) {
    // EMPTY completes without a value, so a null choice takes the place of the pending request and
    // the subscriber hears nothing.
    return latestReplies(choices, (id) => (id === null ? EMPTY : load(id)), this.destroyRef);
  }
}
