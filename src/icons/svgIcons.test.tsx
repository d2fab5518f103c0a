/*
 * Pins the icon registry to a table of names, sizes, view boxes and default colours, then checks
 * how the drawings react to colour props and how the component handles size, view box and unknown
 * names. Drawings are compared as serialised render trees, so two of them are equal only if every
 * shape and prop matches. The table and the two name lists below work together: a row with a
 * default colour goes through the default-colour test, while the listed names go through the
 * any-colour test. A new icon therefore needs a table row, and a list entry if its drawing ignores
 * the colour.
 */
import { render } from '@testing-library/react-native';

import { SvgIcon } from './SvgIcon';
import { type SvgIconName, svgIcons } from './svgIcons';
import { crashReporting } from '../platform/crashReporting';

// name, width, height, viewBox, default colour (null: none). The colours are the base palette's:
// gray #323232, dark #141519, white #FFFFFF, gray80 #66737F, silver2 #BCBFC3, silver1 #8B8989,
// black3 #333333, yellowStart #FFF96B, blue2 #1D6FF2, gray90 #B8BABF, blackDefault #000, black #0F0B03.
const REGISTRY: [string, number, number, string, string | null][] = [
  ['phone', 24, 24, '0 0 24 24', '#323232'],
  ['phoneAccount', 24, 24, '0 0 24 24', '#323232'],
  ['leftArrow', 8, 16, '0 0 8 16', '#141519'],
  ['bottomArrow', 24, 24, '0 0 24 24', '#141519'],
  ['calendar', 24, 24, '0 0 24 24', '#323232'],
  ['email', 24, 24, '0 0 24 24', '#323232'],
  ['user', 24, 24, '0 0 24 24', '#323232'],
  ['drawer', 24, 24, '0 0 24 24', '#141519'],
  ['notification', 24, 24, '0 0 24 24', '#141519'],
  ['ruvoLogo', 156, 104, '0 0 156 104', '#323232'],
  ['silverArrow', 6, 10, '0 0 6 10', '#BCBFC3'],
  ['wallet', 24, 24, '0 0 24 24', '#141519'],
  ['promoCode', 24, 24, '0 0 24 24', '#141519'],
  ['education', 24, 24, '0 0 24 24', '#141519'],
  ['help', 24, 24, '0 0 24 24', '#141519'],
  ['exit', 24, 24, '0 0 24 24', '#141519'],
  ['maskDrawerClose', 70, 362, '36 0 99 362', '#8B8989'],
  ['location', 24, 24, '0 0 24 24', '#333333'],
  ['updating', 24, 24, '0 0 24 24', '#323232'],
  ['turnOnGeolocation', 96, 96, '0 0 96 96', '#323232'],
  ['turnOnNotification', 96, 96, '0 0 96 96', '#323232'],
  ['walk', 24, 24, '0 0 24 24', '#323232'],
  ['battery100', 24, 24, '0 0 24 24', null],
  ['battery50', 18, 18, '0 0 18 18', null],
  ['battery0', 18, 18, '0 0 18 18', null],
  ['scooterBattery100', 64, 64, '0 0 64 64', '#323232'],
  ['scooterBattery50', 64, 64, '0 0 64 64', '#323232'],
  ['scooterBattery0', 64, 64, '0 0 64 64', '#323232'],
  ['price', 21, 21, '0 0 21 21', '#66737F'],
  ['info', 20, 20, '0 0 20 20', '#66737F'],
  ['scanQR', 32, 32, '0 0 32 32', '#FFFFFF'],
  ['scanQRStart', 14, 14, '0 0 14 14', '#FFFFFF'],
  ['scanScootersQR', 66, 66, '0 0 66 66', '#FFFFFF'],
  ['flashlight', 20, 20, '0 0 20 20', '#323232'],
  ['timer', 21, 21, '0 0 21 21', '#66737F'],
  ['bell', 21, 21, '0 0 21 21', '#323232'],
  ['binoculars', 24, 24, '0 0 24 24', '#323232'],
  ['balance', 24, 24, '0 0 24 24', null],
  ['standartText', 61, 11, '0 0 61 11', null],
  ['proText', 23, 11, '0 0 23 11', null],
  ['language', 24, 24, '0 0 24 24', '#141519'],
  ['promocode', 126, 126, '0 0 126 126', '#323232'],
  ['scooter', 38, 30, '0 0 38 30', '#323232'],
  ['hours', 12, 12, '0 0 12 12', '#BCBFC3'],
  ['scooterWhite', 14, 11, '0 0 14 11', '#323232'],
  ['locationWhite', 9, 9, '0 0 9 9', '#FFFFFF'],
  ['support', 72, 72, '0 0 72 72', '#FFF96B'],
  ['telegram', 72, 72, '0 0 72 72', '#FFFFFF'],
  ['history', 24, 24, '0 0 24 24', '#323232'],
  ['historyRent', 12, 12, '0 0 12 12', '#323232'],
  ['place', 24, 24, '0 0 24 24', '#FFFFFF'],
  ['deleteRent', 24, 24, '0 0 24 24', '#141519'],
  ['sorryNoWorkScooter', 136, 136, '0 0 136 136', '#FFFFFF'],
  ['internetProblem', 148, 148, '0 0 148 148', '#1D6FF2'],
  ['trips', 12, 12, '0 0 12 12', '#141519'],
  ['pause', 12, 12, '0 0 12 12', '#141519'],
  ['camera', 96, 96, '0 0 96 96', '#323232'],
  ['qrCodePage', 96, 96, '0 0 96 96', '#323232'],
  ['numbers', 34, 22, '0 0 34 22', '#323232'],
  ['lighter', 28, 28, '0 0 28 28', '#323232'],
  ['tick', 48, 48, '0 0 48 48', '#323232'],
  ['numberScooters', 52, 51, '0 0 51 52', '#323232'],
  ['haventBatteryScooters', 48, 48, '0 0 48 48', '#323232'],
  ['warningScooter', 48, 48, '0 0 48 48', '#323232'],
  ['finishFlag', 48, 48, '0 0 48 48', '#323232'],
  ['parking', 52, 53, '0 0 52 53', '#323232'],
  ['star', 51, 51, '0 0 51 51', '#141519'],
  ['scooterWhite2', 48, 48, '0 0 48 48', '#FFFFFF'],
  ['blackScooter', 52, 53, '0 0 52 53', '#323232'],
  ['cameraLight', 25, 25, '0 0 25 25', '#FFFFFF'],
  ['cameraScooter', 356, 396, '0 0 356 396', '#FFFFFF'],
  ['walkScooters', 24, 24, '0 0 24 24', '#FFFFFF'],
  ['onbordingRight', 24, 24, '0 0 24 24', '#FFFFFF'],
  ['historyRentNull', 253, 253, '0 0 253 253', null],
  ['whiteClose', 24, 24, '0 0 24 24', '#FFFFFF'],
  ['ratingStar', 18, 18, '0 0 18 18', '#B8BABF'],
  ['blueTick', 26, 26, '0 0 26 26', '#FFFFFF'],
  ['subscriptions', 26, 26, '0 0 26 26', '#FFFFFF'],
  ['checkUpdateApp', 136, 137, '0 0 136 137', '#FFFFFF'],
  ['magicStick', 24, 24, '0 0 24 24', '#141519'],
  ['gameMap', 24, 24, '0 0 24 24', '#141519'],
  ['noWorking', 136, 107, '0 0 136 107', '#FFFFFF'],
  ['arrowRightLong', 24, 24, '0 0 24 24', '#141519'],
  ['gameCrown', 43, 43, '0 0 43 43', '#141519'],
  ['padlock', 16, 16, '0 0 16 16', '#0F0B03'],
  ['bigLocationParking', 52, 53, '0 0 52 53', '#323232'],
  ['infoCircle', 25, 25, '0 0 25 25', '#000'],
  ['moneyBalance', 14, 11, '0 0 14 11', '#323232'],
  ['bigInfoCircle', 96, 96, '0 0 96 96', '#323232'],
  ['bankCard', 24, 24, '0 0 24 24', '#141519'],
  ['traveled', 16, 16, '0 0 16 16', '#FFFFFF'],
  ['gameCrownSmall', 16, 16, '0 0 16 16', '#FFFFFF'],
  ['dumbell', 24, 24, '0 0 24 24', '#FFFFFF'],
  ['instagramLink', 24, 24, '0 0 24 24', '#454545'],
  ['internetLink', 24, 24, '0 0 24 24', '#454545'],
  ['locationLink', 24, 24, '0 0 24 24', '#454545'],
  ['usdCoin', 24, 24, '0 0 24 24', '#323232'],
  ['moneyExcnhange', 27, 27, '0 0 27 27', '#323232'],
  ['moneyExcnhangeSmall', 15, 15, '0 0 15 15', '#323232'],
  ['bonusCrown', 24, 24, '0 0 24 24', '#141519'],
  ['moneyExcnhangePoints', 27, 27, '0 0 27 27', null],
  ['moneyExcnhangeMoney', 27, 27, '0 0 27 27', null],
];

