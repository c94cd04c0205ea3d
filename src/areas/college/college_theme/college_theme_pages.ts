/*
 * Registers the eight college theme routes, pairing each page component with the binding that
 * supplies its controller. The page and binding modules are loaded by dynamic import, so listing
 * the routes here does not pull their code in. Six routes share one pair of modules; the medicine
 * and sino-foreign routes share a second pair.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/**
 * The import sits inside a function, so loading starts on the first call. Further calls resolve to
 * the same module, which lets several routes share it without loading it twice. The pages are
 * named exports, hence the { default: ... } wrapping in the routes.
 */
const pages = () => import("./page/college_theme_pages");
const bindings = () => import("./logic/college_theme_bindings");
const morePages = () => import("./page/college_theme_more_pages");
const moreBindings = () => import("./logic/college_theme_more_bindings");

/** The college theme lists opened by the topic chips of "查大学". */
export const collegeThemePages: AppPage[] = [
  lazyRoute(Routes.collegeThemeDef, async () => ({ default: (await pages()).CollegeThemePage }), {
    // Every call makes a new binding object, though the module behind it is loaded once.
    binding: async () => new (await bindings()).CollegeThemeBinding(),
  }),
  lazyRoute(Routes.collegeTheme985, async () => ({ default: (await pages()).CollegeTheme985Page }), {
    analyticsName: "CollegeTheme985Page",
    binding: async () => new (await bindings()).CollegeTheme985Binding(),
  }),
  lazyRoute(Routes.collegeTheme211, async () => ({ default: (await pages()).CollegeTheme211Page }), {
    analyticsName: "CollegeTheme211Page",
    binding: async () => new (await bindings()).CollegeTheme211Binding(),
  }),
  lazyRoute(Routes.collegeThemeArt, async () => ({ default: (await pages()).CollegeThemeArtPage }), {
    analyticsName: "CollegeThemeArtPage",
    binding: async () => new (await bindings()).CollegeThemeArtBinding(),
  }),
  lazyRoute(
    Routes.collegeThemeComprehensive,
    async () => ({ default: (await pages()).CollegeThemeComprehensivePage }),
    {
      analyticsName: "CollegeThemeComprehensivePage",
      binding: async () => new (await bindings()).CollegeThemeComprehensiveBinding(),
    },
  ),
  lazyRoute(
    Routes.collegeThemeHigherVocational,
    async () => ({ default: (await pages()).CollegeThemeHigherVocationalPage }),
    {
      analyticsName: "CollegeThemeHigherVocationalPage",
      binding: async () => new (await bindings()).CollegeThemeHigherVocationalBinding(),
    },
  ),
  lazyRoute(Routes.collegeThemeMedicine, async () => ({ default: (await morePages()).CollegeThemeMedicinePage }), {
    analyticsName: "CollegeThemeMedicinePage",
    // Page and binding must come from the same "more" pair, because the medicine classes are
    // looked up there by name.
    binding: async () => new (await moreBindings()).CollegeThemeMedicineBinding(),
  }),
  lazyRoute(
    Routes.collegeThemeChinaForeign,
    async () => ({ default: (await morePages()).CollegeThemeChinaForeignPage }),
    {
      analyticsName: "CollegeThemeChinaForeignPage",
      binding: async () => new (await moreBindings()).CollegeThemeChinaForeignBinding(),
    },
  ),
];
