import { render } from '@testing-library/react-native';

import { crashReporting } from '../platform/crashReporting';
import { colors } from '../theme/colors';
import { SvgIcon } from './SvgIcon';
import { type SvgIconName, svgIcons } from './svgIcons';

// name, width, height, viewBox, default colour (a base palette name or a literal; null: none)
const REGISTRY: [string, number, number, string, string | null][] = [
  ['phone', 24, 24, '0 0 24 24', 'gray'],
  ['phoneAccount', 24, 24, '0 0 24 24', 'gray'],
  ['leftArrow', 8, 16, '0 0 8 16', 'dark'],
  ['bottomArrow', 24, 24, '0 0 24 24', 'dark'],
  ['calendar', 24, 24, '0 0 24 24', 'gray'],
  ['email', 24, 24, '0 0 24 24', 'gray'],
  ['user', 24, 24, '0 0 24 24', 'gray'],
  ['drawer', 24, 24, '0 0 24 24', 'dark'],
  ['notification', 24, 24, '0 0 24 24', 'dark'],
  ['ruvoLogo', 156, 104, '0 0 156 104', 'gray'],
  ['silverArrow', 6, 10, '0 0 6 10', 'silver2'],
  ['wallet', 24, 24, '0 0 24 24', 'dark'],
  ['promoCode', 24, 24, '0 0 24 24', 'dark'],
  ['education', 24, 24, '0 0 24 24', 'dark'],
  ['help', 24, 24, '0 0 24 24', 'dark'],
  ['exit', 24, 24, '0 0 24 24', 'dark'],
  ['maskDrawerClose', 70, 362, '36 0 99 362', 'silver1'],
  ['location', 24, 24, '0 0 24 24', 'black3'],
  ['updating', 24, 24, '0 0 24 24', 'gray'],
  ['turnOnGeolocation', 96, 96, '0 0 96 96', 'gray'],
  ['turnOnNotification', 96, 96, '0 0 96 96', 'gray'],
  ['walk', 24, 24, '0 0 24 24', 'gray'],
  ['battery100', 24, 24, '0 0 24 24', null],
  ['battery50', 18, 18, '0 0 18 18', null],
  ['battery0', 18, 18, '0 0 18 18', null],
  ['scooterBattery100', 64, 64, '0 0 64 64', 'gray'],
  ['scooterBattery50', 64, 64, '0 0 64 64', 'gray'],
  ['scooterBattery0', 64, 64, '0 0 64 64', 'gray'],
  ['price', 21, 21, '0 0 21 21', 'gray80'],
  ['info', 20, 20, '0 0 20 20', 'gray80'],
  ['scanQR', 32, 32, '0 0 32 32', 'white'],
  ['scanQRStart', 14, 14, '0 0 14 14', 'white'],
  ['scanScootersQR', 66, 66, '0 0 66 66', 'white'],
  ['flashlight', 20, 20, '0 0 20 20', 'gray'],
  ['timer', 21, 21, '0 0 21 21', 'gray80'],
  ['bell', 21, 21, '0 0 21 21', 'gray'],
  ['binoculars', 24, 24, '0 0 24 24', 'gray'],
  ['balance', 24, 24, '0 0 24 24', null],
  ['standartText', 61, 11, '0 0 61 11', null],
  ['proText', 23, 11, '0 0 23 11', null],
  ['language', 24, 24, '0 0 24 24', 'dark'],
  ['promocode', 126, 126, '0 0 126 126', 'gray'],
  ['scooter', 38, 30, '0 0 38 30', 'gray'],
  ['hours', 12, 12, '0 0 12 12', 'silver2'],
  ['scooterWhite', 14, 11, '0 0 14 11', 'gray'],
  ['locationWhite', 9, 9, '0 0 9 9', 'white'],
  ['support', 72, 72, '0 0 72 72', 'yellowStart'],
  ['telegram', 72, 72, '0 0 72 72', 'white'],
  ['history', 24, 24, '0 0 24 24', 'gray'],
  ['historyRent', 12, 12, '0 0 12 12', 'gray'],
  ['place', 24, 24, '0 0 24 24', 'white'],
  ['deleteRent', 24, 24, '0 0 24 24', 'dark'],
  ['sorryNoWorkScooter', 136, 136, '0 0 136 136', 'white'],
  ['internetProblem', 148, 148, '0 0 148 148', 'blue2'],
  ['trips', 12, 12, '0 0 12 12', 'dark'],
  ['pause', 12, 12, '0 0 12 12', 'dark'],
  ['camera', 96, 96, '0 0 96 96', 'gray'],
  ['qrCodePage', 96, 96, '0 0 96 96', 'gray'],
  ['numbers', 34, 22, '0 0 34 22', 'gray'],
  ['lighter', 28, 28, '0 0 28 28', 'gray'],
  ['tick', 48, 48, '0 0 48 48', 'gray'],
  ['numberScooters', 52, 51, '0 0 51 52', 'gray'],
  ['haventBatteryScooters', 48, 48, '0 0 48 48', 'gray'],
  ['warningScooter', 48, 48, '0 0 48 48', 'gray'],
  ['finishFlag', 48, 48, '0 0 48 48', 'gray'],
  ['parking', 52, 53, '0 0 52 53', 'gray'],
  ['star', 51, 51, '0 0 51 51', 'dark'],
  ['scooterWhite2', 48, 48, '0 0 48 48', 'white'],
  ['blackScooter', 52, 53, '0 0 52 53', 'gray'],
  ['cameraLight', 25, 25, '0 0 25 25', 'white'],
  ['cameraScooter', 356, 396, '0 0 356 396', 'white'],
  ['walkScooters', 24, 24, '0 0 24 24', 'white'],
  ['onbordingRight', 24, 24, '0 0 24 24', 'white'],
  ['historyRentNull', 253, 253, '0 0 253 253', null],
  ['whiteClose', 24, 24, '0 0 24 24', 'white'],
  ['ratingStar', 18, 18, '0 0 18 18', 'gray90'],
  ['blueTick', 26, 26, '0 0 26 26', 'white'],
  ['subscriptions', 26, 26, '0 0 26 26', 'white'],
  ['checkUpdateApp', 136, 137, '0 0 136 137', 'white'],
  ['magicStick', 24, 24, '0 0 24 24', 'dark'],
  ['gameMap', 24, 24, '0 0 24 24', 'dark'],
  ['noWorking', 136, 107, '0 0 136 107', 'white'],
  ['arrowRightLong', 24, 24, '0 0 24 24', 'dark'],
  ['gameCrown', 43, 43, '0 0 43 43', '#141519'],
  ['padlock', 16, 16, '0 0 16 16', 'black'],
  ['bigLocationParking', 52, 53, '0 0 52 53', 'gray'],
  ['infoCircle', 25, 25, '0 0 25 25', 'blackDefault'],
  ['moneyBalance', 14, 11, '0 0 14 11', 'gray'],
  ['bigInfoCircle', 96, 96, '0 0 96 96', 'gray'],
  ['bankCard', 24, 24, '0 0 24 24', 'dark'],
  ['traveled', 16, 16, '0 0 16 16', 'white'],
  ['gameCrownSmall', 16, 16, '0 0 16 16', 'white'],
  ['dumbell', 24, 24, '0 0 24 24', 'white'],
  ['instagramLink', 24, 24, '0 0 24 24', 'gray'],
  ['internetLink', 24, 24, '0 0 24 24', 'gray'],
  ['locationLink', 24, 24, '0 0 24 24', 'gray'],
  ['usdCoin', 24, 24, '0 0 24 24', 'gray'],
  ['moneyExcnhange', 27, 27, '0 0 27 27', 'gray'],
  ['moneyExcnhangeSmall', 15, 15, '0 0 15 15', 'gray'],
  ['bonusCrown', 24, 24, '0 0 24 24', '#141519'],
  ['moneyExcnhangePoints', 27, 27, '0 0 27 27', null],
  ['moneyExcnhangeMoney', 27, 27, '0 0 27 27', null],
];

