/*
 * Feeds one argument of each kind to `readMajorListArgs` and compares the three facts that tell
 * the kinds apart: the level, the codes to ask for and whether the majors were given. A missing
 * argument and the wording of `majorCardLine` are checked apart from that table.
 */
import { majorCardLine, majorListOfEsVO, readMajorListArgs } from "./major_list_args";

describe("major list arguments", () => {
  it.each([
    [
      "a catalogue type: level of its first major, no codes",
      { typeCode: "0809", type: "计算机类", majors: [{ majorCode: "a", level: 2 }] },
      { level: 2, codes: undefined, given: false },
    ],
    [
      "a catalogue type without majors: level 0",
      { typeCode: "0809", type: "计算机类", majors: [] },
      { level: 0, codes: undefined, given: false },
    ],
    [
      "a search category: its codes in order",
      {
        typeCode: "",
        type: "计算机类",
        level: 1,
        majors: [{ majorCode: "c" }, { majorCode: "a" }, { majorCode: "b" }],
      },
      { level: 1, codes: ["c", "a", "b"], given: false },
    ],
    [
      "a 101-plan type: majors given",
      majorListOfEsVO({ type: "数学类", level: 3, majors: [{ id: 1, majorName: "数学", majorCode: "m", level: 3 }] }),
      { level: 3, codes: undefined, given: true },
    ],
  ])("reads %s", (_, argument, expected) => {
    // The reader takes `unknown`, so rows of different shapes can share this call without casts.
    const args = readMajorListArgs(argument);
    expect({ level: args.majorTypeData?.level, codes: args.specifiedMajorCodes, given: args.isMajorsGiven }).toEqual(
      expected,
    );
  });

  it("gives nothing for a missing argument and reads the card line", () => {
    expect(readMajorListArgs(undefined).majorTypeData).toBeUndefined();
    expect(majorCardLine(undefined, 3)).toBe("学制：-    层次：高职本科");
    // Level 9 lies outside 1 to 3, so the label is empty while the text before it stays.
    expect(majorCardLine("四年", 9)).toBe("学制：四年    层次：");
  });
});
