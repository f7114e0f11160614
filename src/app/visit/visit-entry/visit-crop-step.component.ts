/*
 * Fills the crop part of the visit form, with each choice loading the list for the next one. Crops
 * and conditions load at the start, stages follow the crop, and pests or diseases follow crop and
 * condition together. Choosing a pest or disease then fetches advice into the recommendation. The
 * chosen values live in the parent's form, while the component holds only the lists and the
 * display state, which labels joins again for the farmer's message.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { DropdownService } from '../../core/api/dropdown.service';
import { ListReply, listRows } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { VisitDictationComponent } from './visit-dictation.component';
import { VisitForm, same } from './visit-form';
import { titleCase } from '../../shared/text/title-case';
import { MatCardModule } from '@angular/material/card';

interface CropRow {
  id: string | number;
  crop: string;
  crop_tamil?: string;
}
interface CropStageRow {
  id: string | number;
  crop_stage: string;
}
interface CropConditionRow {
  id: string | number;
  crop_condition: string;
}
interface PestRow {
  id: string | number;
  name: string;
  tamil_name?: string;
}

/** The Tamil names of the chosen crop, stage, condition and pest, for the farmer's message. */
export interface CropChoiceLabels {
  crop: string;
  stage: string;
  condition: string;
  pest: string;
}

const PEST_LABEL_DEFAULT = 'Pest / Disease Type';

/**
 * Condition 1 is a pest and 2 a disease; only these two ask for a name and fetch advice.
 */
function isPestOrDisease(condition: unknown): boolean {
  return same(condition, 1) || same(condition, 2);
}

/** Crop, stage and condition; for a pest or disease its name and the department's advice. */
@Component({
  selector: 'app-visit-crop-step',
  imports: [SharedModule, VisitDictationComponent, MatCardModule],
  templateUrl: './visit-crop-step.component.html',
  styleUrl: './visit-step.scss',
})
export class VisitCropStepComponent implements OnInit {
  @Input({ required: true }) form!: VisitForm;

  /**
   * Undefined while the list is not rendered, so it is read with a null check.
   */
  @ViewChild('pestSelect') pestSelect?: ElementRef<HTMLSelectElement>;

  private readonly dropdown = inject(DropdownService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  crop_list: CropRow[] = [];
  crop_stage: CropStageRow[] = [];
  crop_condition: CropConditionRow[] = [];
  pest_dis_list: PestRow[] = [];
  /**
   * True while no pest or disease is asked for: hidePestChoice sets it and getPestDis clears it.
   */
  isPestDis = true;
  pestDisLabel = PEST_LABEL_DEFAULT;

  get f() {
    return this.form.controls;
  }

  /**
   * Counts UTF-16 units, not visible letters: the Tamil word தண்டு shows three letters but counts
   * as 5, because its signs are counted separately.
   */
  get recommendationLength(): number {
    return (this.f.recommendation.value ?? '').length;
  }

  ngOnInit(): void {
    this.loadList<CropRow>(this.dropdown.getCrop(), (rows) => (this.crop_list = rows));
    this.loadList<CropConditionRow>(
      this.dropdown.getCropCondition(),
      (rows) => (this.crop_condition = rows),
    );
  }

  /**
   * A failed request leaves an empty list and shows no message. The destroyRef is passed in
   * because this runs outside the injection context, where takeUntilDestroyed cannot find one
   * itself.
   */
  private loadList<T>(request: Observable<ListReply<T>>, assign: (rows: T[]) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => assign(listRows(reply)),
      error: () => assign([]),
    });
  }

  /**
   * Empties the stage list at once so that stages of the previous crop are not offered while the
   * new ones load. The chosen stage itself stays in the form, but condition and pest are reset
   * because the pest list depends on the crop.
   */
  onCropChange(): void {
    const cropId = this.f.crop_id.value;
    this.crop_stage = [];
    if (cropId !== '') {
      this.loadList<CropStageRow>(
        this.dropdown.getCropStage(cropId),
        (rows) => (this.crop_stage = rows),
      );
    }
    this.hidePestChoice();
    this.f.crop_condition_id.setValue('');
  }

  private hidePestChoice(): void {
    this.isPestDis = true;
    this.pestDisLabel = PEST_LABEL_DEFAULT;
    this.pest_dis_list = [];
    this.f.pest_dis_id.setValue('');
    this.f.pest_dis_id.clearValidators();
    // Changing validators does not re-run them. Without this call the control would keep its old
    // required error and the form would stay invalid.
    this.f.pest_dis_id.updateValueAndValidity();
  }

  getPestDis(): void {
    const condition = this.f.crop_condition_id.value;
    if (!isPestOrDisease(condition)) {
      this.hidePestChoice();
      return;
    }
    this.isPestDis = false;
    this.pestDisLabel = same(condition, 1) ? 'Pest Details' : 'Disease Details';
    this.f.pest_dis_id.setValidators(Validators.required);
    this.f.pest_dis_id.updateValueAndValidity();
    // The list appears only after Angular has rendered the cleared isPestDis, so the focus waits
    // for the next timer turn.
    setTimeout(() => this.pestSelect?.nativeElement.focus());
    this.loadList<PestRow>(
      this.dropdown.getPestDis(this.f.crop_id.value, condition),
      (rows) => (this.pest_dis_list = rows),
    );
  }

  pestOptionLabel(row: PestRow): string {
    return `${titleCase(row.name)} (${row.tamil_name ?? ''})`;
  }

  /**
   * Does nothing until both a pest or disease condition and a name are chosen.
   */
  getPestDisRecom(): void {
    const condition = this.f.crop_condition_id.value;
    const pestId = this.f.pest_dis_id.value;
    if (!isPestOrDisease(condition) || pestId === '') return;
    this.dropdown
      .getPestDisRecom(pestId, condition)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const advice = String((reply as { ctl_msg?: unknown } | null)?.ctl_msg ?? '').trim();
          // Advice replaces whatever text is there, typed or dictated; a blank or missing message
          // leaves that text alone.
          if (advice) this.f.recommendation.setValue(advice);
        },
        error: () =>
          this.messages.openDialog(
            'Recommendation',
            'Could not load pest/disease control message. You can type or use voice input.',
            'text-warning',
          ),
      });
  }

  /**
   * Looks up each chosen id in the loaded lists and gives a dash when it is not found. Empty names
   * fall through as well, so a crop with an empty Tamil name shows its other name. Condition 0
   * means a healthy crop and gets fixed Tamil texts for condition and pest, whatever the lists
   * hold.
   */
  labels(): CropChoiceLabels {
    const crop = this.crop_list.find((r) => same(r.id, this.f.crop_id.value));
    const healthy = same(this.f.crop_condition_id.value, '0');
    const condition = this.crop_condition.find((r) => same(r.id, this.f.crop_condition_id.value));
    const pest = this.pest_dis_list.find((r) => same(r.id, this.f.pest_dis_id.value));
    return {
      crop: crop?.crop_tamil || crop?.crop || '—',
      stage: this.crop_stage.find((r) => same(r.id, this.f.crop_stage.value))?.crop_stage || '—',
      condition: healthy ? 'ஆரோக்கியமான பயிர்' : condition?.crop_condition || '—',
      pest: healthy ? 'இல்லை' : pest?.tamil_name || pest?.name || '—',
    };
  }
}
