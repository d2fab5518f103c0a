import type { LinkingOptions } from '@react-navigation/native';

/** Phones keep no address: the navigation starts from the start check each time. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
