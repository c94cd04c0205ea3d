import { BaseController } from "@/framework/base/base_controller";
import type { KpHttpApiName } from "@/framework/http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "@/framework/http/kp_request";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { find, isRegistered, put } from "@/platform/get";
import { idSegment } from "@/utils/path_segment";
import type { ColldgeIconNumModel, CollegeMdMajorModel } from "../model/new/degree_point_models";
import type {
  AcademicianDetailModel,
  CollegeAcademicianInfoModel,
  CollegeDistinguishedAlumniDetail,
  CollegeDistinguishedAlumniModel,
  DepartmentsModel,
} from "../model/new/department_people_models";

// The models load with the first request, not at start-up (this controller is registered then).
const degreeModels = () => import("../model/new/degree_point_models");
const peopleModels = () => import("../model/new/department_people_models");
// So is the request table: this controller lives in the first chunk, the table does not.
const requestOf = async (name: KpHttpApiName) => (await import("@/framework/http/kp_http_api")).KpHttpApi[name];

class DataShapeError extends Error {}

/** The `data` of a GET to the named member's path + "/" + id; a request refused for a bad id throws. */
async function dataOf(name: KpHttpApiName, id: unknown, options: SendRequestOptions = {}): Promise<unknown> {
  const segment = idSegment(id);
  if (segment === null) throw new DataShapeError(`not an id: ${String(id)}`);
  const response = await KPRequest.sendRequest(await requestOf(name), { ...options, appendPath: segment });
  return response.data;
}

function listOf(data: unknown): unknown[] {
  const list = data ?? [];
  if (!Array.isArray(list)) throw new DataShapeError("data is not a list");
  return list;
}

function objectOf(data: unknown): Record<string, unknown> {
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new DataShapeError("data is not an object");
  return data as Record<string, unknown>;
}

function logFailure(error: unknown): void {
  console.log(`Error initializing school list data: ${String(error)}`);
  console.log(error instanceof Error ? error.stack : "");
}

/**
 * The older college-detail controller: data access of the older detail sub-pages (departments, degree
 * points, academicians, distinguished alumni). It keeps nothing; every failure ends in an empty list or
 * nothing, never a throw.
 */
export class CollegeDetailController extends BaseController {
  constructor() {
    super("CollegeDetailController");
  }

  /** The process-wide instance (registered at start-up; a host page without the start-up gets one here). */
  static get share(): CollegeDetailController {
    return isRegistered(CollegeDetailController)
      ? find(CollegeDetailController)
      : put(new CollegeDetailController(), { permanent: true });
  }

  /** The departments of a college; a reply that doesn't decode toasts "加载失败，请稍后重试". */
  async initColldgeDepartmentsDetailData(schoolId: number): Promise<DepartmentsModel[]> {
    return (await this.departmentsOrFailure(schoolId)) ?? [];
  }

  /**
   * The departments, or nothing when the request failed or the reply didn't decode (the page then offers a
   * retry instead of showing an empty college).
   */
  async departmentsOrFailure(schoolId: number): Promise<DepartmentsModel[] | undefined> {
    let failed = false;
    try {
      const segment = idSegment(schoolId);
      if (segment === null) throw new DataShapeError(`not an id: ${String(schoolId)}`);
      const response = await KPRequest.sendRequest(await requestOf("departmentsDetail"), { appendPath: segment });
      failed = !response.success;
      const { DepartmentsModelMapper } = await peopleModels();
      const departments = listOf(response.data).map((item) => DepartmentsModelMapper.fromMap(item));
      return failed ? undefined : departments;
    } catch (error) {
      KPToast.toast("加载失败，请稍后重试");
      console.log(`[CollegeDepartments] ${String(error)}`);
      return undefined;
    }
  }

  /** The major hierarchy of one degree kind: type 1 academic, 2 professional masters. */
  async initColldgeMdDetailData(schoolId: number, type: number): Promise<CollegeMdMajorModel[]> {
    try {
      const data = await dataOf("majorHierarchy", schoolId, { queryParameters: { type } });
      const { CollegeMdMajorModelMapper } = await degreeModels();
      return listOf(data).map((item) => CollegeMdMajorModelMapper.fromMap(item));
    } catch (error) {
      logFailure(error);
      return [];
    }
  }

  /** The degree-point groups, or nothing when the reply fails or doesn't decode. */
  async initColldgeMdNumData(schoolId: number): Promise<ColldgeIconNumModel[] | undefined> {
    try {
      const data = await dataOf("degreePoints", schoolId);
      const { ColldgeIconNumModelMapper } = await degreeModels();
      return listOf(data).map((item) => ColldgeIconNumModelMapper.fromMap(item));
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  }

  async initAcademicianInfoData(schoolId: number): Promise<CollegeAcademicianInfoModel | undefined> {
    try {
      const data = await dataOf("academicianInfo", schoolId);
      const { CollegeAcademicianInfoModelMapper } = await peopleModels();
      return CollegeAcademicianInfoModelMapper.fromMap(objectOf(data));
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  }

  async collegeAcademicianDetailRequest(academicianId: number): Promise<AcademicianDetailModel | undefined> {
    try {
      const data = await dataOf("academicianDetail", academicianId);
      const { AcademicianDetailModelMapper } = await peopleModels();
      return AcademicianDetailModelMapper.fromMap(objectOf(data));
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  }

  async initDistinguishedAlumniData(schoolId: number): Promise<CollegeDistinguishedAlumniModel[]> {
    try {
      const data = await dataOf("distinguishedAlumniList", schoolId);
      const { CollegeDistinguishedAlumniModelMapper } = await peopleModels();
      return listOf(data).map((item) => CollegeDistinguishedAlumniModelMapper.fromMap(item));
    } catch (error) {
      logFailure(error);
      return [];
    }
  }

  /** The two introductions; a null `data` counts as {}, which lacks both and so gives nothing. */
  async initDistinguishedAlumniDetailData(alumniId: number): Promise<CollegeDistinguishedAlumniDetail | undefined> {
    try {
      const data = await dataOf("distinguishedAlumni", alumniId);
      const { CollegeDistinguishedAlumniDetailMapper } = await peopleModels();
      return CollegeDistinguishedAlumniDetailMapper.fromMap(objectOf(data ?? {}));
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  }
}
