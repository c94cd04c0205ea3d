import { isObservableProp, makeObservable, observable } from "mobx";
import { Obs } from "@/platform/get";

/** What a table card changes on the entry itself: the 服从调剂 choice. */
export interface AdjustableEntry {
  adjustmentFlag: number;
}

/**
 * Makes each entry's `adjustmentFlag` observable in place (the objects stay the ones given, with the same
 * fields), so the toggle that writes it and everyone reading it redraw.
 */
export function observeAdjustment<T extends AdjustableEntry>(entries: T[]): T[] {
  for (const entry of entries) {
    if (!isObservableProp(entry, "adjustmentFlag")) makeObservable(entry, { adjustmentFlag: observable });
  }
  return entries;
}

/**
 * The entries an editor holds: every list put in it has its entries' adjustment choice observable, whoever
 * built the list (a load, a reload after a refused save, a sort, the custom order sheet).
 */
export class TableEntries<T extends AdjustableEntry> extends Obs<T[]> {
  constructor(initial: T[] = []) {
    super(observeAdjustment(initial));
  }

  override get value(): T[] {
    return super.value;
  }

  override set value(next: T[]) {
    super.value = observeAdjustment(next);
  }
}
