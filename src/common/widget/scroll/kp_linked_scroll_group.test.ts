/*
 * Checks that the views of one scroll group keep the same offset without the group's own writes
 * coming back as user scrolls. Fake views queue an event for each write, and the tests decide when
 * those events reach the controllers, so an echo can arrive late. A drag writes one view, delivers
 * its event, lets the group write the others and then delivers their echoes.
 */
import { KPLinkedScrollControllerGroup, type LinkedScrollTarget } from "./kp_linked_scroll_group";

/** A scroll view that, like a browser, reports every offset change (also ours) as a scroll event later. */
class FakeView implements LinkedScrollTarget {
  private value = 0;
  held = 0;
  /**
   * Offsets written but not yet reported; a controller reads the view's current offset, not the
   * queued one.
   */
  readonly pending: number[] = [];
  get offset() {
    return this.value;
  }
  set offset(next: number) {
    this.value = next;
    this.pending.push(next);
  }
  hold() {
    this.held += 1;
  }
}

function rows(count: number) {
  const group = new KPLinkedScrollControllerGroup();
  const list = Array.from({ length: count }, () => {
    const controller = group.addAndGet();
    const view = new FakeView();
    controller.attach(view);
    return { controller, view };
  });
  /** delivers the queued scroll events of every view */
  const flush = () => {
    // Rows are served in order, so an event of row 2 that writes row 0 leaves an echo for the next
    // round. The limit ends the loop even if rows kept answering each other.
    for (let round = 0; round < 5; round += 1) {
      for (const row of list) {
        while (row.view.pending.shift() !== undefined) row.controller.onScrolled();
      }
    }
  };
  const drag = (index: number, offset: number) => {
    list[index].view.offset = offset;
    flush();
  };
  return { group, list, drag, flush };
}

describe("KPLinkedScrollControllerGroup", () => {
  it("a group without attached views has no offset; the first controller starts at 0", () => {
    const group = new KPLinkedScrollControllerGroup();
    expect(group.offset).toBeUndefined();
    expect(group.addAndGet().initialOffset).toBe(0);
  });

  it("dragging one row keeps every row at the same offset, with the followers' direction", () => {
    const { list, drag } = rows(3);
    for (const offset of [20, 80, 60, 140]) {
      drag(0, offset);
      expect(list.map((row) => row.view.offset)).toEqual([offset, offset, offset]);
    }
    // The last move went from 60 to 140, so the followers hold "forward" after the "reverse" of 80
    // to 60.
    expect(list[1].controller.direction).toBe("forward");
  });

  it("the echo of a follower's write never drags the leader back", () => {
    const { list, flush } = rows(2);
    list[0].view.offset = 50;
    list[0].controller.onScrolled();
    list[0].view.pending.splice(0);
    // the leader keeps moving before the follower's echo arrives
    list[0].view.offset = 90;
    list[0].view.pending.splice(0);
    // The follower's view is at 50, the offset last written there, so this event is swallowed;
    // passed on, it would pull the leader from 90 back to 50.
    list[1].controller.onScrolled();
    list[0].controller.onScrolled();
    flush();
    expect(list.map((row) => row.view.offset)).toEqual([90, 90]);
  });

  it("a row added while the others are at 120 starts at 120", () => {
    const { group, drag } = rows(2);
    drag(1, 120);
    const late = group.addAndGet();
    const view = new FakeView();
    late.attach(view);
    expect(view.offset).toBe(120);
  });

  it("touching one row stops the flings of the others, and it then drives", () => {
    const { list, drag } = rows(3);
    list[1].controller.onTouched();
    expect(list.map((row) => row.view.held)).toEqual([1, 0, 1]);
    drag(1, 30);
    expect(list.map((row) => row.view.offset)).toEqual([30, 30, 30]);
  });

  it("tells offset listeners only of real changes", () => {
    const { group, drag } = rows(2);
    const heard: number[] = [];
    group.addOffsetListener((offset) => heard.push(offset));
    drag(0, 10);
    // Row 1 is already at 10: its event passes the echo check, but the group does not notify
    // again.
    drag(1, 10);
    drag(1, 25);
    expect(heard).toEqual([10, 25]);
  });
});
