import { MultiChoices } from '../multi-select/multi-choices';

/** A sub-task the officer can pick when starting a work. */
export interface SubTaskChoice {
  id?: string | number;
  sub_task_name?: string;
}

/** The sub-task choice behind both officers' "Add Work" screens. */
export abstract class SubTaskChoices<T extends SubTaskChoice> extends MultiChoices<T> {
  labelOf(item: T): string {
    return String(item.sub_task_name ?? '');
  }

  override keyOf(item: T): unknown {
    return item.id;
  }
}
