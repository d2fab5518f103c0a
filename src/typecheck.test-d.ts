/**
 * Checks made by the compiler alone: `npx tsc --noEmit -p tsconfig.json` reads this file, Jest
 * never runs it (nothing here is called). Each `@ts-expect-error` line must fail to compile, so a
 * change that lets a wrong route parameter, an unknown text key or an unchecked answer through
 * fails the type-check here.
 */
import { useNavigation } from '@react-navigation/native';

import { isApiFailure } from './api/request';
import { isList } from './api/schemas/check';
import { UserAPI } from './api/UserAPI';
import { navigate, replace, type RootRouteProp } from './navigation/rootNavigation';
import { t } from './translations/i18n';
import { textOrName } from './translations/keys';

export const useRoutes = (route: RootRouteProp<'QrReader'>) => {
  const navigation = useNavigation();
  navigation.navigate('QrReader', { bookedScooterCode: 'A1', position: null });
  navigation.navigate('Wallet');
  navigation.navigate('ScooterPhoto', { id: 'c1' });
  // @ts-expect-error a scooter number is a text or a number
  navigation.navigate('QrReader', { bookedScooterCode: true });
  // @ts-expect-error the photo screen needs the contract it closes
  navigation.navigate('ScooterPhoto');
  // @ts-expect-error no route by that name
  navigation.navigate('SelectCity');
  navigate('SelectSity', { getNearestCity: true });
  navigate('Code', { phone: '+380501112233' });
  // @ts-expect-error the city screen takes no such parameter
  navigate('SelectSity', { nearest: true });
  replace('Tabs', { screen: 'Map' });
  // @ts-expect-error the drawer holds no such screen
  replace('Tabs', { screen: 'Wallet' });
  const code: string | number | undefined = route.params?.bookedScooterCode;
  // @ts-expect-error the reader's route has no such parameter
  return [code, route.params?.id];
};

export const texts = (cityName: string) => {
  const shown: string[] = [t('warning'), t('congradulationsCashBack'), textOrName(t, cityName)];
  // @ts-expect-error a mistyped key
  shown.push(t('warnning'));
  // @ts-expect-error a text read at run time is no key until it is checked
  shown.push(t(cityName));
  return shown;
};

export const answers = async () => {
  const res = await UserAPI.getSubscriptionList();
  // @ts-expect-error a failure record carries no plans: the answer is read only once told apart
  const unchecked = res?.data?.plans;
  if (isApiFailure(res)) return [unchecked];
  const plans = res?.data?.plans;
  if (!isList(plans)) return [];
  const first = plans[0];
  const id: string | undefined = first?._id;
  const price: number | null | undefined = first?.price;
  // @ts-expect-error a plan's name is a text, if it came at all
  const name: string = first?.name;
  return [id, price, name];
};