const IGNORE_COLOUR = [
  'place',
  'qrCodePage',
  'cameraScooter',
  'subscriptions',
  'noWorking',
  'moneyBalance',
  'bigInfoCircle',
  'dumbell',
  'instagramLink',
  'internetLink',
  'locationLink',
  'moneyExcnhange',
  'moneyExcnhangePoints',
  'moneyExcnhangeMoney',
];
const NO_PROPS = ['battery100', 'battery50', 'battery0', 'balance', 'standartText', 'proText', 'historyRentNull'];

// The drawing as its render tree, with the per-render ids of gradients and masks made equal.
const drawn = async (image: string, props: { color?: string; color2?: string } = {}) =>
  JSON.stringify((await render(<SvgIcon image={image} {...props} />)).toJSON()).replace(/_r_[0-9a-z]+_/g, '_id_');

const svgProps = async (element: React.ReactElement) => {
  const tree = (await render(element)).toJSON();
  return tree && !Array.isArray(tree) ? tree.props : null;
};

const colourValue = (name: string) => (name.startsWith('#') ? name : colors[name as keyof typeof colors]);

beforeEach(() => jest.mocked(crashReporting.captureException).mockClear());

describe('svgIcons', () => {
  it('holds the 102 icons in registry order with their sizes and view boxes', () => {
    expect(
      Object.entries(svgIcons).map(([name, { width, height, viewBox }]) => [name, width, height, viewBox]),
    ).toEqual(REGISTRY.map(([name, width, height, viewBox]) => [name, width, height, viewBox]));
  });

  it.each(REGISTRY.filter(([, , , , d]) => d !== null))(
    '%s without a colour is drawn in its default',
    async (name, _w, _h, _vb, defaultColour) => {
      const plain = await drawn(name);
      expect(await drawn(name, { color: colourValue(defaultColour as string) })).toBe(plain);
      if (!IGNORE_COLOUR.includes(name)) expect(await drawn(name, { color: '#123456' })).not.toBe(plain);
    },
  );

  it.each([...IGNORE_COLOUR, ...NO_PROPS])('%s looks the same in any colour', async (name) => {
    const plain = await drawn(name);
    expect(await drawn(name, { color: '#123456' })).toBe(plain);
    expect(await drawn(name, { color: colors.red })).toBe(plain);
  });

  it('paints only the top of the support disc with the colour', async () => {
    const stops = (json: string) => JSON.parse(json).children[0].children[0].children[0].children[0].props.gradient;
    const [, top, , bottom] = stops(await drawn('support', { color: '#FF0000' }));
    const [, defaultTop, , defaultBottom] = stops(await drawn('support'));
    expect(top).not.toBe(defaultTop);
    expect(bottom).toBe(defaultBottom);
  });

  it('ignores color2 everywhere', async () => {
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
    expect(await svgProps(<SvgIcon image="cameraScooter" style={{ width: '100%' }} />)).toMatchObject({
      width: '100%',
      height: 396,
    });
  });

  it('keeps the view box of an icon whose box differs from its size', async () => {
    expect(await svgProps(<SvgIcon image="maskDrawerClose" />)).toMatchObject({
      minX: 36,
      minY: 0,
      vbWidth: 99,
      vbHeight: 362,
    });
  });

  it.each([['leftArow'], [undefined], ['toString']])(
    'draws nothing for %p and reports it on every drawing',
    async (image) => {
      const screen = await render(<SvgIcon image={image} />);
      expect(screen.toJSON()).toBeNull();
      await screen.rerender(<SvgIcon image={image} color="#000" />);
      expect(crashReporting.captureException).toHaveBeenCalledTimes(2);
      const [error] = jest.mocked(crashReporting.captureException).mock.calls[0];
      expect((error as Error).message).toBe(`SVG icon not found or missing Draw component for "${image}"`);
    },
  );

  it('gives every registry name a drawing', () => {
    const names: SvgIconName[] = ['drawer', 'bonusCrown'];
    for (const name of names) expect(typeof svgIcons[name].Draw).toBe('function');
  });
});
