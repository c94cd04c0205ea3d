/** The colour of a college row's exam-mode tag. */
export interface AssessmentExamMode {
  text: string;
  color: string;
}

const COLOURS: Record<string, string> = {
  笔试: "#246AF2",
  体测: "#21A521",
  面试: "#1200DD",
  其他: "#B900D1",
};
const COMPOSITE = "#FF4D00";

export const AssessmentExamMode = {
  fromString(text: string): AssessmentExamMode {
    return { text, color: COLOURS[text] ?? COMPOSITE };
  },
  /** The tag of a record's modes (joined with "+"), or null when it has none. */
  ofModes(modes: readonly string[] | undefined): AssessmentExamMode | null {
    const list = modes ?? [];
    return list.length === 0 ? null : AssessmentExamMode.fromString(list.join("+"));
  },
};

/** The location line: province, city, the first type, the authority and the institution, empty ones dropped. */
export function collegeLocationLine(record: {
  provinceName?: string;
  cityName?: string;
  schoolTypes?: string[];
  belongs?: string;
  schoolInstitution?: string;
}): string {
  return [record.provinceName, record.cityName, record.schoolTypes?.[0], record.belongs, record.schoolInstitution]
    .map((value) => value ?? "")
    .filter((value) => value !== "")
    .join(" / ");
}
