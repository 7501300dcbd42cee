import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { ROUTE_NAMES, screenFor, type RouteName } from './screens';

const Stack = createStackNavigator();

/** The stack of full-screen screens, without header bars, starting on Home (or the route given). */
export function AppNavigator({ initialRouteName = 'Home' }: { initialRouteName?: RouteName }) {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name) as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
