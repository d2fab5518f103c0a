import { useEffect } from 'react';

/** A mouse drag at least this long (in CSS pixels) turns the page. */
export const DRAG_PAGE_PX = 40;

/**
 * A desktop browser scrolls a strip with the wheel or a touch swipe, but not with a mouse drag:
 * a drag across the cards turns one page in its direction, and the click that ends it presses
 * nothing.
 */
export const useMouseDragPaging = (
  getNode: () => unknown,
  pageWidth: number,
  pageCount: number,
  snapTo: (index: number) => void,
): void => {
  useEffect(() => {
    const node = getNode();
    if (!(node instanceof HTMLElement) || pageCount < 2 || pageWidth <= 0) return;
    let start: { x: number; left: number } | null = null;
    let swallowClick = false;

    const down = (e: PointerEvent) => {
      swallowClick = false;
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start = { x: e.clientX, left: node.scrollLeft };
    };
    const up = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      const from = Math.round(start.left / pageWidth);
      start = null;
      if (Math.abs(dx) < DRAG_PAGE_PX) return;
      swallowClick = true;
      snapTo(Math.min(pageCount - 1, Math.max(0, from + (dx < 0 ? 1 : -1))));
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // a drag that the browser would read as selecting the cards' texts
    const noSelect = (e: Event) => {
      if (start) e.preventDefault();
    };

    node.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    node.addEventListener('click', click, true);
    node.addEventListener('selectstart', noSelect);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      node.removeEventListener('click', click, true);
      node.removeEventListener('selectstart', noSelect);
    };
  }, [getNode, pageWidth, pageCount, snapTo]);
};
