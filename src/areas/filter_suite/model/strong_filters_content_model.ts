import { z } from "@/framework/common/mini_schema";
import type { GridFilterItemProtocol } from "./filter_protocols";
import { jsonBool, jsonInt, jsonList, jsonText } from "./json_fields";

const ContentJson = z.object({
  text: jsonText(),
  parameterName: jsonText(),
  isShowTitle: jsonBool(),
  isTipTitle: jsonBool(),
  contentStyleType: jsonInt(),
  businessType: jsonInt(),
  items: jsonList(z.unknown()),
});

export interface StrongFiltersContentJson {
  text: string;
  parameterName: string;
  isShowTitle: boolean;
  isTipTitle: boolean;
  contentStyleType: number;
  businessType: number;
  items: StrongFiltersContentJson[];
}

/** One option of the server-driven menu, or one section whose `items` are its options. */
export class StrongFiltersContentModel implements GridFilterItemProtocol {
  parameterName = "";
  isShowTitle = true;
  isTipTitle = false;
  contentStyleType = 0;
  /** for a section: 0 single choice, anything else multiple choice */
  businessType = 0;
  items: StrongFiltersContentModel[] = [];
  /** false for the placeholders a data source seeds */
  isHttpData = true;
  /** ticked; changed by the sheet bodies and the menu */
  selected = false;

  constructor(
    public text: string,
    fields: Partial<Omit<StrongFiltersContentModel, "text" | "selected" | "toJson">> = {},
  ) {
    Object.assign(this, fields);
  }

  /** Decodes an option (absent "isShowTitle" reads false); a value of another JSON type throws. */
  static fromJson(json: unknown): StrongFiltersContentModel {
    const { text: value, items, ...fields } = ContentJson.parse(json);
    return new StrongFiltersContentModel(value, {
      ...fields,
      items: items.map((item) => StrongFiltersContentModel.fromJson(item)),
    });
  }

  /** The seven JSON keys in order (never `isHttpData` or `selected`). */
  toJson(): StrongFiltersContentJson {
    return {
      text: this.text,
      parameterName: this.parameterName,
      isShowTitle: this.isShowTitle,
      isTipTitle: this.isTipTitle,
      contentStyleType: this.contentStyleType,
      businessType: this.businessType,
      items: this.items.map((item) => item.toJson()),
    };
  }

  /** A placeholder of a title's own text (not server data). */
  static placeholder(text: string): StrongFiltersContentModel {
    return new StrongFiltersContentModel(text, {
      isHttpData: false,
      items: [new StrongFiltersContentModel(text, { isHttpData: false })],
    });
  }
}

/** The decoder of a reply's options. */
export const StrongFiltersContentSchema = {
  safeParse(data: unknown): { success: true; data: StrongFiltersContentModel } | { success: false } {
    try {
      return { success: true, data: StrongFiltersContentModel.fromJson(data) };
    } catch {
      return { success: false };
    }
  },
};
