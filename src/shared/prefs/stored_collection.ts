/**
 * How Prefs keeps a collection: one key holding the JSON text of the whole
 * collection, rewritten whole on every change.
 *
 * Two promises to the user hold here:
 * - Nothing stored is wiped because it cannot be read. A record the reader
 *   rejects is skipped (and logged once) but carried along untouched, near its
 *   old place, by every later write; a text that is not a list at all is moved
 *   to "<key>.unreadable" before the first write over it.
 * - A change made while another context changed the same key is applied again
 *   over that context's value (through `KeyValueBox.update`), so neither is lost.
 *   That is why change functions must be pure: they may run twice.
 *
 * Decoding is cached by the stored text, and the texts of unchanged records are
 * reused, so a change of one record in a long list costs a join, not a re-encode.
 */
import type { BoxValue, KeyValueBox } from '@/platform/key_value_box';
import { debugLog } from '@/shared/logger';

export interface ListCodec<T extends object> {
  readonly key: string;
  read(element: unknown): T;
  write(item: T): unknown;
}

interface ReadableEntry<T> {
  readonly item: T;
}

interface UnreadableEntry {
  readonly item: undefined;
  readonly raw: unknown;
  readonly text: string;
}

type Entry<T> = ReadableEntry<T> | UnreadableEntry;

export interface DecodedList<T> {
  readonly source: BoxValue | undefined;
  readonly items: readonly T[];
  readonly entries: readonly Entry<T>[];
  /** The stored text when it is not a JSON list at all. */
  readonly undecodable: string | null;
}

export function unreadableKey(key: string): string {
  return `${key}.unreadable`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Keeps `raw` under "<key>.unreadable" (a JSON list of texts) unless it is there already. */
export function stashUnreadable(box: KeyValueBox, key: string, raw: string): Promise<void> {
  debugLog(`⚠️ "${key}" could not be read; its stored text is kept under "${unreadableKey(key)}"`);
  return box.update(unreadableKey(key), (current) => {
    let kept: string[] = [];
    if (typeof current === 'string') {
      try {
        const parsed: unknown = JSON.parse(current);
        if (Array.isArray(parsed)) kept = parsed.map(String);
        else kept = [current];
      } catch {
        kept = [current];
      }
    }
    return kept.includes(raw) ? current : JSON.stringify([...kept, raw]);
  });
}

/**
 * A pure change of a stored list: given the readable records and the raw
 * values of the unreadable ones, the new records, or null to write nothing.
 * It runs on the list in memory and, when another context wrote the key
 * meanwhile, again on the list as committed.
 */
export type ListChange<T> = (items: readonly T[], unreadable: readonly unknown[]) => readonly T[] | null;

function unreadableOf<T>(decoded: DecodedList<T>): unknown[] {
  return decoded.entries.filter((e): e is UnreadableEntry => e.item === undefined).map((e) => e.raw);
}

export class StoredList<T extends object> {
  private cache: DecodedList<T> | null = null;
  private texts = new WeakMap<T, string>();
  private readonly reported = new Set<string>();

  constructor(private readonly codec: ListCodec<T>) {}

  get key(): string {
    return this.codec.key;
  }

  /** Forgets cached decodes (a new box was adopted). */
  reset(): void {
    this.cache = null;
    this.texts = new WeakMap();
  }

  decode(source: BoxValue | undefined): DecodedList<T> {
    const cached = this.cache;
    if (cached !== null && cached.source === source) return cached;
    const decoded = this.decodeFresh(source);
    this.cache = decoded;
    return decoded;
  }

  items(box: KeyValueBox | null): T[] {
    if (box === null) return [];
    return [...this.decode(box.get(this.codec.key)).items];
  }

  /**
   * Applies `change` to the readable records and writes the result; `change`
   * returns null to write nothing. Answers whether a write was made.
   */
  async change(box: KeyValueBox, change: ListChange<T>): Promise<boolean> {
    const key = this.codec.key;
    const base = this.decode(box.get(key));
    const next = change(base.items, unreadableOf(base));
    if (next === null) return false;
    const text = this.encode(next, base);
    const writes: Promise<void>[] = [];
    if (base.undecodable !== null) writes.push(stashUnreadable(box, key, base.undecodable));
    writes.push(
      box.update(key, (current) => {
        if (current === base.source) return text;
        const underneath = this.decode(current);
        const again = change(underneath.items, unreadableOf(underneath));
        return again === null ? current : this.encode(again, underneath);
      }),
    );
    await Promise.all(writes);
    return true;
  }

  private decodeFresh(source: BoxValue | undefined): DecodedList<T> {
    const key = this.codec.key;
    if (source === undefined) return { source, items: [], entries: [], undecodable: null };
    const text = typeof source === 'string' ? source : JSON.stringify(source);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      this.reportOnce(`⚠️ "${key}" is not readable JSON and is skipped (kept on the device): ${describe(error)}`);
      return { source, items: [], entries: [], undecodable: text };
    }
    if (!Array.isArray(parsed)) {
      this.reportOnce(`⚠️ "${key}" does not hold a list and is skipped (kept on the device)`);
      return { source, items: [], entries: [], undecodable: text };
    }
    const entries: Entry<T>[] = [];
    const items: T[] = [];
    parsed.forEach((element, index) => {
      try {
        const item = this.codec.read(element);
        entries.push({ item });
        items.push(item);
      } catch (error) {
        const elementText = JSON.stringify(element);
        this.reportOnce(`⚠️ Skipped an unreadable record of "${key}" at ${index} (kept on the device): ${describe(error)}`, elementText);
        entries.push({ item: undefined, raw: element, text: elementText });
      }
    });
    return { source, items, entries, undecodable: null };
  }

  /** The raw values of the records that could not be read. */
  unreadableRecords(box: KeyValueBox | null): unknown[] {
    if (box === null) return [];
    return unreadableOf(this.decode(box.get(this.codec.key)));
  }

  /**
   * The text of `items`, with the unreadable records of `base` put back after
   * the nearest earlier record that is still there. Seeds the cache with it.
   */
  private encode(items: readonly T[], base: DecodedList<T>): string {
    const present = new Set(items);
    const atStart: UnreadableEntry[] = [];
    const after = new Map<T, UnreadableEntry[]>();
    let anchor: T | undefined;
    for (const entry of base.entries) {
      if (entry.item !== undefined) {
        if (present.has(entry.item)) anchor = entry.item;
        continue;
      }
      const unreadable = entry as UnreadableEntry;
      if (anchor === undefined) atStart.push(unreadable);
      else {
        const list = after.get(anchor);
        if (list) list.push(unreadable);
        else after.set(anchor, [unreadable]);
      }
    }

    const parts: string[] = [];
    const entries: Entry<T>[] = [];
    const pushUnreadable = (list: readonly UnreadableEntry[] | undefined) => {
      for (const u of list ?? []) {
        parts.push(u.text);
        entries.push(u);
      }
    };
    pushUnreadable(atStart);
    const placed = new Set<T>();
    for (const item of items) {
      parts.push(this.textOf(item));
      entries.push({ item });
      if (!placed.has(item)) {
        placed.add(item);
        pushUnreadable(after.get(item));
      }
    }
    const text = `[${parts.join(',')}]`;
    this.cache = { source: text, items: [...items], entries, undecodable: null };
    return text;
  }

  private textOf(item: T): string {
    let text = this.texts.get(item);
    if (text === undefined) {
      text = JSON.stringify(this.codec.write(item));
      this.texts.set(item, text);
    }
    return text;
  }

  private reportOnce(line: string, identity = line): void {
    const id = `${identity}\u0000${line}`;
    if (this.reported.has(id)) return;
    this.reported.add(id);
    debugLog(line);
  }
}

