import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);

/**
 * The page's safe-area insets and frame, read at once the way the safe-area provider reads them
 * after its first drawing (an invisible element padded by the `safe-area-inset-*` values, and the
 * document's size). Without them the provider draws nothing until its effect has measured, which
 * costs the first screen one more render pass; with them the app draws in the first one, and the
 * provider's own measurement afterwards finds the same values. Null when the page cannot be read,
 * in which case the provider measures as usual.
 */
export const initialSafeAreaMetrics = (doc: Document | undefined = globalThis.document): Metrics | null => {
  try {
    if (!doc?.body || !doc.defaultView) return null;
    const supportsConstant = doc.defaultView.CSS?.supports?.('top: constant(safe-area-inset-top)') === true;
    const fn = supportsConstant ? 'constant' : 'env';
    const probe = doc.createElement('div');
    const { style } = probe;
    style.position = 'fixed';
    style.left = '0';
    style.top = '0';
    style.width = '0';
    style.height = '0';
    style.zIndex = '-1';
    style.overflow = 'hidden';
    style.visibility = 'hidden';
    style.paddingTop = `${fn}(safe-area-inset-top)`;
    style.paddingBottom = `${fn}(safe-area-inset-bottom)`;
    style.paddingLeft = `${fn}(safe-area-inset-left)`;
    style.paddingRight = `${fn}(safe-area-inset-right)`;
    doc.body.appendChild(probe);
    try {
      const computed = doc.defaultView.getComputedStyle(probe);
      const [top, bottom, left, right] = SIDES.map((side) => px(computed.getPropertyValue(`padding-${side}`)));
      const root = doc.documentElement;
      return {
        insets: { top, bottom, left, right },
        frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
      };
    } finally {
      doc.body.removeChild(probe);
    }
  } catch {
    return null;
  }
};
