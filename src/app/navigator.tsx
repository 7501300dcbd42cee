import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { BACK_KEY_RANK, keepStackInHistory, onBackKey, type StackHistory } from '../platform/backKey';
import { getTopOverlayLayerElement } from '../platform/modal';
import {
  BACK_KEY_STAYS,
  ROUTE_NAMES,
  screenFor,
  type RootStackParams,
  type RouteName,
  type ScreenProps,
} from './screens';

const Stack = createStackNavigator<RootStackParams>();

type NavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParams>>;

/** Screens above the first one on the stack. */
export function stackDepth(navigation: NavigationRef): number {
  return navigation.isReady() ? (navigation.getRootState()?.index ?? 0) : 0;
}

/**
 * The navigator's own answer to the back key, once no alert, overlay or screen has answered
 * it: nothing while an overlay is open (it takes every key) or on a screen that keeps the
 * player, else one screen back. On the first screen it does not answer.
 */
export function answerBackKey(navigation: NavigationRef): boolean {
  if (!navigation.isReady()) return false;
  if (getTopOverlayLayerElement()) return true;
  const route = navigation.getCurrentRoute()?.name;
  if (route && BACK_KEY_STAYS.has(route)) return true;
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}

// Made once, so that the stack draws a screen again only when its own navigation or route changes.
const STACK_SCREENS = ROUTE_NAMES.map((name) => {
  const Screen = screenFor(name);
  const render = (props: ScreenProps<typeof name>) => <Screen navigation={props.navigation} route={props.route} />;
  return { name, render };
});

/** The stack of full-screen screens, without header bars, starting on Home (or the route given). */
export function AppNavigator({ initialRouteName = 'Home' }: { initialRouteName?: RouteName }) {
  const navigation = useRef<NavigationRef>(null);
  navigation.current ??= createNavigationContainerRef<RootStackParams>();
  const history = useRef<StackHistory | null>(null);

  useEffect(() => {
    const ref = navigation.current!;
    const removeBackKey = onBackKey(() => answerBackKey(ref), BACK_KEY_RANK.navigator);
    history.current = keepStackInHistory(() => stackDepth(ref));
    return () => {
      removeBackKey();
      history.current?.stop();
      history.current = null;
    };
  }, []);

  const stackChanged = () => history.current?.stackChanged();
  return (
    <NavigationContainer ref={navigation.current} onReady={stackChanged} onStateChange={stackChanged}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {STACK_SCREENS.map(({ name, render }) => (
          <Stack.Screen key={name} name={name}>
            {render}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