export interface RecordCodec<T> {
  readonly key: string;
  /** Reads a stored text; null for "no record". Throws when the text cannot be read. */
  read(text: string): T | null;
  write(record: T): string;
}

interface DecodedRecord<T> {
  readonly source: BoxValue | undefined;
  readonly record: T | null;
  readonly undecodable: string | null;
}

/** One record under one key, with the same guarantees as `StoredList`. */
export class StoredRecord<T extends object> {
  private cache: DecodedRecord<T> | null = null;
  private readonly reported = new Set<string>();

  constructor(private readonly codec: RecordCodec<T>) {}

  reset(): void {
    this.cache = null;
  }

  read(box: KeyValueBox | null): T | null {
    if (box === null) return null;
    return this.decode(box.get(this.codec.key)).record;
  }

  /** Writes a whole new record, keeping an unreadable stored text aside first. */
  async replace(box: KeyValueBox, record: T): Promise<void> {
    const key = this.codec.key;
    const base = this.decode(box.get(key));
    const text = this.codec.write(record);
    this.cache = { source: text, record, undecodable: null };
    const writes: Promise<void>[] = [];
    if (base.undecodable !== null) writes.push(stashUnreadable(box, key, base.undecodable));
    writes.push(box.put(key, text));
    await Promise.all(writes);
  }

  /** Applies a pure change to the stored record; null writes nothing. Answers whether a write was made. */
  async change(box: KeyValueBox, change: (record: T | null) => T | null): Promise<boolean> {
    const key = this.codec.key;
    const base = this.decode(box.get(key));
    const next = change(base.record);
    if (next === null) return false;
    const text = this.codec.write(next);
    this.cache = { source: text, record: next, undecodable: null };
    await box.update(key, (current) => {
      if (current === base.source) return text;
      const again = change(this.decode(current).record);
      return again === null ? current : this.codec.write(again);
    });
    return true;
  }

  private decode(source: BoxValue | undefined): DecodedRecord<T> {
    const cached = this.cache;
    if (cached !== null && cached.source === source) return cached;
    let decoded: DecodedRecord<T>;
    if (source === undefined) decoded = { source, record: null, undecodable: null };
    else {
      const text = typeof source === 'string' ? source : JSON.stringify(source);
      try {
        decoded = { source, record: this.codec.read(text), undecodable: null };
      } catch (error) {
        const line = `⚠️ "${this.codec.key}" could not be read and counts as absent (kept on the device): ${describe(error)}`;
        if (!this.reported.has(text)) {
          this.reported.add(text);
          debugLog(line);
        }
        decoded = { source, record: null, undecodable: text };
      }
    }
    this.cache = decoded;
    return decoded;
  }
}
