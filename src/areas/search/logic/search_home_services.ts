/*
 * Gathers the search requests, the history storage and the page close that the search home works
 * with into one object, so a fake of the same shape can stand in for all of them.
 */
import { Nav } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { FamousEnterpriseDao, SoeDao } from "../../employment/index";
import { SearchDao } from "../dao/search_dao";
import type { HistoryStorage } from "./search_history_store";

/** What the search home needs from outside; tests hand in fakes. */
export interface SearchHomeServices {
  civilServantJobSearch: typeof SearchDao.civilServantJobSearch;
  searchProfessionsData: typeof SearchDao.searchProfessionsData;
  soeJobs: typeof SoeDao.jobs;
  enterpriseJobs: typeof FamousEnterpriseDao.fetchEnterpriseJobList;
  history: HistoryStorage;
  /** closes the page, handing `result` to the opener */
  close(result?: unknown): void;
}

/**
 * The DAO calls are wrapped in arrows, so the method is looked up on its DAO at call time and
 * keeps its `this`.
 */
export const searchHomeServices: SearchHomeServices = {
  civilServantJobSearch: (...args) => SearchDao.civilServantJobSearch(...args),
  searchProfessionsData: (keyword) => SearchDao.searchProfessionsData(keyword),
  soeJobs: (...args) => SoeDao.jobs(...args),
  enterpriseJobs: (...args) => FamousEnterpriseDao.fetchEnterpriseJobList(...args),
  history: KpPreferences,
  close: (result) => Nav.back(result),
};
