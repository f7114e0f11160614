import { Injectable } from '@angular/core';

/** The plain key listing every draft written, so all of them can go at once. */
export const DRAFT_INDEX_KEY = 'app-drafts';

/** The plain key naming the officer the drafts belong to. */
export const DRAFT_OWNER_KEY = 'app-drafts-owner';

/**
 * Unfinished forms kept in plain local storage under the keys their screens name. They hold a
 * farmer's data and belong to the officer who wrote them: they outlast an expired session and a
 * logout, and go as soon as another officer signs in on the phone.
 */
@Injectable({ providedIn: 'root' })
export class PlainDraftStore {
  get(key: string): string | null {
    return this.storage?.getItem(key) ?? null;
  }

  set(key: string, value: string): void {
    const storage = this.storage;
    if (!storage) return;
    storage.setItem(key, value);
    const keys = this.keys();
    if (!keys.includes(key)) storage.setItem(DRAFT_INDEX_KEY, JSON.stringify([...keys, key]));
  }

  remove(key: string): void {
    const storage = this.storage;
    if (!storage) return;
    storage.removeItem(key);
    storage.setItem(DRAFT_INDEX_KEY, JSON.stringify(this.keys().filter((k) => k !== key)));
  }

  /**
   * The officer `owner` signs in: their own drafts stay, anyone else's (or drafts of no known
   * officer) are cleared. An empty owner names no one, so it keeps nothing.
   */
  keepFor(owner: string): void {
    const storage = this.storage;
    if (!storage) return;
    if (!owner || storage.getItem(DRAFT_OWNER_KEY) !== owner) this.clearAll();
    if (owner) storage.setItem(DRAFT_OWNER_KEY, owner);
  }

  clearAll(): void {
    const storage = this.storage;
    if (!storage) return;
    for (const key of this.keys()) storage.removeItem(key);
    storage.removeItem(DRAFT_INDEX_KEY);
    storage.removeItem(DRAFT_OWNER_KEY);
  }

  private keys(): string[] {
    try {
      const list: unknown = JSON.parse(this.storage?.getItem(DRAFT_INDEX_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  private get storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }
}
