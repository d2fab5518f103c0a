/*
 * Builds a screen component with a titled header over an otherwise empty page. Call it once per
 * route and outside render: each call returns a new component type, and React unmounts a screen
 * whose type has changed.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { BackButton } from '../../kit/BackButton';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { LayoutSafeArea } from '../../kit/LayoutSafeArea';
import { helpers } from '../../theme/styles';

/** Stands in a route whose feature has not been built yet: the route's title and a way back. */
export const placeholderScreen = (title: string, leftComponent: ReactNode = <BackButton />): ComponentType => {
  const Screen = () => {
    const { colors } = useAppearance();
    return (
      <Layout footerBackgroundArea={colors.twhite}>
        <LayoutSafeArea style={helpers.flex1}>
          <View testID={`placeholder-${title}`} style={helpers.flex1}>
            <Header leftComponent={leftComponent} title={title} />
          </View>
        </LayoutSafeArea>
      </Layout>
    );
  };
  // Tells the placeholders apart in developer tools, where each would otherwise be called Screen.
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
};
