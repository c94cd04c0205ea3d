/*
 * Drives a session directly and watches two effects of each change: which listeners run and how
 * far the generation moves. The default province comes from a callback over a variable, so a test
 * can change the student's province while a session is alive.
 */
import { CollegeProvinceSession } from "./college_province_session";

describe("CollegeProvinceSession", () => {
  let exam = "北京";
  const session = () => new CollegeProvinceSession(() => exam);

  it("notifies on a new province and bumps the generation once", () => {
    const s = session();
    const heard: string[] = [];
    s.listeners.push(() => heard.push(s.province));
    s.select("江苏");
    expect([heard, s.generation]).toEqual([["江苏"], 1]);
  });

  it.each([
    ["the province already shown", (s: CollegeProvinceSession) => s.select("北京")],
    ["an empty name", (s: CollegeProvinceSession) => s.select("")],
    [
      "a closed session",
      (s: CollegeProvinceSession) => {
        s.close();
        s.select("江苏");
      },
    ],
  ])("ignores a selection of %s", (_name, act) => {
    const s = session();
    const listener = vi.fn();
    s.listeners.push(listener);
    const before = s.generation;
    act(s);
    expect(listener).not.toHaveBeenCalled();
    // Closing raises the generation by one itself, so the closed case expects 1 and the ignored
    // selection adds nothing to it.
    expect(s.generation - before).toBe(s.isClosed ? 1 : 0);
  });

  it("goes back to the exam province on reset, one generation up", () => {
    const s = session();
    s.select("江苏");
    exam = "山东";
    const listener = vi.fn();
    s.listeners.push(listener);
    s.reset();
    // Selecting gives generation 1 and reset gives 2. The listener joined after the selection, so
    // it hears only the reset.
    expect([s.province, s.generation, listener.mock.calls.length]).toEqual(["山东", 2, 1]);
    // The variable is shared by the whole suite, so it is put back for other tests.
    exam = "北京";
  });

  it("lets a listener remove itself while the others still hear the change", () => {
    const s = session();
    const second = vi.fn();
    // Removing itself moves the second listener to index 0 during the round. Without the snapshot
    // in _notify, the loop would go on to index 1 and skip it.
    const first = () => s.listeners.splice(s.listeners.indexOf(first), 1);
    s.listeners.push(first, second);
    s.select("江苏");
    expect(second).toHaveBeenCalledOnce();
    expect(s.listeners).toEqual([second]);
  });
});
