import { BaseController } from "@/framework/base/base_controller";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { find, isRegistered, put } from "@/platform/get";
import { keptModule } from "@/utils/load_once";
import type { ColldgeIconNumModel, CollegeMdMajorModel } from "../model/new/degree_point_models";
import type {
  AcademicianDetailModel,
  CollegeAcademicianInfoModel,
  CollegeDistinguishedAlumniDetail,
  CollegeDistinguishedAlumniModel,
  DepartmentsModel,
} from "../model/new/department_people_models";

type Requests = typeof import("./college_detail_requests");

const detailRequests = keptModule<Requests>(() => import("./college_detail_requests"));

/**
 * The requests, the request table and the models load with the first request, not at start-up (this
 * controller is registered then); once loaded, a call sends at once. A module that fails to load ends like a
 * failed request.
 */
function requested<T>(none: T, call: (requests: Requests) => Promise<T>): Promise<T> {
  return detailRequests(call, (error) => {
    console.log(`Error initializing school list data: ${String(error)}`);
    console.log(error instanceof Error ? error.stack : "");
    return none;
  });
}

/**
 * The older college-detail controller: data access of the older detail sub-pages (departments, degree
 * points, academicians, distinguished alumni; the requests are `college_detail_requests.ts`). It keeps
 * nothing; every failure ends in an empty list or nothing, never a throw.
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
  departmentsOrFailure(schoolId: number): Promise<DepartmentsModel[] | undefined> {
    return detailRequests(
      (requests) => requests.departmentsOrFailure(schoolId),
      (error) => {
        KPToast.toast("加载失败，请稍后重试");
        console.log(`[CollegeDepartments] ${String(error)}`);
        return undefined;
      },
    );
  }

  /** The major hierarchy of one degree kind: type 1 academic, 2 professional masters. */
  initColldgeMdDetailData(schoolId: number, type: number): Promise<CollegeMdMajorModel[]> {
    return requested([], (requests) => requests.initColldgeMdDetailData(schoolId, type));
  }

  /** The degree-point groups, or nothing when the reply fails or doesn't decode. */
  initColldgeMdNumData(schoolId: number): Promise<ColldgeIconNumModel[] | undefined> {
    return requested(undefined, (requests) => requests.initColldgeMdNumData(schoolId));
  }

  initAcademicianInfoData(schoolId: number): Promise<CollegeAcademicianInfoModel | undefined> {
    return requested(undefined, (requests) => requests.initAcademicianInfoData(schoolId));
  }

  collegeAcademicianDetailRequest(academicianId: number): Promise<AcademicianDetailModel | undefined> {
    return requested(undefined, (requests) => requests.collegeAcademicianDetailRequest(academicianId));
  }

  initDistinguishedAlumniData(schoolId: number): Promise<CollegeDistinguishedAlumniModel[]> {
    return requested([], (requests) => requests.initDistinguishedAlumniData(schoolId));
  }

  /** The two introductions; a null `data` counts as {}, which lacks both and so gives nothing. */
  initDistinguishedAlumniDetailData(alumniId: number): Promise<CollegeDistinguishedAlumniDetail | undefined> {
    return requested(undefined, (requests) => requests.initDistinguishedAlumniDetailData(alumniId));
  }
}
