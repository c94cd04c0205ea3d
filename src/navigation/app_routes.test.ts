/*
 * Checks that paths and route names map one to one, in both directions.
 */
import { Routes, routeNameOf, routePaths } from "./app_routes";

describe("Routes", () => {
  it("names each path once, so no two paths share a name and drop one of them", () => {
    expect(new Set(routePaths).size).toBe(routePaths.length);
    // A shared name would overwrite an entry and leave fewer values than paths; the order is
    // compared too.
    expect(Object.values(Routes)).toEqual(routePaths);
  });

  // Slashes, hyphens and underscores all vanish, raising the next letter.
  it.each([
    ["/search", "search"],
    ["/my/info/nameEdit", "myInfoNameEdit"],
    ["/college/seniors-say", "collegeSeniorsSay"],
    ["/employment/enterprise/popular_major", "employmentEnterprisePopularMajor"],
    ["/employment/enterprise_job_list", "employmentEnterpriseJobList"],
  ])("names %s %s, as the type spells it", (path, name) => {
    expect(routeNameOf(path)).toBe(name);
    expect((Routes as Record<string, string>)[name]).toBe(path);
  });
});
