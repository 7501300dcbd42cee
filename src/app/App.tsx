// A wrapper of the older navigator interface; nothing mounts it. Its stack has no
// routes, and a stack without routes has nothing to draw (the navigation library
// refuses to build one), so it draws nothing.
import { Component } from 'react';
import { routes, type RouteRecord } from './routes';

export class App extends Component {
  previousRoute: RouteRecord = routes[0] as RouteRecord;
  componentRefs: Record<string, unknown> = {};

  render() {
    return null;
  }
}
