import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './rootNavigation';

/** Phones keep no address: the navigation starts from the start check each time. */
export const linking: LinkingOptions<Record<string, RouteParams>> | undefined = undefined;
