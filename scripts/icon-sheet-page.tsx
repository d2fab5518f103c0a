// Browser page for the icon sheet: every registry icon, named, on a grid.
import { AppRegistry } from 'react-native';

import { SvgIcon } from '../src/icons/SvgIcon';
import { svgIcons } from '../src/icons/svgIcons';

// Set by the sheet script: an optional list of names and a larger cell for a close look.
const options = (window as unknown as { sheetOptions?: { only?: string[]; cell?: number } }).sheetOptions ?? {};
/**
 * Side of a cell in pixels. The cell box adds 24 more below it for the two caption lines.
 */
const CELL = options.cell ?? 150;
/**
 * By default small icons grow at most twofold, so they still look small next to large ones; asking
 * for a cell size lifts the cap to 20.
 */
const MAX_ZOOM = options.cell ? 20 : 2;

/**
 * Counting the gap, eight default cells need 8 * 150 + 7 * 8 = 1256 pixels, which fit the 1264 set
 * here; a ninth wraps.
 */
const Sheet = () => (
  <div
    style={{
      display: 'flex',
      flexWrap: 'wrap',
      gap: 8,
      padding: 12,
      width: Math.min(8, options.only?.length ?? 8) * (CELL + 8),
      fontFamily: 'sans-serif',
    }}
  >
    {Object.entries(svgIcons).map(([name, icon], i) => {
      // Skipping inside the map keeps `i`, so a filtered icon shows its number in the full
      // registry.
      if (options.only && !options.only.includes(name)) return null;
      // Leaves 30 pixels free. A 24 x 24 icon could grow 120 / 24 = 5 times but stops at 2; with a
      // cell of 300 it gets 270 / 24 = 11.25.
      const scale = Math.min(MAX_ZOOM, (CELL - 30) / Math.max(icon.width, icon.height));
      return (
        <div
          key={name}
          style={{
            width: CELL,
            height: CELL + 24,
            background: '#C9CDD6',
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SvgIcon image={name} style={{ width: icon.width * scale, height: icon.height * scale }} />
          </div>
          <div style={{ fontSize: 12, color: '#111', paddingBottom: 2 }}>
            {i + 1}. {name}
          </div>
          <div style={{ fontSize: 10, color: '#444', paddingBottom: 4 }}>
            {icon.width}x{icon.height} [{icon.viewBox}]
          </div>
        </div>
      );
    })}
  </div>
);

AppRegistry.registerComponent('IconSheet', () => Sheet);
// Mounts as soon as the bundle runs, so `#root` and `sheetOptions` must be in place before that.
AppRegistry.runApplication('IconSheet', { rootTag: document.getElementById('root') });
