/*
 * Checks the safe-area insets and frame read from a page, using a small hand-made document in
 * place of a real one. The `page` helper records the elements created and those still attached, so
 * the tests can look at the CSS written to the probe, the numbers read back and whether the page
 * was left as it was.
 */
import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

/** A page whose probe element computes to the given paddings (CSS text, as browsers give it). */
const page = (paddings: Record<string, string>, options: { failStyle?: boolean; constant?: boolean } = {}) => {
  // `children` holds what is attached at the moment, while `probes` keeps every element created,
  // so a probe's style can still be read after its removal.
  const children: unknown[] = [];
  const probes: { style: Record<string, string> }[] = [];
  const doc = {
    body: {
      appendChild: (el: unknown) => void children.push(el),
      removeChild: (el: unknown) => void children.splice(children.indexOf(el), 1),
    },
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
    createElement: () => {
      const el = { style: {} as Record<string, string> };
      probes.push(el);
      return el;
    },
    defaultView: {
      CSS: { supports: () => options.constant === true },
      getComputedStyle: () => {
        if (options.failStyle) throw new Error('no style');
        // A padding that the test does not list reads as an empty string. The first test leaves
        // out the right one and expects 0 for it.
        return { getPropertyValue: (name: string) => paddings[name] ?? '' };
      },
    },
  };
  return { doc: doc as unknown as Document, children, probes };
};

describe('the safe area read before the first drawing', () => {
  test('gives the padded insets and the document frame, and leaves nothing on the page', () => {
    const { doc, children, probes } = page({ 'padding-top': '47px', 'padding-bottom': '34px', 'padding-left': '0px' });
    // The CSS text turns into plain numbers, "47px" into 47, and the frame takes the root
    // element's 390 by 844.
    expect(initialSafeAreaMetrics(doc)).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(probes[0].style.paddingTop).toBe('env(safe-area-inset-top)');
    expect(children).toEqual([]);
  });

  test('uses constant() where the browser knows only that form', () => {
    // No paddings are given because only the CSS text written to the probe matters here.
    const { doc, probes } = page({}, { constant: true });
    initialSafeAreaMetrics(doc);
    expect(probes[0].style.paddingRight).toBe('constant(safe-area-inset-right)');
  });

  test('without a readable page the provider is left to measure itself', () => {
    const failing = page({}, { failStyle: true });
    expect(initialSafeAreaMetrics(failing.doc)).toBeNull();
    // The probe must be gone even when reading its style throws.
    expect(failing.children).toEqual([]);
    // A document without a body has nowhere to attach a probe, and the answer is null rather than
    // an error.
    expect(initialSafeAreaMetrics({ body: null } as unknown as Document)).toBeNull();
  });
});
