/** A 2D context stand-in for Node that logs every call and property write as text. */
export function fakeContext(log: string[]): CanvasRenderingContext2D {
  // Rounds numbers to three decimals so floating-point noise stays out of the expected text:
  // 33.33333 is logged as 33.333.
  const fmt = (v: unknown): string => (typeof v === "number" ? String(Math.round(v * 1000) / 1000) : String(v));
  // Names in this record read back as values, while any other name reads as a function that logs
  // its call. A property written through the proxy joins the record and can be read back
  // afterwards.
  let state: Record<string, unknown> = {
    filter: "none",
    globalCompositeOperation: "source-over",
    globalAlpha: 1,
    font: "10px sans-serif",
  };
  const saved: Record<string, unknown>[] = [];
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    // Stores a shallow copy, because later writes change the current state object in place and
    // would otherwise alter the saved one too.
    save: () => saved.push({ ...state }),
    restore: () => {
      // A restore without a matching save keeps the current state, as a real canvas does.
      state = saved.pop() ?? state;
    },
    // Width depends on length alone, whatever the font: "abc" measures 30.
    measureText: (text) => ({ width: String(text).length * 10 }),
  };
  return new Proxy({} as CanvasRenderingContext2D, {
    get(_t, key: string) {
      if (key in state) return state[key];
      return (...args: unknown[]) => {
        // Images, canvases and other objects all log as "src", and so does null, whose typeof is
        // also "object".
        log.push(`${key}(${args.map((a) => (typeof a === "object" ? "src" : fmt(a))).join(",")})`);
        return methods[key]?.(...args);
      };
    },
    set(_t, key: string, value: unknown) {
      state[key] = value;
      log.push(`${key}=${fmt(value)}`);
      return true;
    },
  });
}

interface FakeNode {
  style: Record<string, string>;
  attributes: Record<string, string>;
  children: FakeNode[];
  setAttribute(name: string, value: string): void;
  appendChild(child: FakeNode): FakeNode;
  removeChild(child: FakeNode): FakeNode;
}

function node(): FakeNode {
  return {
    style: {},
    attributes: {},
    children: [],
    setAttribute(name, value) {
      this.attributes[name] = value;
    },
    appendChild(child) {
      this.children.push(child);
      return child;
    },
    removeChild(child) {
      this.children.splice(this.children.indexOf(child), 1);
      return child;
    },
  };
}

/**
 * A canvas whose context logs, in a document that keeps the SVG filter elements made for it. The canvases the
 * document makes log into `made`, each line after its canvas's size.
 */
export function fakeCanvas(log: string[]): { canvas: HTMLCanvasElement; body: FakeNode; made: string[] } {
  const ctx = fakeContext(log);
  const body = node();
  const made: string[] = [];
  const createElement = () => {
    const copy = {
      width: 300,
      height: 150,
      getContext: () => {
        // The size is read when the context is requested, so only a width and height set before
        // getContext show up in this line.
        made.push(`canvas ${copy.width}x${copy.height}`);
        return fakeContext(made);
      },
    };
    return copy;
  };
  const doc = { body, createElementNS: () => node(), createElement };
  // Each getContext call here returns the same context, so its state persists between calls,
  // unlike the canvases from createElement.
  const canvas = { width: 300, height: 150, ownerDocument: doc, getContext: () => ctx };
  return { canvas: canvas as unknown as HTMLCanvasElement, body, made };
}
