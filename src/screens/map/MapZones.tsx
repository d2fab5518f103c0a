import { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { zoneColour } from './zoneColours';
import type { IZoneConfig } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { showZoneToast } from '../../kit/toasts';
import { MapPolygon } from '../../map';
import { useAppSelector } from '../../store/hooks';
import { selectDrawableZones, selectZonesConfig, type DrawableZone } from '../../store/zones/selectors';
import type { TextKey } from '../../translations/keys';

/** Zone taps closer together than this tell nothing, and each tap restarts the window. */
export const ZONE_TOAST_WINDOW_MS = 2000;

type Translate = (key: TextKey, values?: Record<string, unknown>) => string;

/** The translation key of a zone's notice, or null when the app has none for it. */
export const zoneMessageKey = (zone: Pick<DrawableZone, 'amountForStop' | 'color' | 'prohibitStop'>): TextKey | null => {
  if (zone.amountForStop < 0) return 'zoneToastParkingFine';
  if (zone.amountForStop > 0) return 'zoneToastParkingCashBack';
  switch (zone.color) {
    case 'red':
      return 'zoneToastRed';
    case 'yellow':
      return 'zoneToastYellow';
    case 'green':
      return 'zoneToastGreen';
    case 'blue':
      return zone.prohibitStop ? 'zoneToastBlueLocked' : 'zoneToastBlueAllowed';
    default:
      return null;
  }
};

/** The back end's text for a zone colour in the interface language ("ua" stands for "uk"). */
export const configuredZoneText = (configs: IZoneConfig[], color: string, language: string): string | undefined => {
  const entry = configs.find((c) => c.type === color);
  const code = language === 'uk' ? 'ua' : language;
  const text = (entry?.description as Record<string, unknown> | undefined)?.[code];
  return typeof text === 'string' ? text : undefined;
};

/** The message a zone tap shows, or null for none. */
export const zoneMessage = (zone: DrawableZone, configs: IZoneConfig[], language: string, t: Translate): string | null => {
  const configured = configuredZoneText(configs, zone.color, language);
  if (configured !== undefined) return configured;
  const key = zoneMessageKey(zone);
  return key ? t(key, { sum: zone.amountForStop }) : null;
};

interface ZonePolygonProps {
  zone: DrawableZone;
  fill: string | undefined;
  onTap: (zone: DrawableZone) => void;
}

/** One zone, drawn again only when the zone or its colour changes. */
export const ZonePolygon = memo(function ZonePolygon({ zone, fill, onTap }: ZonePolygonProps) {
  return (
    <MapPolygon
      testID={`map-zone-${zone.id}`}
      coordinates={zone.coordinates}
      fillColor={fill}
      strokeColor={fill}
      strokeWidth={1}
      zIndex={1}
      tappable
      onPress={() => onTap(zone)}
    />
  );
});

export interface MapZonesProps {
  onClearSelectedScooter: () => void;
}

/** The service zones; a tap tells the zone's rules in a zone toast. */
export const MapZones = ({ onClearSelectedScooter }: MapZonesProps) => {
  const { t, i18n } = useTranslation();
  const { isThemeDark } = useAppearance();
  const zones = useAppSelector(selectDrawableZones);
  const configs = useAppSelector(selectZonesConfig);
  const lastTap = useRef<number | null>(null);
  // The tap handler stays the same function, so the polygons are not drawn again for it.
  const latest = useRef({ configs, language: i18n.language, t, isThemeDark, onClearSelectedScooter });
  useEffect(() => {
    latest.current = { configs, language: i18n.language, t, isThemeDark, onClearSelectedScooter };
  }, [configs, i18n.language, t, isThemeDark, onClearSelectedScooter]);

  const onTap = useCallback((zone: DrawableZone) => {
    const now = Date.now();
    const told = lastTap.current === null || now - lastTap.current >= ZONE_TOAST_WINDOW_MS;
    lastTap.current = now;
    const current = latest.current;
    if (told) {
      const message = zoneMessage(zone, current.configs, current.language, current.t);
      if (message !== null) {
        showZoneToast(
          zoneColour(zone.color, current.isThemeDark) ?? '',
          message,
          undefined,
          current.isThemeDark ? 'dark-content' : 'light-content',
        );
      }
    }
    current.onClearSelectedScooter();
  }, []);

  if (zones.length === 0) return null;
  return (
    <>
      {zones.map((zone) => (
        <ZonePolygon key={zone.id} zone={zone} fill={zoneColour(zone.color, isThemeDark)} onTap={onTap} />
      ))}
    </>
  );
};

export default MapZones;
