import { KpHttpApi, type KpHttpApiName } from "@/framework/http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "@/framework/http/kp_request";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { idSegment } from "@/utils/path_segment";
import {
  type ColldgeIconNumModel,
  ColldgeIconNumModelMapper,
  type CollegeMdMajorModel,
  CollegeMdMajorModelMapper,
} from "../model/new/degree_point_models";
import {
  type AcademicianDetailModel,
  AcademicianDetailModelMapper,
  type CollegeAcademicianInfoModel,
  CollegeAcademicianInfoModelMapper,
  type CollegeDistinguishedAlumniDetail,
  CollegeDistinguishedAlumniDetailMapper,
  type CollegeDistinguishedAlumniModel,
  CollegeDistinguishedAlumniModelMapper,
  type DepartmentsModel,
  DepartmentsModelMapper,
} from "../model/new/department_people_models";

/**
 * The requests of the older college-detail controller, loaded with its first request. Every failure ends in
 * an empty list or nothing, never a throw.
 */

class DataShapeError extends Error {}

/** The `data` of a GET to the named member's path + "/" + id; a request refused for a bad id throws. */
async function dataOf(name: KpHttpApiName, id: unknown, options: SendRequestOptions = {}): Promise<unknown> {
  const segment = idSegment(id);
  if (segment === null) throw new DataShapeError(`not an id: ${String(id)}`);
  const response = await KPRequest.sendRequest(KpHttpApi[name], { ...options, appendPath: segment });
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
 * The departments, or nothing when the request failed or the reply didn't decode (the page then offers a
 * retry instead of showing an empty college).
 */
export async function departmentsOrFailure(schoolId: number): Promise<DepartmentsModel[] | undefined> {
  let failed = false;
  try {
    const segment = idSegment(schoolId);
    if (segment === null) throw new DataShapeError(`not an id: ${String(schoolId)}`);
    const response = await KPRequest.sendRequest(KpHttpApi.departmentsDetail, { appendPath: segment });
    failed = !response.success;
    const departments = listOf(response.data).map((item) => DepartmentsModelMapper.fromMap(item));
    return failed ? undefined : departments;
  } catch (error) {
    KPToast.toast("加载失败，请稍后重试");
    console.log(`[CollegeDepartments] ${String(error)}`);
    return undefined;
  }
}

/** The major hierarchy of one degree kind: type 1 academic, 2 professional masters. */
export async function initColldgeMdDetailData(schoolId: number, type: number): Promise<CollegeMdMajorModel[]> {
  try {
    const data = await dataOf("majorHierarchy", schoolId, { queryParameters: { type } });
    return listOf(data).map((item) => CollegeMdMajorModelMapper.fromMap(item));
  } catch (error) {
    logFailure(error);
    return [];
  }
}

/** The degree-point groups, or nothing when the reply fails or doesn't decode. */
export async function initColldgeMdNumData(schoolId: number): Promise<ColldgeIconNumModel[] | undefined> {
  try {
    const data = await dataOf("degreePoints", schoolId);
    return listOf(data).map((item) => ColldgeIconNumModelMapper.fromMap(item));
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

export async function initAcademicianInfoData(schoolId: number): Promise<CollegeAcademicianInfoModel | undefined> {
  try {
    const data = await dataOf("academicianInfo", schoolId);
    return CollegeAcademicianInfoModelMapper.fromMap(objectOf(data));
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

export async function collegeAcademicianDetailRequest(
  academicianId: number,
): Promise<AcademicianDetailModel | undefined> {
  try {
    const data = await dataOf("academicianDetail", academicianId);
    return AcademicianDetailModelMapper.fromMap(objectOf(data));
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

export async function initDistinguishedAlumniData(schoolId: number): Promise<CollegeDistinguishedAlumniModel[]> {
  try {
    const data = await dataOf("distinguishedAlumniList", schoolId);
    return listOf(data).map((item) => CollegeDistinguishedAlumniModelMapper.fromMap(item));
  } catch (error) {
    logFailure(error);
    return [];
  }
}

/** The two introductions; a null `data` counts as {}, which lacks both and so gives nothing. */
export async function initDistinguishedAlumniDetailData(
  alumniId: number,
): Promise<CollegeDistinguishedAlumniDetail | undefined> {
  try {
    const data = await dataOf("distinguishedAlumni", alumniId);
    return CollegeDistinguishedAlumniDetailMapper.fromMap(objectOf(data ?? {}));
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}
