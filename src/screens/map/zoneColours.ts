/** Fill and outline of a zone by its colour name; only red differs between the themes. */
export const zoneColoursLight: Record<string, string> = {
  red: 'rgba(250, 72, 126, 0.31)',
  yellow: 'rgba(245, 165, 10, 0.29)',
  green: 'rgba(40, 180, 69, 0.4)',
  blue: 'rgba(29, 111, 242, 0.46)',
  pink: 'rgba(255, 20, 147, 0.35)',
  brown: 'rgba(101, 53, 15, 0.35)',
  purple: 'rgba(130, 17, 168, 0.35)',
};

export const zoneColoursDark: Record<string, string> = { ...zoneColoursLight, red: 'rgba(250, 72, 72, 0.31)' };

export const zoneColour = (color: string, isThemeDark: boolean): string | undefined =>
  Object.hasOwn(zoneColoursLight, color) ? (isThemeDark ? zoneColoursDark : zoneColoursLight)[color] : undefined;
