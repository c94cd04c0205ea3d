/** The subject track a major's heat is read for; each member carries its request code. */
export enum MajorHeatSubject {
  physics = "PHYSICS",
  history = "HISTORY",
}

const isHistory = (subject: string) => subject === "历史" || subject.toUpperCase() === "HISTORY";
const isPhysics = (subject: string) => subject === "物理" || subject.toUpperCase() === "PHYSICS";

/** `history` when some subject is 历史 and none is 物理; `physics` otherwise. */
export function fromUserSubjects(subjects: readonly string[]): MajorHeatSubject {
  const trimmed = subjects.map((subject) => subject.trim());
  return trimmed.some(isHistory) && !trimmed.some(isPhysics) ? MajorHeatSubject.history : MajorHeatSubject.physics;
}
