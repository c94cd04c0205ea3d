import { UserDataManager } from "@/framework/common/user_data_manager";
import { Nav } from "@/platform/get";
import { StrongPlanEntriesDao } from "../dao/strong_plan_entries_dao";
import { StrongCrestCache } from "./strong_crest_cache";

/** Opens a route; the entry pages' controllers take it so tests see where a tap goes. */
export type StrongToNamed = (
  name: string,
  options?: { parameters?: Record<string, string>; arguments?: unknown },
) => void;

export const strongToNamed: StrongToNamed = (name, options) => void Nav.toNamed(name, options);

/** The stored profile's province, "" without one. */
export const studentProvince = async (): Promise<string> => (await UserDataManager.getUserModel())?.province ?? "";

/** The crests of the admission-plan and major-detail rows, shared while the app runs. */
export const strongCrests = new StrongCrestCache((id) => StrongPlanEntriesDao.schoolCrest(id));
