import type { KpHttpApiMember } from "@/framework/http/kp_http_api";
import type { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import type { StrongFiltersTitleModel } from "../model/strong_filters_title_model";
import { type FilterSourceServices, filterSourceServices } from "./filter_source_services";
import { FilterSuiteDataSource } from "./filter_suite_data_source";

const IDENTIFIER = /^[A-Za-z][A-Za-z0-9_]*$/;

/** Whether a server-sent name may serve as a request name: a letter, then letters, digits or "_". */
export function isRequestName(name: string): boolean {
  return IDENTIFIER.test(name);
}

export type TitleRequest = { index?: number; isReset?: boolean };
type Body = Record<string, unknown>;

/** A title's province: its text, except that "省份" stands for the student's own province. */
export function provinceValueOf(title: StrongFiltersTitleModel, studentProvince: string): string {
  return title.title === "省份" ? studentProvince : title.title;
}

/** A title's shown value: the first of its values, else its text. */
export function shownValueOf(title: StrongFiltersTitleModel): string {
  return title.titleValue[0] ?? title.title;
}

/** A whole number written in decimal digits, else 0 ("2024年" gives 0). */
export function wholeNumber(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The last title with the key (the last one wins where several carry it). */
export function titleByKey(
  titles: readonly StrongFiltersTitleModel[],
  key: string,
): StrongFiltersTitleModel | undefined {
  return titles.findLast((title) => title.titleKey === key);
}

/**
 * Base of the sources whose titles and contents come from the server. A failed title request answers no
 * titles, so the bar shows none rather than titles holding a choice the server never answered for, while
 * the source keeps the titles it holds for a later reload. A failed content request answers an empty list
 * (the menu opens no sheet).
 */
export abstract class ServerFilterSource extends FilterSuiteDataSource {
  constructor(protected readonly services: FilterSourceServices = filterSourceServices()) {
    super();
  }

  protected async loadTitles(api: KpHttpApiMember, body?: Body): Promise<StrongFiltersTitleModel[]> {
    const result = await this.services.titles(api, body === undefined ? {} : { data: JSON.stringify(body) });
    if (!result) return [];
    return this.dealTitleData(result);
  }

  protected async loadContents(
    api: KpHttpApiMember,
    options: { body?: Body; queryParameters?: Record<string, unknown> },
  ): Promise<StrongFiltersContentModel[]> {
    const result = await this.services.contents(api, {
      data: options.body === undefined ? undefined : JSON.stringify(options.body),
      queryParameters: options.queryParameters,
    });
    return result ?? [];
  }

  protected async studentBody(): Promise<{ studentProvince: string; studentSubjects: string[] }> {
    return { studentProvince: await this.services.studentProvince(), studentSubjects: this.services.studentSubjects() };
  }
}
