// A game surface that takes drags: react-native-gesture-handler's pan gesture, starting on
// touch-down, with positions in the surface's own box and our own velocity (see drag.ts).
// On the web the surface sets `touch-action: none` and the gesture handler captures the
// pointer, so a phone browser never takes a drag for scrolling or pull-to-refresh; a
// cancelled pointer ends the drag as a release.
//
// A render of the game draws its new children without rendering the gesture detector
// again: the detector's element is kept and the children reach it through a context.
// The detector reconfigures its handlers on every render of its own, and on the web that
// reads the page's computed style, a forced style pass per frame of a moving game.
import { Component, createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { DragTracker, type DragHandlers } from './drag';

export interface DragSurfaceProps extends DragHandlers {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
}

const NO_TOUCH_ACTION = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

const SurfaceChildren = createContext<ReactNode>(null);

function Children() {
  return useContext(SurfaceChildren);
}

export class DragSurface extends Component<DragSurfaceProps> {
  private readonly tracker = new DragTracker();
  // The tracker runs whether or not a handler listens (an optional call would skip it).
  private readonly pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => {
      const point = this.tracker.begin(e.x, e.y);
      this.props.onDragStart?.(point);
    })
    .onUpdate((e) => {
      if (!this.tracker.active) return;
      const point = this.tracker.move(e.x, e.y);
      this.props.onDragMove?.(point);
    })
    .onFinalize((e) => {
      if (!this.tracker.active) return;
      const point = this.tracker.end(e.x, e.y);
      this.props.onDragEnd?.(point);
    });

  private detector: { label: string | undefined; element: ReactElement } | null = null;

  /** The detector and its view, made again only when the label changes. */
  private detectorElement(): ReactElement {
    const label = this.props.accessibilityLabel;
    if (!this.detector || this.detector.label !== label) {
      this.detector = {
        label,
        element: (
          <GestureDetector gesture={this.pan}>
            <View style={[{ flex: 1 }, NO_TOUCH_ACTION]} accessibilityLabel={label}>
              <Children />
            </View>
          </GestureDetector>
        ),
      };
    }
    return this.detector.element;
  }

  render() {
    const { style, children } = this.props;
    return (
      <GestureHandlerRootView style={style}>
        <SurfaceChildren.Provider value={children}>{this.detectorElement()}</SurfaceChildren.Provider>
      </GestureHandlerRootView>
    );
  }
}
