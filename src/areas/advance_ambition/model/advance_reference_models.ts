/*
 * Gives the regular batch's catalogue, profession and region models early-batch names. Nothing is
 * copied: each name refers to the same schema or function, so a change to the regular one takes
 * effect here too.
 */
import {
  AmbitionCityModel,
  AmbitionHotCityModel,
  getJobFilterModelList,
  getMajorByLevelModelList,
  JobFilterModel,
  MajorByLevelModel,
  Majors,
  MajorTypes,
  ProfessionTypes,
  ProfessionVos,
} from "../../ambition";

// The catalogue, profession and region lists of the early batch are those of the regular batch.
export const AdvanceMajorByLevelModel = MajorByLevelModel;
/**
 * The type shares its name with the constant above, as types and values have separate namespaces;
 * one import brings both.
 */
export type AdvanceMajorByLevelModel = MajorByLevelModel;
export const AdvanceMajorTypes = MajorTypes;
export type AdvanceMajorTypes = MajorTypes;
export const AdvanceMajors = Majors;
export type AdvanceMajors = Majors;
export const AdvanceJobFilterModel = JobFilterModel;
export type AdvanceJobFilterModel = JobFilterModel;
export const AdvanceProfessionTypes = ProfessionTypes;
export type AdvanceProfessionTypes = ProfessionTypes;
export const AdvanceProfessionVos = ProfessionVos;
export type AdvanceProfessionVos = ProfessionVos;
export const AdvanceAmbitionCityModel = AmbitionCityModel;
export type AdvanceAmbitionCityModel = AmbitionCityModel;
export const AdvanceAmbitionHotCityModel = AmbitionHotCityModel;
export type AdvanceAmbitionHotCityModel = AmbitionHotCityModel;

/**
 * These are the regular functions themselves, so their results fit the aliased types without
 * conversion.
 */
export const getAdvanceMajorByLevelModelList = getMajorByLevelModelList;
export const getAdvanceJobFilterModelList = getJobFilterModelList;
