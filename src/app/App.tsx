// A wrapper of the older navigator interface; nothing mounts it.
import { Component } from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { routes, type RouteRecord } from './routes';

const EmptyStack = createStackNavigator();

export class App extends Component {
  previousRoute: RouteRecord = routes[0] as RouteRecord;
  componentRefs: Record<string, unknown> = {};

  render() {
    return (
      <NavigationIndependentTree>
        <NavigationContainer>
          <EmptyStack.Navigator screenOptions={{ headerShown: false }}>{null}</EmptyStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  }
}
