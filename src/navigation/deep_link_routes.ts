import { isMakerWebUrl } from "../config/web_origins";
import type { ParamsOf, RouteParameters, RouteParamMap } from "../platform/get";
import { type RouteName, Routes } from "./app_routes";

/** A check of one parameter: a named rule, a pattern the whole value must match, or "never" (never handed on). */
type Rule = "int" | "webUrl" | "text" | "code" | "never" | RegExp;

interface LinkRouteRules {
  /** parameters the page needs, with their check */
  required?: Record<string, Rule>;
  /** parameters the page may read, with their check */
  optional?: Record<string, Rule>;
}

type RequiredKeys<P> = { [K in keyof P]-?: Record<never, never> extends Pick<P, K> ? never : K }[keyof P];
type OptionalKeys<P> = Exclude<keyof P, RequiredKeys<P>>;
type Section<S extends string, Keys extends PropertyKey> = [Keys] extends [never]
  ? { [_ in S]?: never }
  : { [_ in S]: { [K in Keys]: Rule } };

/**
 * The rules of a route that declares its parameters (`route_params.ts`) name exactly those parameters:
 * the declared required ones under `required`, the others under `optional`.
 */
type LinkRoute<N extends string> = N extends keyof RouteParamMap
  ? Section<"required", RequiredKeys<ParamsOf<N>>> & Section<"optional", OptionalKeys<ParamsOf<N>>>
  : LinkRouteRules;

/**
 * The routes a link from outside (deep link, QR code, push tap, web page, banner) may open, with the
 * checks of their parameters. Entry, login, account and scanner pages are not reachable from a link.
 */
const linkRoutes: { readonly [N in RouteName]?: LinkRoute<N> } = {
  [Routes.collegeCollegeDetails]: { required: { schoolId: "int" }, optional: { tab: "text", init_year: "text" } },
  [Routes.webviewHomePage]: {
    optional: {
      webviewType: /^webviewTypeUrl$/,
      urlPath: "webUrl",
      htmlTitle: "text",
      hasTitle: "text",
      showProgressLine: "text",
      showLoading: "text",
      // a link never hands the page a text or a file to show
      htmlPath: "never",
      htmlContent: "never",
    },
  },
  [Routes.informationDetails]: {
    optional: { title: "text", informationId: "int", txtSource: /^[135]$/, has_follow: "text" },
  },
  [Routes.searchHome]: {},
  [Routes.college]: {},
  [Routes.major]: {},
  [Routes.ranking]: {},
  [Routes.batch]: {},
  [Routes.job]: {},
  [Routes.subject]: {},
  [Routes.advance]: {},
  [Routes.ambitionHome]: {},
  [Routes.sameScoreDestination]: {},
  [Routes.homeStrongPlan]: {},
  [Routes.homeAssessment]: { optional: { title: "text" } },
  [Routes.homeEmployment]: { optional: { category: "code", professionType: "code" } },
  [Routes.homeCollegeSinoForeignCooperationPage]: { optional: { schoolId: "int", schoolName: "text" } },
  [Routes.subjectAssessment]: {},
  // named only by route names that arrive at run time
  [Routes.moreentrollSearch]: {},
  [Routes.employmentCivilServant]: {},
  [Routes.employmentSoePage]: {},
  [Routes.employmentFamousEnterprisePage]: {},
  [Routes.collegeMilitaryPoliceHome]: {},
  [Routes.collegeMilitaryPoliceDetails]: { required: { schoolId: "int" }, optional: { type: /^[123]$/, tab: "text" } },
  // the record a page of the app hands these two is never read from a link: the page loads by the id
  [Routes.collegeDetailScenery]: { required: { schoolId: "int" } },
  [Routes.collegeDetailDepartmentsDetail]: {
    required: { schoolId: "int" },
    optional: { schoolName: "text", selectedDepartmentName: "text" },
  },
  [Routes.mineReportScore]: {},
  [Routes.celebrityLecturePage]: {},
  [Routes.meboaiChatPage]: {},
  [Routes.notificationHome]: {},
  [Routes.noticeList]: {},
  [Routes.mineFollowHome]: {},
};

/** The link's own parameters: every page opened from a deep link gets them as text. */
const linkOwn: Readonly<Record<string, Rule>> = { routeName: "text", appVersionNum: "text" };

function passes(rule: Rule, value: string): boolean {
  if (rule instanceof RegExp) return rule.test(value);
  if (rule === "int") return /^\d{1,15}$/.test(value);
  if (rule === "webUrl") return isMakerWebUrl(value);
  // a catalogue code: digits and letters only
  if (rule === "code") return /^[0-9A-Za-z]{1,16}$/.test(value);
  return true;
}

/**
 * The parameters a link may hand to `route`, or null when the route is not open to links or a declared
 * parameter is missing or fails its check. Only the parameters the route's entry declares (and the
 * link's own "routeName" and "appVersionNum") are handed on; any other is dropped, whatever its name.
 */
export function checkLinkRoute(route: string, parameters: RouteParameters): RouteParameters | null {
  const rules: Readonly<Record<string, LinkRouteRules | undefined>> = linkRoutes;
  const spec = Object.hasOwn(rules, route) ? rules[route] : undefined;
  if (!spec) return null;
  const declared: Readonly<Record<string, Rule>> = { ...linkOwn, ...spec.optional, ...spec.required };
  for (const name of Object.keys(spec.required ?? {})) if (!Object.hasOwn(parameters, name)) return null;
  const checked: RouteParameters = {};
  for (const [name, value] of Object.entries(parameters)) {
    const rule = Object.hasOwn(declared, name) ? declared[name] : undefined;
    if (rule === undefined || rule === "never") continue;
    if (!passes(rule, value)) return null;
    checked[name] = value;
  }
  // a link can hand the web page nothing but an address, so a link with an address loads it
  if (route === Routes.webviewHomePage && checked.urlPath !== undefined) checked.webviewType = "webviewTypeUrl";
  return checked;
}
