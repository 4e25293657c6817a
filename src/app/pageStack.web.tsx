// In a browser: the navigation core's stack with a plain view per page. The native stack's web
// views bring a header, link building and animation code the app never shows, which on a first
// visit cost more script time than the whole home screen.
import {
  BaseNavigationContainer,
  createNavigatorFactory,
  StackRouter,
  ThemeProvider,
  useNavigationBuilder,
  useTheme,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/core';
import type { Theme } from '@react-navigation/native';
import type { NativeStackNavigatorProps, NativeStackTypeBag } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function PageContainer({
  theme,
  documentTitle,
  children,
}: {
  theme: Theme;
  documentTitle?: { formatter?: () => string };
  children: ReactNode;
}) {
  const title = documentTitle?.formatter?.();
  useEffect(() => {
    if (title !== undefined) document.title = title;
  }, [title]);
  return (
    <BaseNavigationContainer>
      <ThemeProvider value={theme}>{children}</ThemeProvider>
    </BaseNavigationContainer>
  );
}

/**
 * Every page of the stack stays mounted, as on the phones; only the top one is drawn, so a page
 * underneath keeps its state and scroll position for when it shows again.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[styles.page, { backgroundColor: colors.background }, index !== state.index && styles.hidden]}
          >
            {descriptors[route.key]!.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

export function createPageStack<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = NativeStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config) as unknown as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
