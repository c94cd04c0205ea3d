/*
 * Models a school record whose field list lives in a spec shared by the instance's `spec` getter
 * and the exported mapper. Values enter through the constructor, either directly or by way of
 * `create`, while the observable selection flag is made separately with the instance. A new
 * property needs an entry in the spec as well as in the class.
 */
import { Obs } from "@/platform/get/obs";
import { K, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

/** An older school record with the school's profile numbers. */
export class AmbitionSchoolRecordModel extends MapperModel {
  id?: number;
  schoolCrestUrl?: string;
  schoolName?: string;
  belongs?: string;
  cityName?: string;
  provinceName?: string;
  countyName?: string;
  numMaster?: string;
  numDoctor?: string;
  numStudent?: number;
  numAcademician?: number;
  createYear?: number;
  celebrateDay?: string;
  degree?: string;
  schoolLevel?: string;
  schoolType?: string[];
  schoolInstitution?: string;
  keyDiscipline?: string;
  postgraduateRecommendationRate?: number;
  postgraduateRecommendationRateYear?: number;
  furtherEducationRate?: number;
  furtherEducationRateYear?: number;
  schoolFeatures?: string[];
  schoolRank?: number;
  majorNum?: number;
  /** elements of any kind, kept unchanged */
  schoolRanks?: unknown[];
  /**
   * Each record gets its own holder, starting at false. It is excluded from the constructor's type
   * and from `fields`, so the selection is not part of the record's data; replacing the holder
   * would cut off whoever already observes it.
   */
  readonly isSelect = new Obs(false);

  constructor(init: Partial<Omit<AmbitionSchoolRecordModel, keyof MapperModel | "isSelect">> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<AmbitionSchoolRecordModel> {
    return schoolRecordSpec;
  }
}

/**
 * These names become text entries right after `id`. The array is typed as plain strings, so the
 * compiler does not compare them with the class: a property renamed there has to be renamed here
 * by hand.
 */
const text = ["schoolCrestUrl", "schoolName", "belongs", "cityName", "provinceName", "countyName"];
const schoolRecordSpec: MapperSpec<AmbitionSchoolRecordModel> = {
  name: "AmbitionSchoolRecordModel",
  fields: [
    { name: "id", kind: K.int },
    ...text.map((name) => ({ name, kind: K.text })),
    { name: "numMaster", kind: K.text },
    { name: "numDoctor", kind: K.text },
    { name: "numStudent", kind: K.int },
    { name: "numAcademician", kind: K.int },
    { name: "createYear", kind: K.int },
    { name: "celebrateDay", kind: K.text },
    { name: "degree", kind: K.text },
    { name: "schoolLevel", kind: K.text },
    { name: "schoolType", kind: K.list(K.text) },
    { name: "schoolInstitution", kind: K.text },
    { name: "keyDiscipline", kind: K.text },
    { name: "postgraduateRecommendationRate", kind: K.int },
    { name: "postgraduateRecommendationRateYear", kind: K.int },
    { name: "furtherEducationRate", kind: K.int },
    { name: "furtherEducationRateYear", kind: K.int },
    { name: "schoolFeatures", kind: K.list(K.text) },
    { name: "schoolRank", kind: K.int },
    { name: "majorNum", kind: K.int },
    { name: "schoolRanks", kind: K.list(K.any) },
  ],
  members: ["isSelect"],
  // A record built here starts unselected, whatever the state of the record its values came from.
  create: (values) => new AmbitionSchoolRecordModel(values),
};
export const AmbitionSchoolRecordModelMapper = mapperOf(() => schoolRecordSpec);
