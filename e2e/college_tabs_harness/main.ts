// The real app, with a way to open a college's detail page from the browser test (the lists that open it
// belong to other areas).
import "../../src/main";
import { Routes } from "../../src/navigation/app_routes";
import { Nav } from "../../src/platform/get";

const harness = {
  open: (schoolId: string, tab?: string) =>
    void Nav.toNamed(Routes.collegeCollegeDetails, {
      parameters: { schoolId, ...(tab ? { tab } : {}) },
      preventDuplicates: false,
    }),
  stack: () => Nav.stack.map((entry) => entry.name),
};

Object.assign(window, { kpCollegeTabs: harness });
export type CollegeTabsHarness = typeof harness;
