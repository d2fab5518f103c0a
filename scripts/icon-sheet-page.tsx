// Browser page for the icon sheet: every registry icon, named, on a grid.
import { createRoot } from 'react-dom/client';

import { SvgIcon } from '../src/icons/SvgIcon';
import { svgIcons } from '../src/icons/svgIcons';

const CELL = 150;

const Sheet = () => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12, width: 8 * (CELL + 8), fontFamily: 'sans-serif' }}>
    {Object.entries(svgIcons).map(([name, icon], i) => {
      const scale = Math.min(2, (CELL - 30) / Math.max(icon.width, icon.height));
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

createRoot(document.getElementById('root') as HTMLElement).render(<Sheet />);
