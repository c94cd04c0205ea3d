/*
 * Checks the converter by value and type name: what it turns into the wanted type, what it passes
 * unchanged and what it answers with undefined. Registered classes are kept for the whole module,
 * so the one class registered here is forgotten again within its test.
 */
import { SubjectAnalysisInfoEntity } from "@/areas/subject/model/subject_analysis_info_entity";
import { jsonConvert, registerJsonClass } from "./json_convert_content";

describe("jsonConvert", () => {
  it.each([
    ["12", "int", 12],
    ["12.7", "int", 12],
    [12.7, "int", 12],
    ["abc", "int", undefined],
    [5, "String", "5"],
    [1, "bool", true],
    ["0", "bool", false],
    ["true", "bool", true],
    ["yes", "bool", false],
    ["2.5", "double", 2.5],
    [null, "int", undefined],
    [undefined, "String", undefined],
  ] as const)("%j as %s is %j", (value, type, expected) => {
    // The number 12.7 is not yet an int, so it goes through its text and is cut to 12; "abc" as
    // int gives undefined without an error being thrown inside.
    expect(jsonConvert().convert(value, type)).toBe(expected);
  });

  it("parses date-times, keeps maps and builds registered models", () => {
    expect(jsonConvert().convert("2024-06-01T08:00:00Z", "DateTime")?.toISOString()).toBe("2024-06-01T08:00:00.000Z");
    const map = { a: 1 };
    expect(jsonConvert().convert(map, "Map<String, dynamic>")).toBe(map);
    const forget = registerJsonClass("SubjectAnalysisInfoEntity", SubjectAnalysisInfoEntity, (json) =>
      SubjectAnalysisInfoEntity.fromJson(json),
    );
    const entity = jsonConvert().convert({ name: "物理", descr: 3 }, "SubjectAnalysisInfoEntity");
    expect(entity).toBeInstanceOf(SubjectAnalysisInfoEntity);
    expect(entity).toMatchObject({ name: "物理", descr: "3" });
    // The value is already of the registered class, so the same object comes back and the builder
    // does not run again.
    expect(jsonConvert().convert(entity, "SubjectAnalysisInfoEntity")).toBe(entity);
    forget();
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(jsonConvert().convert({ name: "物理" }, "SubjectAnalysisInfoEntity")).toBeUndefined();
  });

  // Each row throws inside the converter, which catches it and logs it; "abc" fails this way as
  // double but not as int.
  it.each([
    ["abc", "double"],
    ["yesterday", "DateTime"],
    [{ name: "x" }, "UnknownEntity"],
  ])("logs and answers nothing for %j as %s", (value, type) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(jsonConvert().convert(value, type)).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(new RegExp(`^asT<${type}> `));
  });

  it("names an unregistered model type in its log line", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    jsonConvert().convert({}, "UnknownEntity");
    expect(log.mock.calls[0][0]).toContain("UnknownEntity unimplemented,you can try running the app again");
  });
});
