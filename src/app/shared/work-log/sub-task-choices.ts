/** How many chosen sub-tasks the closed list names before it counts the rest. */
const SHOWN_CHOICES = 3;

/** A sub-task the officer can pick when starting a work. */
export interface SubTaskChoice {
  id?: string | number;
  sub_task_name?: string;
}

/**
 * The sub-task picker behind both officers' "Add Work" screens: the search over the
 * offered sub-tasks, choosing and unchoosing them, and the closed list's summary.
 * "Select all" is left to each screen, as the two screens fill the choice differently.
 */
export abstract class SubTaskChoices<T extends SubTaskChoice> {
  subTaskChoices: T[] = [];
  /** In the order the officer chose them. */
  chosen: T[] = [];
  subTaskSearch = '';
  subTasksOpen = false;

  abstract selectAll(): void;

  visibleChoices(): T[] {
    const needle = this.subTaskSearch.trim().toLowerCase();
    if (!needle) return this.subTaskChoices;
    return this.subTaskChoices.filter((s) =>
      String(s.sub_task_name ?? '')
        .toLowerCase()
        .includes(needle),
    );
  }

  isChosen(item: T): boolean {
    return this.chosen.some((c) => c.id === item.id);
  }

  toggleChoice(item: T): void {
    this.chosen = this.isChosen(item)
      ? this.chosen.filter((c) => c.id !== item.id)
      : [...this.chosen, item];
  }

  unselectAll(): void {
    this.chosen = [];
  }

  chosenSummary(): string {
    const names = this.chosen.slice(0, SHOWN_CHOICES).map((c) => c.sub_task_name);
    const more = this.chosen.length - SHOWN_CHOICES;
    return names.join(', ') + (more > 0 ? ` +${more}` : '');
  }
}
