import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeModel } from '../settings/ThemeModel';
import { HomePage } from './HomePage';
import type { RootStackParamList } from './navigation';
import { useServices } from './services';
import { ModelHolder } from './themeModelContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root application: owns the run's one theme model and rebuilds with its look on every change. */
export function AppRoot() {
  const { platform } = useServices();
  const [model] = useState(() => new ThemeModel({ preferences: platform.preferences, log: platform.log }));
  return (
    <ModelHolder
      model={model}
      builder={(current, child) => <AppConfiguration model={current}>{child}</AppConfiguration>}
      child={<HomePage />}
    />
  );
}

function AppConfiguration({ model, children }: { model: ThemeModel; children: ReactNode }) {
  const { platform } = useServices();
  const look = model.look;
  return (
    <SafeAreaProvider>
        <NavigationContainer theme={look.navigation} documentTitle={{ formatter: () => 'Brimlet' }}>
          <Stack.Navigator
            initialRouteName="Home"
            screenOptions={{
              headerShown: false,
              animation: platform.name === 'android' ? 'slide_from_right' : 'default',
            }}
          >
            <Stack.Screen name="Home">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
    </SafeAreaProvider>
  );
}
