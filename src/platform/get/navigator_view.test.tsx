import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { GetxController } from "./controller";
import { installHistorySync } from "./history_sync";
import { Nav, registerPages, resetNavigator } from "./navigator";
import { NavigatorView, useBackGuard, useController, useRoute } from "./navigator_view";
import { put, resetRegistry } from "./registry";
import { lazyBinding } from "./route";

const readyAtRender: boolean[] = [];

class CounterController extends GetxController {
  readonly controllerName = "CounterController";
}

function CounterPage() {
  const controller = useController(CounterController);
  readyAtRender.push(controller.isReady);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {useRoute().name} {count}
    </button>
  );
}

function TaggedPage() {
  return <span>{useRoute().parameters.tag ?? "no tag"}</span>;
}

const guarded = vi.fn();
function GuardedPage() {
  useBackGuard(guarded);
  return <span>guarded</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  readyAtRender.length = 0;
  registerPages([
    {
      name: "/count",
      page: () => ({ default: CounterPage }),
      binding: { dependencies: () => put(new CounterController()) },
    },
    { name: "/other", page: () => ({ default: () => <span>other</span> }) },
    { name: "/guarded", page: () => ({ default: GuardedPage }) },
  ]);
});

afterEach(() => {
  cleanup();
  resetNavigator();
  resetRegistry();
  vi.useRealTimers();
});

async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("NavigatorView", () => {
  it("calls onReady after the first render and keeps covered pages mounted with their state", async () => {
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/count");
    });
    await flush();
    expect(readyAtRender[0]).toBe(false);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("/count 1");
    await act(async () => {
      void Nav.toNamed("/other");
    });
    await flush();
    expect(screen.getByText("other")).toBeInTheDocument();
    await act(async () => Nav.back());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByText("other")).toBeNull();
    expect(screen.getByRole("button")).toHaveTextContent("/count 1");
    expect(readyAtRender.at(-1)).toBe(true);
  });

  it("gives the page the tag that a binding loaded with its route wrote", async () => {
    registerPages([
      {
        name: "/tagged",
        page: () => ({ default: TaggedPage }),
        binding: lazyBinding(async () => ({
          dependencies: () => {
            Nav.parameters.tag = "t-1";
          },
        })),
      },
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/tagged");
    });
    await flush();
    expect(screen.getByText("t-1")).toBeInTheDocument();
  });

  it("slides a page closed while its binding loaded out empty, and the page under it stays", async () => {
    let loaded: () => void = () => {};
    registerPages([
      { name: "/other", page: () => ({ default: () => <span>other</span> }) },
      {
        name: "/count",
        page: () => ({ default: CounterPage }),
        binding: lazyBinding(
          () =>
            new Promise((resolve) => {
              loaded = () => resolve({ dependencies: () => put(new CounterController()) });
            }),
        ),
      },
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/other");
      void Nav.toNamed("/count");
    });
    await flush();
    await act(async () => Nav.back());
    await act(async () => loaded());
    await flush();
    expect(readyAtRender).toEqual([]);
    expect(screen.getByText("other")).toBeInTheDocument();
  });

  it("lets a page's back guard refuse the browser's back", async () => {
    const uninstall = installHistorySync();
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/other");
      void Nav.toNamed("/guarded");
    });
    await flush();
    expect(window.location.hash).toBe("#/guarded");
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(guarded).toHaveBeenCalledTimes(1);
    expect(Nav.current?.name).toBe("/guarded");
    uninstall();
  });
});
