/*
 * Checks that the status setter reports to the request layer only when the status it settles on is
 * a failure. The spy counts the reports while the setter is driven with plain statuses and with
 * functions of the current one.
 */
import { act, renderHook } from "@testing-library/react";
import * as session from "@/framework/http/request_session";
import { PageStatus } from "./page_status";
import { usePageStatus } from "./use_page_status";

it("tells the request layer at once when a status kept in React state turns to a failure", () => {
  const tells = vi.spyOn(session, "showsFailure");
  const { result } = renderHook(() => usePageStatus(PageStatus.loading));
  act(() => result.current[1](PageStatus.success));
  expect(tells).not.toHaveBeenCalled();
  // a failure over content already shown keeps the content, and tells nothing
  act(() => result.current[1]((current) => (current === PageStatus.success ? current : PageStatus.fail)));
  expect([result.current[0], tells.mock.calls.length]).toEqual([PageStatus.success, 0]);
  act(() => result.current[1](PageStatus.loading));
  act(() => result.current[1]((current) => (current === PageStatus.success ? current : PageStatus.fail)));
  expect([result.current[0], tells.mock.calls.length]).toEqual([PageStatus.fail, 1]);
  // Going from `fail` to `notFound` is a second telling, 1 + 1 = 2: the setter doesn't compare
  // with the status before.
  act(() => result.current[1](PageStatus.notFound));
  expect(tells).toHaveBeenCalledTimes(2);
});
