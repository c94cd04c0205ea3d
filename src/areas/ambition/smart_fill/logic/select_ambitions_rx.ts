import { type IObservableArray, observable } from "mobx";
import type { AmbitionModel } from "../model/ambition_model";

/** The most entries an older selection list takes. */
export const SELECT_AMBITIONS_MAX = 96;

/** The observable selection list of the older smart-fill flow. */
export class SelectAmbitionsRx {
  readonly list: IObservableArray<AmbitionModel> = observable.array([], { deep: false });

  /** `owner` looks up the registered smart-fill controller and fails when there is none */
  constructor(
    private readonly owner: () => unknown,
    private readonly toast: (message: string) => void,
  ) {}

  get length(): number {
    return this.list.length;
  }

  add(model: AmbitionModel): void {
    const length = this.list.length;
    this.owner();
    if (length < SELECT_AMBITIONS_MAX) this.list.push(model);
    else this.toast("超过最大志愿数量，请移除多余志愿");
  }

  remove(value: unknown): boolean {
    const index = this.list.findIndex((element) => element.equals(value));
    if (index < 0) return false;
    this.list.splice(index, 1);
    return true;
  }

  clear(): void {
    this.list.clear();
  }
}
