/*
 * Test doubles for the college query: ready-made answers, a page builder and a set of services
 * that needs no server. Pages go through the real schema, so a test passes just the fields it
 * cares about and the schema fills in the rest. Server requests are mock functions, while events
 * and routes land in arrays handed back beside the services.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { SchoolQueryListModel } from "../model/school_query_list_model";
import type { CollegeQueryServices } from "./college_query_services";

export const okAnswer = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
export const failAnswer = <T = never>() => new RequestResponse<T>({ code: -2, msg: "网络请求失败", success: false });

/**
 * Ads come before the ordinary rows, and total is taken as given, not counted: collegePage([1, 2],
 * 5, [9]) yields ids 9, 1, 2 with a total of 5, which suits tests of further pages.
 */
export function collegePage(ids: number[], total: number, ads: number[] = []) {
  return SchoolQueryListModel.parse({
    records: [...ads.map((id) => ({ id, isAd: true, adTitle: `广告${id}` })), ...ids.map((id) => ({ id }))],
    total,
  });
}

/** Services over fixed option lists; every call is recorded. */
export function fakeQueryServices(overrides: Partial<CollegeQueryServices> = {}) {
  const events: { name: string; options: unknown }[] = [];
  const routes: { route: string; options: unknown }[] = [];
  const filters = {
    requestQueryFilter: vi.fn(async () => true),
    provinceOptions: ["北京", "江苏"],
    typeOptions: ["不限", "综合"],
    featureOptions: [
      { content: "双一流", featureOrder: 0, higherVocational: false, isDefaultChecked: 0, scope: "", id: 1 },
      { content: "卓越工程师", featureOrder: 0, higherVocational: false, isDefaultChecked: 1, scope: "", id: 2 },
      { content: "不限", featureOrder: 0, higherVocational: false, isDefaultChecked: 1, scope: "", id: 3 },
    ],
    institutionOptions: ["公办"],
    levelOptions: ["本科"],
    topicConfigs: [{ topicType: 1, topicName: "985", topicTitle: "985院校", sequence: 1, iconUrl: "", subTopics: [] }],
  };
  // Overrides are spread last and replace whole members. A test that passes its own onEvent,
  // toNamed or filters no longer sees its effects in the events, routes or filters returned here.
  const services: CollegeQueryServices = {
    filters,
    requestAdCollegeList: vi.fn(async () => undefined),
    schoolQueryList: vi.fn(async () => okAnswer(collegePage([1, 2], 2))),
    schoolRankTypes: vi.fn(async () => okAnswer(["软科", "QS"])),
    apiSchoolRanking: vi.fn(async () => failAnswer()),
    onEvent: (name, options) => {
      events.push({ name, options });
    },
    toNamed: (route, options) => {
      routes.push({ route, options });
    },
    ...overrides,
  };
  return { services, filters, events, routes };
}
