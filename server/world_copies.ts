// A bench-only world of a real province's size: the college catalogues copied with new ids, names, group
// keys and plan ids. The app, `npm start` and every test run on the seeded world as it stands; only the
// world-scale bench calls `copyWorld`, in a process of its own, before it imports the server.
import { QUERY_COLLEGES } from "./routes/college_query_seed";
import { EARLY_GROUPS, EARLY_SCHOOLS, type EarlySchool } from "./routes/planning_advance_seed";
import { COLLEGES, GROUPS, type SeedCollege } from "./routes/planning_seed";

/** Ids of copy n are the seeded ids plus n × this (no seeded id, group or plan id reaches it). */
const ID_STEP = 1_000_000;

function planningCopy(college: SeedCollege, n: number): SeedCollege {
  const offset = n * ID_STEP;
  return {
    ...college,
    id: college.id + offset,
    name: `${college.name}（${n + 1}）`,
    enrollCode: String(Number(college.enrollCode) + offset),
    groups: college.groups.map((group) => {
      const groupId = group.id + n * ID_STEP * 10;
      return {
        ...group,
        id: groupId,
        key: `g-${groupId}`,
        name: group.name.replace(college.name, `${college.name}（${n + 1}）`),
        planId: group.planId === 0 ? 0 : groupId,
        majors: group.majors.map((major, j) => ({
          ...major,
          key: `m-${groupId}-${j}`,
          planId: major.planId === 0 ? 0 : groupId * 100 + j,
          scoreLineBase: groupId * 1000 + j * 10,
        })),
      };
    }),
  };
}

function earlyCopy(school: EarlySchool, n: number): EarlySchool {
  const offset = n * ID_STEP;
  const id = school.id + offset;
  return {
    ...school,
    id,
    name: `${school.name}（${n + 1}）`,
    groups: school.groups.map((group) => {
      const key = `E${id}`;
      return {
        ...group,
        key,
        name: group.name.replace(school.name, `${school.name}（${n + 1}）`),
        planId: group.planId === 0 ? 0 : group.planId + offset,
        majors: group.majors.map((major, m) => ({
          ...major,
          key: `${key}-m${m + 1}`,
          planId: major.planId === 0 ? 0 : major.planId + offset,
        })),
      };
    }),
  };
}

/**
 * Makes the seeded college catalogues `times` as large: the planning colleges with their groups and majors,
 * the college query's colleges and the early-batch schools of every line. Call it once, before the route modules
 * are imported: they build their indexes over the catalogues when they load.
 */
export function copyWorld(times: number): void {
  const planning = [...COLLEGES];
  const query = [...QUERY_COLLEGES];
  const early = Object.entries(EARLY_SCHOOLS).map(([line, schools]) => [line, [...schools]] as const);
  for (let n = 1; n < times; n += 1) {
    for (const college of planning) {
      const copy = planningCopy(college, n);
      COLLEGES.push(copy);
      for (const group of copy.groups) GROUPS.set(group.key, { college: copy, group });
    }
    for (const college of query)
      QUERY_COLLEGES.push({
        ...college,
        id: college.id + n * ID_STEP,
        schoolName: `${college.schoolName}（${n + 1}）`,
      });
    for (const [line, schools] of early) {
      const list = EARLY_SCHOOLS[line] as EarlySchool[];
      for (const school of schools) {
        const copy = earlyCopy(school, n);
        list.push(copy);
        for (const group of copy.groups) EARLY_GROUPS.set(group.key, { school: copy, group });
      }
    }
  }
}
