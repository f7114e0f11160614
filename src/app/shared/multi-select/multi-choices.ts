/**
 * The state behind a multi-select box: the offered choices, the search over them, choosing and
 * unchoosing, and the closed box's summary. Screens either extend it or hold one.
 */
export abstract class MultiChoices<T> {
  choices: T[] = [];
  /** In the order they were chosen. */
  chosen: T[] = [];
  search = '';
  open = false;

  /** How many chosen items the closed box names before it counts the rest. */
  protected shownChoices = 3;

  abstract labelOf(item: T): string;

  /** What makes two choices the same one; the label unless a screen says otherwise. */
  keyOf(item: T): unknown {
    return this.labelOf(item);
  }

  visibleChoices(): T[] {
    const needle = this.search.trim().toLowerCase();
    if (!needle) return this.choices;
    return this.choices.filter((item) => this.labelOf(item).toLowerCase().includes(needle));
  }

  isChosen(item: T): boolean {
    const key = this.keyOf(item);
    return this.chosen.some((c) => this.keyOf(c) === key);
  }

  toggleChoice(item: T): void {
    const key = this.keyOf(item);
    this.chosen = this.isChosen(item)
      ? this.chosen.filter((c) => this.keyOf(c) !== key)
      : [...this.chosen, item];
  }

  /** Adds what the search shows and is not chosen yet, in list order. */
  selectAll(): void {
    const missing = this.visibleChoices().filter((item) => !this.isChosen(item));
    this.chosen = [...this.chosen, ...missing];
  }

  unselectAll(): void {
    this.chosen = [];
  }

  chosenSummary(): string {
    const names = this.chosen.slice(0, this.shownChoices).map((c) => this.labelOf(c));
    const more = this.chosen.length - this.shownChoices;
    return names.join(', ') + (more > 0 ? ` +${more}` : '');
  }
}

/** Choices that are plain texts, each its own label. */
export class TextChoices extends MultiChoices<string> {
  constructor(choices: string[] = [], shownChoices = 3) {
    super();
    this.choices = choices;
    this.shownChoices = shownChoices;
  }

  labelOf(item: string): string {
    return item;
  }
}
