/*
 * Keeps one title with its flag, and states the same defaults in the constructor and in the spec,
 * so both have to be changed together.
 */
import { K, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

/** One option of the older speedy fill: a title and whether it is taken into account. */
export class AmibitionSpeedyItemModel extends MapperModel {
  title: string;
  consider: boolean;

  /**
   * A default replaces undefined and nothing else: calling without arguments gives "" and true,
   * while an explicit `consider: false` or an empty title is kept.
   */
  constructor({ title = "", consider = true }: { title?: string; consider?: boolean } = {}) {
    super();
    this.title = title;
    this.consider = consider;
  }

  get spec(): MapperSpec<AmibitionSpeedyItemModel> {
    return speedySpec;
  }
}

const speedySpec: MapperSpec<AmibitionSpeedyItemModel> = {
  name: "AmibitionSpeedyItemModel",
  fields: [
    { name: "title", kind: K.text, default: "" },
    { name: "consider", kind: K.bool, default: true },
  ],
  members: [],
  create: (values) => new AmibitionSpeedyItemModel(values as { title?: string; consider?: boolean }),
};
export const AmibitionSpeedyItemModelMapper = mapperOf(() => speedySpec);
