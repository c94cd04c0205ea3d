import { MAJORS } from "./major_seed";

// The major codes the civil-service hot majors point at (the enterprise world is employment_enterprise_seed.ts).

/** A major with a catalogue id and one without: the hot majors point at both. */
const WITH_ID = MAJORS.find((major) => major.id !== null && major.level === 1);
const WITHOUT_ID = MAJORS.find((major) => major.id === null && major.level === 1);
export const HOT_CODE_WITH_ID = WITH_ID?.majorCode ?? "";
export const HOT_CODE_WITHOUT_ID = WITHOUT_ID?.majorCode ?? "";
