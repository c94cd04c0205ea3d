// The real app, with the older planning sheets and the older school filter bar reachable from the browser
// test: the recommendation list and the pages that open them belong to other areas.
import { createElement, useState } from "react";
import {
  AmbitionCollegeDialog,
  AmbitionMajorDetailDialog,
  AmbitionModelMapper,
  PreferencesRecommendMaJorVosModelMapper,
} from "../../src/areas/ambition/smart_fill";
import { BaseSchoolFilterWidget } from "../../src/areas/college/school_filter/base_school_filter_widget";
import { FilterItemModel, FilterSoruceModel } from "../../src/areas/college/school_filter/model/filter_model";
import "../../src/main";
import { Nav } from "../../src/platform/get";

/**
 * Keeps the last confirmed filter value as JSON text and prints it under the bar, where the
 * browser test can read it. It starts as "{}", the same text an empty selection gives.
 */
function FilterBarPage() {
  const [report, setReport] = useState("{}");
  // The initializer runs once, so every re-render hands the bar the same models and the same Map.
  // Built inline, they would be replaced by a new, empty selection after each report.
  const [filters] = useState(() => ({
    models: [
      {
        title: "排序",
        tapKey: "sort",
        isFiltrate: false,
        dataSource: [
          new FilterSoruceModel({
            globalTitle: "排序方式",
            type: 0,
            paramsKey: "sort",
            datas: ["综合排序", "录取概率优先", "院校排名优先"].map((title) => new FilterItemModel({ type: 0, title })),
          }),
        ],
      },
    ],
    selected: new Map(),
  }));
  return createElement(
    "div",
    { style: { paddingTop: 44 } },
    createElement(BaseSchoolFilterWidget, {
      filterModels: filters.models,
      selectFilters: filters.selected,
      onConfirm: (value) => setReport(JSON.stringify(value)),
    }),
    createElement("pre", { "data-testid": "filter-report" }, report),
  );
}

// Runs after the imports, the app's own entry among them. The sheets take JSON strings and go
// through the model mappers, so a test row is parsed before it is shown.
Object.assign(window, {
  kpOlder: {
    // The callback is empty because the tests look only at the sheet.
    openCollege: (json: string) => AmbitionCollegeDialog(AmbitionModelMapper.fromJson(json), () => {}),
    openMajor: (major: string, school: string) =>
      AmbitionMajorDetailDialog(
        PreferencesRecommendMaJorVosModelMapper.fromJson(major),
        AmbitionModelMapper.fromJson(school),
        () => {},
      ),
    // The page is wrapped as an object with a default export, the shape a dynamic import yields.
    // void drops the result, so the caller gets nothing back to wait for.
    openFilterBar: () => void Nav.push(() => ({ default: FilterBarPage })),
  },
});
