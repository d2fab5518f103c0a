/*
 * Checks the image map against one list of key and file pairs: that its entries match the list in
 * content and order, and that every listed file lies in this folder.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

const FILES: [string, string][] = [
  ['educationStartTrip', 'educationStartTrip.png'],
  ['educationSpeed', 'educationSpeed.png'],
  ['educationAreaSkating', 'educationAreaSkating.png'],
  ['educationAreaSkatingRed', 'educationAreaSkatingRed.png'],
  ['educationDriveCare', 'educationDriveCare.png'],
  ['educationParking', 'educationParking.png'],
  ['educationRules', 'educationRules.png'],
  ['onboardingGamePresent', 'onboardingGamePresent.png'],
  ['onboardingGameRideAndWin', 'onboardingGameRideAndWin.png'],
  ['onboardingGameTime', 'onboardingGameTime.png'],
  ['onboardingGanePartners', 'onboardingGamePartners.png'],
  ['drawer', 'drawer.png'],
  ['tabBar', 'tabBar.png'],
  ['tabBarDark', 'tabBarDark.png'],
  ['battery100', 'battery100.png'],
  ['battery50', 'battery50.png'],
  ['battery0', 'battery0.png'],
  ['blueTick', 'blueTick.png'],
  ['toastError', 'toastError.png'],
  ['iphone15', 'iphone15.png'],
];

const imagesDir = __dirname;

describe('icons', () => {
  it('names its twenty images, in order, each by its own file', () => {
    let icons!: Record<string, unknown>;
    // A fresh module registry makes the map load after the mocks are registered, so every require
    // in it returns a file name instead of an image.
    jest.isolateModules(() => {
      // Each image resource stands for its own file name here.
      for (const [, file] of FILES) jest.doMock(`./${file}`, () => file);
      icons = jest.requireActual<{ icons: Record<string, unknown> }>('.').icons;
    });
    // Entries come out in the order the keys were written, so a reordered, missing or extra image
    // fails here.
    expect(Object.entries(icons)).toEqual(FILES);
  });

  it('has every image on disk', () => {
    for (const [, file] of FILES) expect(existsSync(path.join(imagesDir, file))).toBe(true);
  });
});
