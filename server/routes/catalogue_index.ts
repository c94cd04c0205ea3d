// Lookups by id into the seeded college catalogues, built once when the routes load, so that a list that
// names colleges by id reads each one directly instead of scanning the catalogue.
import { QUERY_COLLEGES, type QueryCollege } from "./college_query_seed";
import { COLLEGES, type SeedCollege } from "./planning_seed";

const PLANNING_BY_ID = new Map(COLLEGES.map((college) => [college.id, college]));
const QUERY_BY_ID = new Map(QUERY_COLLEGES.map((college) => [college.id, college]));

/** The planning catalogue's college of an id. */
export const planningCollegeOf = (id: number): SeedCollege | undefined => PLANNING_BY_ID.get(id);

/** The college query catalogue's college of an id. */
export const queryCollegeOf = (id: number): QueryCollege | undefined => QUERY_BY_ID.get(id);
