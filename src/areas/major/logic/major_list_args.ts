import { MajorItem, type MajorTypeData } from "../model/major_catalogue_models";

/** A 101-plan type of the college overview, which carries its majors; built with `majorListOfEsVO`. */
export interface MajorListEsVO {
  kind: "majorEsVO";
  typeCode?: string;
  type?: string;
  level?: number;
  majors?: { id?: number; majorCode?: string; majorName?: string; level?: number; years?: string }[];
}

/** The argument a college page opens "/major/list" with for a 101-plan type. */
export function majorListOfEsVO(vo: Omit<MajorListEsVO, "kind">): MajorListEsVO {
  return { ...vo, kind: "majorEsVO" };
}

export interface MajorListArgs {
  majorTypeData: MajorTypeData | undefined;
  specifiedMajorCodes: string[] | undefined;
  isMajorsGiven: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/**
 * The three argument kinds: a 101-plan type (its majors given), a search category (a top-level "level"
 * number; its majors' codes are asked for) and a catalogue `MajorTypeData` (level from its first major).
 */
export function readMajorListArgs(argument: unknown): MajorListArgs {
  if (!isObject(argument)) return { majorTypeData: undefined, specifiedMajorCodes: undefined, isMajorsGiven: false };
  const majors = Array.isArray(argument.majors) ? argument.majors.filter(isObject) : [];
  const head = {
    typeCode: typeof argument.typeCode === "string" ? argument.typeCode : "",
    type: typeof argument.type === "string" ? argument.type : "",
  };
  if (argument.kind === "majorEsVO") {
    const items = majors.map((major) =>
      MajorItem.parse({
        id: typeof major.id === "number" ? major.id : undefined,
        majorName: typeof major.majorName === "string" ? major.majorName : undefined,
        majorCode: typeof major.majorCode === "string" ? major.majorCode : undefined,
        level: typeof major.level === "number" ? major.level : undefined,
        years: typeof major.years === "string" ? major.years : undefined,
      }),
    );
    return {
      majorTypeData: { ...head, majors: items, level: typeof argument.level === "number" ? argument.level : undefined },
      specifiedMajorCodes: undefined,
      isMajorsGiven: true,
    };
  }
  if (typeof argument.level === "number" && !("majorDetailItem" in (majors[0] ?? {}))) {
    return {
      majorTypeData: { ...head, majors: [], level: argument.level },
      specifiedMajorCodes: majors.map((major) => String(major.majorCode ?? "")),
      isMajorsGiven: false,
    };
  }
  const type = argument as unknown as MajorTypeData;
  const first = type.majors?.[0];
  return {
    majorTypeData: { ...type, majors: type.majors ?? [], level: first?.level ?? 0 },
    specifiedMajorCodes: undefined,
    isMajorsGiven: false,
  };
}

/** "学制：四年    层次：本科"; years "-" when empty, level "" outside 1 to 3. */
export function majorCardLine(years: string | undefined, level: number | undefined): string {
  const label = level === 1 ? "本科" : level === 2 ? "专科" : level === 3 ? "高职本科" : "";
  return `学制：${years ? years : "-"}    层次：${label}`;
}
