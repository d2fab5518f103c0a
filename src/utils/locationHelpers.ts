import { createGeocoder, localityOf } from './geocoding';
import { settings } from '../constants/settings';
import { location } from '../platform/location';

/** How long the one position fix may take before the look-up gives up. */
export const NEAREST_CITY_FIX_TIMEOUT_MS = 15000;

// Set up once, when the app loads this module. Names come in Ukrainian, the
// language of the cities' `cityName`, so the two can be compared as they are.
const geocoder = createGeocoder({
  url: settings.geocodingUrl,
  apiKey: settings.geocodingApiKey,
  language: 'uk',
});

/**
 * The locality name of the device's position, or null when the position lacks a
 * coordinate (0 counts as missing) or the answer names no locality. A location or
 * geocoding failure rejects with that failure.
 */
export const getNearestCity = async (): Promise<string | null> => {
  const position = await location.getCurrentPosition({ accuracy: 'balanced', timeoutMs: NEAREST_CITY_FIX_TIMEOUT_MS });
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  if (!latitude || !longitude) return null;
  return localityOf(await geocoder.from({ latitude, longitude }));
};
