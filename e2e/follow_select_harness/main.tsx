// The followed-schools list in selection mode on a test-only page, for bench/follow_select.bench.ts: 250 schools
// from a fake server, a picking sheet's selection, and nothing else of the app.
import { observable } from "mobx";
import { createRoot } from "react-dom/client";
import { FollowSchoolController } from "../../src/areas/mine/follow/follow_controllers";
import { FollowSchoolPage } from "../../src/areas/mine/follow/follow_school_page";
import { FollowSchoolRecord } from "../../src/areas/mine/follow/model/follow_school_model";
import { RequestResponse } from "../../src/framework/http/request_response";
import { put } from "../../src/platform/get";
import "../../src/app_styles";

/**
 * Without the parameter the list has 250 schools. An empty or non-numeric value gives 0 or NaN,
 * and both make an empty list.
 */
const COUNT = Number(new URLSearchParams(location.search).get("schools") ?? "250");
const all = Array.from({ length: COUNT }, (_, i) =>
  FollowSchoolRecord.parse({
    id: i + 1,
    schoolName: `示例院校${i + 1}`,
    provinceName: "北京",
    cityName: "北京",
    schoolType: ["综合"],
    belongs: "教育部",
    schoolInstitution: "公办",
    schoolLevel: i % 5 === 4 ? "专科（高职）" : "本科",
    schoolFeatures: i % 3 === 0 ? ["双一流"] : [],
  }),
);

// The page receives only the selection as a prop, so the controller is registered here, ahead of
// the render.
put(
  new FollowSchoolController({
    // Pages count from 1: page 2 at size 20 is slice(20, 40), the ids 21 to 40. A page past the
    // end has no records but still reports the full total.
    fetchPage: async (pageNum, pageSize) =>
      new RequestResponse({
        code: 200,
        msg: "",
        success: true,
        result: { records: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length },
      }),
    // Answers success without touching the list, so a later fetch still returns the school.
    unfollow: async () => new RequestResponse({ code: 200, msg: "", success: true }),
    currentBatch: async () => ({ batch: "本科", province: "北京" }),
    levelRules: async () => (await import("../../src/areas/ambition")).AmbitionFilterManager,
  }),
);

/**
 * Observable because the selection object itself stays the same: a MobX observer that reads
 * isSelected learns of a toggle through this set. Names serve as keys, and each is unique through
 * its number.
 */
const picked = observable.set<string>();
const selection = {
  isSelected: (name: string) => picked.has(name),
  onToggle: (record: FollowSchoolRecord) => {
    if (picked.has(record.schoolName)) picked.delete(record.schoolName);
    else picked.add(record.schoolName);
  },
};

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <div style={{ width: 375, height: 812, display: "flex", flexDirection: "column" }}>
      <FollowSchoolPage selection={selection} />
    </div>,
  );
}
