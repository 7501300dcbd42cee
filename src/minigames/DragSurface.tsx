// A game surface that takes drags: react-native-gesture-handler's pan gesture, starting on
// touch-down, with positions in the surface's own box and our own velocity (see drag.ts).
// On the web the surface sets `touch-action: none` and the gesture handler captures the
// pointer, so a phone browser never takes a drag for scrolling or pull-to-refresh; a
// cancelled pointer ends the drag as a release.
import { Component, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { DragTracker, type DragHandlers } from './drag';

export interface DragSurfaceProps extends DragHandlers {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
}

const NO_TOUCH_ACTION = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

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

  render() {
    const { style, children, accessibilityLabel } = this.props;
    return (
      <GestureHandlerRootView style={style}>
        <GestureDetector gesture={this.pan}>
          <View style={[{ flex: 1 }, NO_TOUCH_ACTION]} accessibilityLabel={accessibilityLabel}>
            {children}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  }
}