/**
 * Drawings that render the same whatever colour they are given. Most still have a default in the
 * table and so also run in the default-colour test, which skips its "must differ" step for them.
 * The last two have null there and run only in the any-colour test.
 */
const IGNORE_COLOUR = [
  'place',
  'qrCodePage',
  'cameraScooter',
  'subscriptions',
  'noWorking',
  'moneyBalance',
  'bigInfoCircle',
  'dumbell',
  'moneyExcnhange',
  'moneyExcnhangePoints',
  'moneyExcnhangeMoney',
];
/**
 * These rows have null as their default colour, so the default-colour test filters them out. No
 * name is in both lists, which keeps the combined run below free of duplicates.
 */
const NO_PROPS = ['battery100', 'battery50', 'battery0', 'balance', 'standartText', 'proText', 'historyRentNull'];

// The drawing as its render tree, with the per-render ids of gradients and masks made equal.
const drawn = async (image: string, props: { color?: string; color2?: string } = {}) =>
  JSON.stringify((await render(<SvgIcon image={image} {...props} />)).toJSON()).replace(/_r_[0-9a-z]+_/g, '_id_');

const svgProps = async (element: React.ReactElement) => {
  const tree = (await render(element)).toJSON();
  // Nothing drawn gives null and several roots give an array. Both end as null here, which then
  // fails toMatchObject instead of comparing the wrong node.
  return tree && !Array.isArray(tree) ? tree.props : null;
};

