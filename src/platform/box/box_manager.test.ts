import { promisifyRequest } from "idb-keyval";

/** What index.html's script does: opens the box's database with its one store. */
function openLikeTheLaunchPage(): Promise<IDBDatabase> {
  const request = indexedDB.open("vor_len_app");
  request.onupgradeneeded = () => request.result.createObjectStore("box");
  return promisifyRequest(request);
}

/** The launch page's open failing: the page's script catches it, so a failure waits unreported for the box. */
function failLikeTheLaunchPage(): Promise<IDBDatabase> {
  const opening = Promise.reject(new Error("blocked"));
  opening.catch(() => {});
  return opening;
}

async function freshBox() {
  vi.resetModules();
  return (await import("./box_manager")).BoxManager.getBox();
}

afterEach(() => {
  delete window.kpBoxOpening;
});

describe("the box", () => {
  it.each([
    ["the launch page's connection", () => openLikeTheLaunchPage(), 0],
    ["its own connection after the launch page's failed", () => failLikeTheLaunchPage(), 1],
    ["its own connection without the launch page", undefined, 1],
  ] as const)("stores and reads through %s", async (_case, early, ownOpens) => {
    if (early) window.kpBoxOpening = early();
    const open = vi.spyOn(indexedDB, "open");
    const box = await freshBox();
    await box.put("k", { v: 1 });
    expect(await box.get("k")).toEqual({ v: 1 });
    expect(await box.keys()).toContain("k");
    expect(open).toHaveBeenCalledTimes(ownOpens);
    expect(window.kpBoxOpening).toBeUndefined();
    await box.clear();
  });
});
