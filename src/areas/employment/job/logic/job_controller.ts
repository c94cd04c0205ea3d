import { BaseController } from "@/framework/base/base_controller";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { toldByPage } from "@/framework/http/request_session";
import { isJsonMap } from "@/utils/json_map";
import { idSegment, pathSegment } from "@/utils/path_segment";
import { JobCategoryModel } from "../model/job_profession_model";
import {
  type JobCompanyTypeModel,
  JobCompanyTypeRecordsModelMapper,
  JobProfileModelMapper,
  JobRequirementsTypeMajorModel,
  JobRequirementsTypeMajorModelMapper,
  type MajorEducationModel,
  MajorEducationModelMapper,
  type MajorTalentDemandModel,
  MajorTalentDemandModelMapper,
} from "../model/profession_detail_models";

const LOG = "Error initializing data: ";
const LOG_LIST = "Error initializing  data: ";
const CODE = /^[A-Za-z0-9]{1,32}$/;

/** The appended path of a profession or type code: only short letter-and-digit codes go out. */
export function codeSegment(code: string | null | undefined): string | null {
  return typeof code === "string" && CODE.test(code) ? pathSegment(code).slice(1) : null;
}

/** The appended path of a profession id (an integer of at least 1). */
function profileSegment(id: number): string | null {
  const segment = Number.isInteger(id) && id >= 1 ? idSegment(id) : null;
  return segment ? segment.slice(1) : null;
}

/** The payload of a successful reply; undefined for a failed one. */
async function dataOf(member: KpHttpApiMember, appendPath: string, query?: Record<string, unknown>) {
  const response = await KPRequest.sendRequest(member, { appendPath, queryParameters: query });
  return response.success ? { data: response.data } : undefined;
}

const kept = (key: string) => (entry: unknown) => isJsonMap(entry) && entry[key] !== null && entry[key] !== undefined;

/**
 * Fetches profession data for the profession pages and the major library's prospects tab. Every operation
 * returns its result and keeps nothing; a failed request, a payload of the wrong kind or one that does not
 * decode gives the operation's empty result.
 */
export class JobController extends BaseController {
  constructor() {
    super("JobController");
  }

  /** The profile of a profession id; `onNotFound` hears the API's text when the id names no profession. */
  async initJobProfileData(id: number, onNotFound?: (text: string) => void) {
    const path = profileSegment(id);
    if (path === null) return undefined;
    try {
      // a caller that hears the not-found shows it as its page's state: no toast over it
      const response = await toldByPage(
        () => KPRequest.sendRequest(KpHttpApi.jobProfile, { appendPath: path }),
        (answer) => answer.notFound && onNotFound !== undefined,
      );
      if (response.notFound) onNotFound?.(response.msg);
      const reply = response.success ? { data: response.data } : undefined;
      return reply && isJsonMap(reply.data) ? JobProfileModelMapper.fromMap(reply.data) : undefined;
    } catch {
      return undefined;
    }
  }

  async initJobTalentDemandData(code: string): Promise<MajorTalentDemandModel | undefined> {
    const path = codeSegment(code);
    if (path === null) return undefined;
    try {
      const reply = await dataOf(KpHttpApi.professionsJobTalentDemand, path);
      if (!reply) return undefined;
      return MajorTalentDemandModelMapper.fromMap(reply.data ?? {});
    } catch (error) {
      console.log(LOG, error);
      return undefined;
    }
  }

  async initProfessionsMajorRequirementsTypeData(
    code: string | null | undefined,
  ): Promise<JobRequirementsTypeMajorModel[]> {
    const path = codeSegment(code);
    if (path === null) return [];
    try {
      const reply = await dataOf(KpHttpApi.professionsMajorRequirementsType, path);
      if (!reply || !Array.isArray(reply.data)) return [];
      return reply.data
        .filter(kept("majorPercentage"))
        .map((entry) => JobRequirementsTypeMajorModelMapper.fromMap(entry));
    } catch (error) {
      console.log(LOG_LIST, error);
      return [];
    }
  }

  /** The other requirement endpoint names the percentage "majorPercent"; its entries are read by hand. */
  async initProfessionsMajorRequirementsTypeData2(code: string): Promise<JobRequirementsTypeMajorModel[]> {
    const path = codeSegment(code);
    if (path === null) return [];
    try {
      const reply = await dataOf(KpHttpApi.professionsMajorRequirements, path);
      if (!reply || !Array.isArray(reply.data)) return [];
      return reply.data.filter(kept("majorPercent")).map((entry) => {
        const map = entry as Record<string, unknown>;
        return new JobRequirementsTypeMajorModel({
          majorName: optional(map.majorName, "string", "majorName") as string | undefined,
          majorPercentage: wholeNumber(map.majorPercent),
          majorLevel: optional(map.majorLevel, "string", "majorLevel") as string | undefined,
        });
      });
    } catch (error) {
      console.log(LOG_LIST, error);
      return [];
    }
  }

  async initJobEducationData(professionName: string): Promise<MajorEducationModel | undefined> {
    if (typeof professionName !== "string" || professionName === "") return undefined;
    try {
      const reply = await dataOf(KpHttpApi.professionsJobEducation, "", { professionName });
      return reply && isJsonMap(reply.data) ? MajorEducationModelMapper.fromMap(reply.data) : undefined;
    } catch (error) {
      console.log(LOG, error);
      return undefined;
    }
  }

  /**
   * One page (10 postings) of a profession type. null when the page did not arrive (a failed request or a
   * payload that does not decode), so callers can tell a failure from an empty page. A profession without
   * a code that can be asked has no postings: an empty page, with nothing sent.
   */
  async initJobCompanyTypesData(code: string, pageNum: number): Promise<JobCompanyTypeModel[] | null> {
    const path = codeSegment(code);
    if (path === null) return [];
    try {
      const reply = await dataOf(KpHttpApi.professionsJobCompanyTypes, path, { pageNum, pageSize: 10 });
      if (!reply || !isJsonMap(reply.data)) return null;
      return JobCompanyTypeRecordsModelMapper.fromMap(reply.data).records ?? [];
    } catch (error) {
      console.log(LOG_LIST, error);
      return null;
    }
  }

  /** The whole catalogue, every profession's `typeCode` set to its type's code; undefined on failure. */
  async initProfessionsSearchData(): Promise<JobCategoryModel[] | undefined> {
    try {
      const reply = await dataOf(KpHttpApi.allProfessions, "");
      if (!reply || !Array.isArray(reply.data)) return undefined;
      const categories = reply.data.map((entry) => JobCategoryModel.parse(entry));
      for (const category of categories)
        for (const type of category.professionTypes ?? [])
          for (const profession of type.professionVos ?? []) profession.typeCode = type.typeCode;
      return categories;
    } catch (error) {
      console.log(LOG_LIST, error);
      return undefined;
    }
  }
}

function optional(value: unknown, kind: "string", key: string): unknown {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== kind) throw new TypeError(`${key}: expected a ${kind}`);
  return value;
}

function wholeNumber(value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value)) throw new TypeError("majorPercent: expected an integer");
  return value;
}
