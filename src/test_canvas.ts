/**
 * A 2D canvas context for the test DOM, which has none (jsdom's `getContext` answers null and prints that it is
 * not implemented). Drawing does nothing; `measureText` gives every character one font size, the estimate the
 * app's measurers make where no canvas exists. A test that measures otherwise stubs `getContext` itself.
 */
export function installCanvasStub(): void {
  HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement, kind: string) {
    if (kind !== "2d") return null;
    return contextOf(this);
  } as typeof HTMLCanvasElement.prototype.getContext;
}

const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();

function contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const known = contexts.get(canvas);
  if (known) return known;
  const state: Record<string | symbol, unknown> = { canvas, font: "10px sans-serif" };
  const answers: Record<string, (...args: never[]) => unknown> = {
    measureText: (text: string) => ({ width: [...String(text)].length * fontSize(String(state.font)) }),
    createLinearGradient: gradient,
    createRadialGradient: gradient,
    createConicGradient: gradient,
    createPattern: () => null,
    getLineDash: () => [],
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    isPointInPath: () => false,
    isPointInStroke: () => false,
    getImageData: (_x: number, _y: number, width: number, height: number) => ({
      width,
      height,
      data: new Uint8ClampedArray(Math.max(0, width * height * 4)),
    }),
  };
  const context = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key === "string" && key in answers) return answers[key];
      // every other member is a drawing call that draws nothing
      return () => undefined;
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  contexts.set(canvas, context);
  return context;
}

function gradient() {
  return { addColorStop: () => undefined };
}

/** The px size of a CSS font ("500 14px …" → 14); 10, the canvas default, when it names none. */
function fontSize(font: string): number {
  return Number.parseFloat(font.match(/(\d+(?:\.\d+)?)px/)?.[1] ?? "10") || 10;
}