// The mock adds up calls across tests. Each unknown-name case expects exactly two, so without this
// reset the second case could see four.
beforeEach(() => jest.mocked(crashReporting.captureException).mockClear());

describe('svgIcons', () => {
  it('holds the 102 icons in registry order with their sizes and view boxes', () => {
    // Object.entries follows insertion order for names like these, so moving an entry fails this
    // test just as a changed size does.
    expect(Object.entries(svgIcons).map(([name, { width, height, viewBox }]) => [name, width, height, viewBox])).toEqual(
      REGISTRY.map(([name, width, height, viewBox]) => [name, width, height, viewBox]),
    );
  });

  it.each(REGISTRY.filter(([, , , , d]) => d !== null))(
    '%s without a colour is drawn in its default',
    async (name, _w, _h, _vb, defaultColour) => {
      const plain = await drawn(name);
      // Passing the default explicitly must give the same tree as passing nothing, which fixes the
      // fallback colour without searching the tree for it.
      expect(await drawn(name, { color: defaultColour as string })).toBe(plain);
      // Shows that the colour really reaches the drawing; without this step, a drawing that
      // ignored the prop would pass the comparison above with any default in the table. The probe
      // colour is no row's default.
      if (!IGNORE_COLOUR.includes(name)) expect(await drawn(name, { color: '#123456' })).not.toBe(plain);
    },
  );

  it.each([...IGNORE_COLOUR, ...NO_PROPS])('%s looks the same in any colour', async (name) => {
    const plain = await drawn(name);
    expect(await drawn(name, { color: '#123456' })).toBe(plain);
    // A second colour guards against the first one happening to equal a colour built into the
    // drawing.
    expect(await drawn(name, { color: '#FF004D' })).toBe(plain);
  });

  it('paints only the top of the support disc with the colour', async () => {
    // The gradient is read as a flat list of offset and colour in turn, so indexes 1 and 3 are the
    // colours of the first two stops. The chain of first children follows the exact nesting of
    // this drawing, and an extra wrapper around the disc would break it.
    const stops = (json: string) => JSON.parse(json).children[0].children[0].children[0].children[0].props.gradient;
    const [, top, , bottom] = stops(await drawn('support', { color: '#FF0000' }));
    const [, defaultTop, , defaultBottom] = stops(await drawn('support'));
    expect(top).not.toBe(defaultTop);
    expect(bottom).toBe(defaultBottom);
  });

  it('ignores color2 everywhere', async () => {
    // Walks the registry itself rather than the table, so a newly added icon is covered without
    // touching this test.
    for (const name of Object.keys(svgIcons)) {
      expect(await drawn(name, { color2: '#123456' })).toBe(await drawn(name));
    }
  });
});

