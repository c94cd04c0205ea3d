/*
 * Tests two of the profile bodies against a mocked DAO: that history bodies of two colleges stay
 * separate on one screen, and that scholarship markdown drops raw HTML. Fake timers are on by
 * default, and the second test goes back to real ones.
 */
import { act, render, screen } from "@testing-library/react";
import { RequestResponse } from "@/framework/http/request_response";
import { CollegeDetailsDao } from "../../dao/college_details_dao";
import { CollegeDetailsHistoryPage, CollegeDetailsScholarshipPage } from "./school_profile_bodies";

const reply = <T,>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("school-profile bodies", () => {
  it("keeps a controller per body, so two colleges never show each other's history", async () => {
    // The mock builds its reply from the requested id, so the text on screen shows which college
    // each body loaded.
    vi.spyOn(CollegeDetailsDao, "schoolSchoolEvent").mockImplementation(async (schoolId) =>
      reply([{ year: `${schoolId}年`, events: [{ id: 1, schoolId, year: "", title: "", intro: `事件${schoolId}` }] }]),
    );
    render(
      <>
        <CollegeDetailsHistoryPage schoolId={1} />
        <CollegeDetailsHistoryPage schoolId={2} />
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The 0 ms step above lets the resolved promises settle inside act; this one then runs the
    // timers due within 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // getByText throws on two matches as well as on none, so two bodies both showing college 1
    // would fail here.
    expect(screen.getByText("1年")).toBeTruthy();
    expect(screen.getByText("2年")).toBeTruthy();
    expect(screen.getByText("事件2")).toBeTruthy();
  });

  it("renders the scholarship text without its raw HTML", async () => {
    vi.useRealTimers();
    // the renderer is loaded on first use; load it up front so a busy machine doesn't time the test out
    await import("../../widget/profile_markdown");
    vi.spyOn(CollegeDetailsDao, "schoolScholarshipsGrants").mockResolvedValue(
      reply({
        scholarshipDesc: "",
        grantDesc: "",
        overview: "",
        lastUpdateTime: "",
        formatted: "**国家奖学金**<img src=x onerror=alert(1)>",
      }),
    );
    const { container } = render(<CollegeDetailsScholarshipPage schoolId={3} />);
    expect(await screen.findByText("国家奖学金", undefined, { timeout: 10_000 })).toBeTruthy();
    // This check needs the one above first. The loading fallback shows the whole source as plain
    // text, with no img element either; finding the name alone proves the markdown has been
    // rendered.
    expect(container.querySelector("img")).toBeNull();
  });
});
