/*
 * Renders the college row twice, once from a record parsed by the list model and once from a
 * hand-written one, to check the grade line, the info line and the greyed flag.
 */
import { render, screen } from "@testing-library/react";
import { SchoolQueryListModel } from "../../college_query/model/school_query_list_model";
import { CollegeItemWidget, collegeItemInfo } from "./college_item_widget";

/**
 * The parsed record goes without a city, so the expected info line runs straight from province to
 * type.
 */
const listRecord = SchoolQueryListModel.parse({
  records: [
    {
      schoolName: "青岚理工大学",
      provinceName: "北京",
      schoolType: ["理工", "综合"],
      belongs: "教育部",
      schoolInstitution: "公办",
    },
  ],
}).records[0];

describe("CollegeItemWidget", () => {
  it("shows '学科评估：-' for a list record's empty grade and no line for an older record without one", () => {
    if (!listRecord) throw new Error("no record");
    const { unmount } = render(<CollegeItemWidget item={listRecord} />);
    expect(screen.getByText("学科评估：-")).toBeTruthy();
    expect(collegeItemInfo(listRecord)).toBe("北京 / 理工 / 教育部 / 公办");
    // Without this unmount the first row's grade line would still be found below.
    unmount();
    render(
      <CollegeItemWidget item={{ schoolName: "澄溪职业学院", cityName: "澄溪", schoolInstitution: "民办" }} isNo />,
    );
    expect(screen.queryByText(/学科评估/)).toBeNull();
    expect(screen.getByTestId("college-item").dataset.greyed).toBe("true");
  });
});