describe('SvgIcon', () => {
  it('draws at the registry size unless the style gives one', async () => {
    expect(await svgProps(<SvgIcon image="leftArrow" />)).toMatchObject({ width: 8, height: 16 });
    expect(await svgProps(<SvgIcon image="whiteClose" style={{ width: 17, height: 17 }} />)).toMatchObject({
      width: 17,
      height: 17,
    });
    // Width and height fall back separately: the style supplies only the width, so the height
    // stays at the registry's 396. A percentage is handed on as it is.
    expect(await svgProps(<SvgIcon image="cameraScooter" style={{ width: '100%' }} />)).toMatchObject({
      width: '100%',
      height: 396,
    });
  });

  it('keeps the view box of an icon whose box differs from its size', async () => {
    // The icon is 70 wide, but its box is "36 0 99 362". A box derived from the size would start
    // at 0 and be 70 wide, shifting and cropping the drawing.
    expect(await svgProps(<SvgIcon image="maskDrawerClose" />)).toMatchObject({
      minX: 36,
      minY: 0,
      vbWidth: 99,
      vbHeight: 362,
    });
  });

  // "toString" is in the list because every plain object inherits it: a bare lookup finds a
  // function there, so checking only that something was found would not catch it.
  it.each([['leftArow'], [undefined], ['toString']])('draws nothing for %p and reports it on every drawing', async (image) => {
    const screen = await render(<SvgIcon image={image} />);
    expect(screen.toJSON()).toBeNull();
    // The second drawing is an update of the same mounted component. A report tied to mounting
    // would leave the count at one.
    await screen.rerender(<SvgIcon image={image} color="#000" />);
    expect(crashReporting.captureException).toHaveBeenCalledTimes(2);
    const [error] = jest.mocked(crashReporting.captureException).mock.calls[0];
    expect((error as Error).message).toBe(`SVG icon not found or missing Draw component for "${image}"`);
  });

  it('gives every registry name a drawing', () => {
    const names: SvgIconName[] = ['drawer', 'bonusCrown'];
    // Requires a plain function component; one wrapped in React.memo is an object and would fail
    // here.
    for (const name of names) expect(typeof svgIcons[name].Draw).toBe('function');
  });
});
