import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Options of every navigator and route. `unmountOnBlur` is kept for the record: the
 * navigation library of this app no longer has it, and screens that must start afresh
 * on focus do their work in focus effects instead.
 */
export const screenOptions = { headerShown: false, unmountOnBlur: true } as const;

export const stackOptions: NativeStackNavigationOptions = { headerShown: screenOptions.headerShown };
