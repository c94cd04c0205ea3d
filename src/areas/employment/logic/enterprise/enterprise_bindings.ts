/*
 * Registers the controllers of the enterprise pages through lazyPut, handing the shared
 * enterpriseServices object to those that load data or navigate. Bindings whose page takes route
 * input parse it in dependencies() and let the factory close over the result, so the controller
 * does not depend on which route is current when it is built. Detail pages and the two job lists
 * are registered under fresh tags, because several controllers of one class may exist at once. The
 * job tab binding also passes its tags on, so the tab controller can name its two lists.
 */
import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { RecruitmentType } from "../../model/major_rank_item";
import { EnterpriseJobListController, EnterpriseJobTabController } from "./enterprise_job_list_controller";
import { jobListTypeOf, majorRankItemOf, readFamousJobDetailParams, readPopularMajorArgs } from "./enterprise_rules";
import { enterpriseServices } from "./enterprise_services";
import { EnterprisePopularMajorController, FamousEnterpriseController } from "./famous_controllers";
import { EmploymentJobDetailController, SoeJobDetailsController } from "./job_detail_controllers";
import { SoeController, SoeMajorAllController } from "./soe_controllers";
import { SoeJobController } from "./soe_job_controllers";

export class SoeBinding implements Binding {
  dependencies(): void {
    lazyPut(SoeController, () => new SoeController(enterpriseServices));
  }
}

export class SoeMajorAllBinding implements Binding {
  dependencies(): void {
    lazyPut(SoeMajorAllController, () => new SoeMajorAllController());
  }
}

export class SoeJobBinding implements Binding {
  dependencies(): void {
    lazyPut(SoeJobController, () => new SoeJobController(enterpriseServices));
  }
}

/** A fresh tag per page, so details stack. */
export class SoeJobDetailsBinding implements Binding {
  dependencies(): void {
    const tag = bindRouteTag();
    lazyPut(SoeJobDetailsController, () => new SoeJobDetailsController(enterpriseServices), { tag });
  }
}

export class EmploymentJobDetailBinding implements Binding {
  dependencies(): void {
    // Reads from a copy of the parameters, before the factory runs; missing ids become "" and a
    // non-numeric type becomes 0.
    const params = readFamousJobDetailParams({ ...Nav.parameters });
    const tag = bindRouteTag();
    lazyPut(EmploymentJobDetailController, () => new EmploymentJobDetailController(params, enterpriseServices), {
      tag,
    });
  }
}

export class FamousEnterpriseBinding implements Binding {
  dependencies(): void {
    lazyPut(FamousEnterpriseController, () => new FamousEnterpriseController(enterpriseServices));
  }
}

export class EnterprisePopularMajorBinding implements Binding {
  dependencies(): void {
    const args = readPopularMajorArgs(Nav.arguments);
    lazyPut(EnterprisePopularMajorController, () => new EnterprisePopularMajorController(args));
  }
}

/** Two list controllers under two fresh tags, the tapped major going to the tab of its channel. */
export class EnterpriseJobTabBinding implements Binding {
  dependencies(): void {
    const parameters = Nav.parameters as Record<string, string>;
    const enterpriseId = parameters.enterpriseId ?? "";
    const enterpriseName = parameters.enterpriseName ?? "";
    const type = jobListTypeOf(parameters.recruitmentType);
    const major = majorRankItemOf(Nav.arguments);
    const campusTag = KpRandomManager.nextUuid();
    const socialTag = KpRandomManager.nextUuid();
    // Stores the tags in the route's own parameter object as well, so code holding that object
    // finds the same two values the tab controller gets.
    parameters.campusTag = campusTag;
    parameters.socialTag = socialTag;
    lazyPut(
      EnterpriseJobTabController,
      () => new EnterpriseJobTabController(enterpriseName, type, campusTag, socialTag),
    );
    // Builds the factory for one channel. The tapped major goes only to the list whose channel
    // equals the route's type: with type social, the campus list gets undefined and starts
    // unfiltered.
    const list = (tabType: RecruitmentType) => () =>
      new EnterpriseJobListController(enterpriseId, tabType, type === tabType ? major : undefined, enterpriseServices);
    lazyPut(EnterpriseJobListController, list(RecruitmentType.campus), { tag: campusTag });
    lazyPut(EnterpriseJobListController, list(RecruitmentType.social), { tag: socialTag });
  }
}
