/** Touch swipes and the wheel page the ride cards by themselves; only the browser needs more. */
export const useMouseDragPaging = (
  _getNode: () => unknown,
  _pageWidth: number,
  _pageCount: number,
  _snapTo: (index: number) => void,
): void => {};
