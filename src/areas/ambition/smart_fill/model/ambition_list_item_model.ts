/*
 * Describes a saved application table and how it is read from and written to plain maps. The class
 * holds the typed values, and the field table below gives each key its kind. The exported mapper
 * decodes through that table, calling its `create` to build the instance, and an instance reaches
 * the same table through its `spec` getter. A field therefore has to be declared in both places to
 * survive a round trip.
 */
import { K, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

/** One saved application table as an entry of a list of tables (carried by chat messages). */
export class AmbitionListItemModel extends MapperModel {
  edit?: boolean;
  id?: number;
  preferenceScoreId?: number;
  volunteerOrder?: number;
  name?: string;
  /**
   * Codes are whole numbers. `["4", 5]` decodes to `[4, 5]`, while a text that is not a number
   * fails the decoding and names its position.
   */
  subject?: number[];
  ranking?: number;
  batch?: string;
  score?: number;
  scoreType?: string;
  createdBy?: string;
  createdTime?: string;
  updatedTime?: string;
  communicationNotes?: string;
  createdType?: number;
  dataSource?: number;
  chongCount?: number;
  wenCount?: number;
  baoCount?: number;
  recDataSource?: string;
  isNewPreferences?: boolean;
  majorCount?: number;
  associatedGroupId?: string;
  status?: number;
  studentName?: string;

  constructor(init: Partial<Omit<AmbitionListItemModel, keyof MapperModel>> = {}) {
    super();
    // Runs after the field declarations, so the given values are not overwritten by them; whatever
    // `init` leaves out stays undefined.
    Object.assign(this, init);
  }

  get spec(): MapperSpec<AmbitionListItemModel> {
    return listItemSpec;
  }
}

/**
 * Declared after the class, which works because the getter and the mapper's callback read it only
 * when called. A key not listed here is ignored on reading.
 */
const listItemSpec: MapperSpec<AmbitionListItemModel> = {
  name: "AmbitionListItemModel",
  fields: [
    { name: "edit", kind: K.bool },
    { name: "id", kind: K.int },
    { name: "preferenceScoreId", kind: K.int },
    { name: "volunteerOrder", kind: K.int },
    { name: "name", kind: K.text },
    { name: "subject", kind: K.list(K.int) },
    { name: "ranking", kind: K.int },
    { name: "batch", kind: K.text },
    { name: "score", kind: K.int },
    { name: "scoreType", kind: K.text },
    { name: "createdBy", kind: K.text },
    { name: "createdTime", kind: K.text },
    { name: "updatedTime", kind: K.text },
    { name: "communicationNotes", kind: K.text },
    { name: "createdType", kind: K.int },
    { name: "dataSource", kind: K.int },
    { name: "chongCount", kind: K.int },
    { name: "wenCount", kind: K.int },
    { name: "baoCount", kind: K.int },
    { name: "recDataSource", kind: K.text },
    { name: "isNewPreferences", kind: K.bool },
    { name: "majorCount", kind: K.int },
    { name: "associatedGroupId", kind: K.text },
    { name: "status", kind: K.int },
    { name: "studentName", kind: K.text },
  ],
  members: [],
  create: (values) => new AmbitionListItemModel(values),
};
export const AmbitionListItemModelMapper = mapperOf(() => listItemSpec);
