import { Location } from '@angular/common';
import { DestroyRef, Directive, InjectionToken, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, map, switchMap } from 'rxjs';
import { StatusTextReply } from '../api/replies';
import { LoadState } from '../messages/load-state';
import { MessageService } from '../messages/message.service';
import { saveAndReport, statusTextSaved } from '../messages/save-and-report';
import { GeolocationService } from '../platform/geolocation.service';
import { SubTaskChoice, SubTaskChoices } from './sub-task-choices';
import { WorkPhotoField } from './work-photo-field';
import { WorkPhotoService } from './work-photo.service';

/** Position fields are the empty text when no position arrived. */
export type WorkCoordinate = number | '';

/** A work started: what both officers' logs send, before each log adds its own fields. */
export interface WorkStart {
  task_id: string;
  start_img: string;
  /** The chosen sub-tasks' ids, comma-joined. */
  sub_tasks: string;
  start_lat: WorkCoordinate;
  start_long: WorkCoordinate;
}

/** An open work ended. */
export interface WorkEnd {
  end_img: string;
  /** The open work's id, as its route names it. */
  id: string;
  end_lat: WorkCoordinate;
  end_long: WorkCoordinate;
}

/** The kinds of work a log offers: a `task_name` with its `task_id`. */
export interface WorkKind {
  task_id?: string | number;
  task_name?: string;
}

/** What one officer's work log sends and reads; each log's screens provide their own. */
export interface WorkLogClient {
  /** The kinds of work for `0`, the sub-tasks of one kind for its id. */
  tasks(taskId: string | 0): Observable<unknown[] | null | undefined>;
  start(work: WorkStart): Observable<StatusTextReply>;
  end(work: WorkEnd): Observable<StatusTextReply>;
}

export const WORK_LOG_CLIENT = new InjectionToken<WorkLogClient>('WORK_LOG_CLIENT');

function asList<T>(rows: unknown[] | null | undefined): T[] {
  return (Array.isArray(rows) ? rows : []) as T[];
}

/** Both steps: the client, the position at opening, and a save that goes back on success. */
function workLogStep(busy: { saving: boolean }) {
  const client = inject(WORK_LOG_CLIENT);
  const geolocation = inject(GeolocationService);
  const destroyRef = inject(DestroyRef);
  const messages = inject(MessageService);
  const location = inject(Location);
  return {
    client,
    destroyRef,
    /** The position when the screen opened; none leaves both coordinates empty. */
    position(found: (lat: number, lng: number) => void): void {
      geolocation
        .getPosition()
        .then((fix) => found(fix.lat, fix.lng))
        .catch(() => undefined);
    },
    send(request: Observable<StatusTextReply>): void {
      saveAndReport(request, messages, {
        succeeded: statusTextSaved,
        busy,
        onSuccess: () => location.back(),
        destroyRef,
      });
    },
  };
}

/**
 * Starting a work: the kind, its sub-tasks, a start photo and the position at opening. The
 * sub-tasks always belong to the kind shown: the answer for an earlier choice is dropped.
 */
@Directive()
export abstract class WorkStartScreen<TSub extends SubTaskChoice>
  extends SubTaskChoices<TSub>
  implements OnInit
{
  saving = false;
  private readonly step = workLogStep(this);

  readonly form = new FormGroup({
    task_id: new FormControl('', { nonNullable: true, validators: Validators.required }),
    start_img: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly photo = new WorkPhotoField(
    inject(WorkPhotoService),
    'start_img',
    this.form.controls.start_img,
  );

  tasks: WorkKind[] = [];
  /** Without the works to choose from nothing can start: a failure says so, with Retry. */
  readonly tasksLoad = new LoadState('Could not load the tasks.');
  start_lat: WorkCoordinate = '';
  start_long: WorkCoordinate = '';

  ngOnInit(): void {
    const { client, destroyRef } = this.step;
    this.loadTasks();
    this.step.position((lat, lng) => {
      this.start_lat = lat;
      this.start_long = lng;
    });
    this.form.controls.task_id.valueChanges
      .pipe(
        switchMap((taskId) =>
          client.tasks(taskId).pipe(
            map((rows) => ({ taskId, rows })),
            catchError((error: unknown) => {
              console.error(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ taskId, rows }) => {
        if (taskId) {
          this.choices = asList(rows);
          this.chosen = [];
        } else {
          this.tasks = asList(rows);
        }
      });
  }

  loadTasks(): void {
    this.step.client
      .tasks(0)
      .pipe(
        this.tasksLoad.watch(() => this.loadTasks()),
        takeUntilDestroyed(this.step.destroyRef),
      )
      .subscribe((rows) => (this.tasks = asList(rows)));
  }

  /** Sends the work started; the log's client adds its own fields. */
  protected submitStart(): void {
    if (this.form.invalid || this.saving) return;
    const v = this.form.getRawValue();
    this.step.send(
      this.step.client.start({
        task_id: v.task_id,
        start_img: v.start_img,
        sub_tasks: this.chosen.map((c) => String(c.id)).join(','),
        start_lat: this.start_lat,
        start_long: this.start_long,
      }),
    );
  }
}

/** Ending an open work, the one the route names, with a second photo and the position. */
@Directive()
export abstract class WorkEndScreen implements OnInit {
  saving = false;
  private readonly step = workLogStep(this);
  private readonly route = inject(ActivatedRoute);

  readonly form = new FormGroup({
    end_img: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly photo = new WorkPhotoField(
    inject(WorkPhotoService),
    'end_img',
    this.form.controls.end_img,
  );

  workId = '';
  end_lat: WorkCoordinate = '';
  end_long: WorkCoordinate = '';

  ngOnInit(): void {
    this.workId = this.route.snapshot.paramMap.get('id') ?? '';
    this.step.position((lat, lng) => {
      this.end_lat = lat;
      this.end_long = lng;
    });
  }

  protected submitEnd(): void {
    if (this.form.invalid || this.saving) return;
    this.step.send(
      this.step.client.end({
        end_img: this.form.controls.end_img.value,
        id: this.workId,
        end_lat: this.end_lat,
        end_long: this.end_long,
      }),
    );
  }
}
