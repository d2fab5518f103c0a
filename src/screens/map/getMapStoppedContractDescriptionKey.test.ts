/*
 * Checks how an exit reason becomes the key of an alert text. The first table takes reasons that
 * have a key of their own, the second takes inputs that fall back to the out-of-balance key. The
 * tested function casts its result to the key type, so the first table also looks each key up in
 * both translation tables.
 */
import { getMapStoppedContractDescriptionKey } from './getMapStoppedContractDescriptionKey';
import { enTranslation } from '../../translations/en';
import { ukTranslation } from '../../translations/uk';

describe('getMapStoppedContractDescriptionKey', () => {
  test.each([
    ['startInRedZoneAndNotMoveOut', 'mapStoppedContractDescriptionStartInRedZoneAndNotMoveOut'],
    ['userExitedContract', 'mapStoppedContractDescriptionUserExitedContract'],
    ['outOfBalance', 'mapStoppedContractDescriptionOutOfBalance'],
    ['outOfBattery', 'mapStoppedContractDescriptionOutOfBattery'],
    ['statusReservationTimeLimit', 'mapStoppedContractDescriptionStatusReservationTimeLimit'],
    ['statusStopTimeLimit', 'mapStoppedContractDescriptionStatusStopTimeLimit'],
    ['statusStartTimeLimit', 'mapStoppedContractDescriptionStatusStartTimeLimit'],
    ['notAllowedToBeInRedZone', 'mapStoppedContractDescriptionNotAllowedToBeInRedZone'],
  ])('%s → %s, a text in both languages', (reason, key) => {
    expect(getMapStoppedContractDescriptionKey(reason)).toBe(key);
    // The array form makes the key a single property name; a plain string would be read as a
    // dotted path.
    expect(enTranslation).toHaveProperty([key], expect.any(String));
    expect(ukTranslation).toHaveProperty([key], expect.any(String));
  });

  // Reasons are matched by exact text in a Set, so neither 'OUTOFBATTERY' nor an inherited name
  // such as 'constructor' counts as known.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['unknown', 'scooterStolen'],
    ['a known reason in another case', 'OUTOFBATTERY'],
    ['the name of an object property', 'constructor'],
  ])('%s → the balance text', (_name, reason) => {
    expect(getMapStoppedContractDescriptionKey(reason)).toBe('mapStoppedContractDescriptionOutOfBalance');
  });
});
