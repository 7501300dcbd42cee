// A row of full-width pages swiped sideways, with "Skip" on the left, a next button on the right
// (a "Done" button on the last page) and a dot per page between them. It is our own small layer
// on a paging ScrollView: the slider libraries for React Native rely on scroll-end events that
// the web build does not send. Each page gets the scroll position as an animated value, so that
// its blocks can move at depths of their own while the pages slide (parallax). Each page clips
// what it draws to its own box.
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

export interface PageSliderProps {
  width: number;
  height: number;
  pageCount: number;
  renderPage: (index: number, scrollX: Animated.Value) => ReactNode;
  initialIndex?: number;
  /** Called with the new page whenever the page shown changes. */
  onIndexChange?: (index: number) => void;
  onSkip: () => void;
  onDone: () => void;
  skipLabel?: string;
  nextLabel?: string;
  doneLabel?: string;
  /** Colour of "Skip", the next button and the dots. */
  controlColor?: string;
  doneColor?: string;
}

interface State {
  index: number;
}

/** How far a block at `depth` moves, relative to its page, while the slider scrolls. */
export function parallax(scrollX: Animated.Value, page: number, width: number, depth: number | undefined) {
  if (!depth) return undefined;
  const shift = (width * depth) / 100;
  return [
    {
      translateX: scrollX.interpolate({
        inputRange: [(page - 1) * width, page * width, (page + 1) * width],
        outputRange: [shift, 0, -shift],
      }),
    },
  ];
}

export class PageSlider extends Component<PageSliderProps, State> {
  state: State = { index: this.props.initialIndex ?? 0 };
  private readonly scrollX = new Animated.Value((this.props.initialIndex ?? 0) * this.props.width);
  private readonly scroller = createRef<ScrollView>();
  // The page a press of the next button scrolls to; until the scroll gets there, the pages it
  // passes on the way do not count as shown.
  private target: number | null = null;

  componentDidMount() {
    if (this.state.index > 0)
      this.scroller.current?.scrollTo({ x: this.state.index * this.props.width, animated: false });
  }

  private show(index: number): void {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onIndexChange?.(index);
  }

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (this.target !== null) {
        if (Math.abs(x - this.target * this.props.width) > 1) return;
        this.target = null;
      }
      const index = Math.round(x / this.props.width);
      this.show(Math.max(0, Math.min(this.props.pageCount - 1, index)));
    },
  });

  next = (): void => {
    const index = Math.min(this.props.pageCount - 1, this.state.index + 1);
    this.target = index;
    this.scroller.current?.scrollTo({ x: index * this.props.width, animated: true });
    this.show(index);
  };

  render() {
    const { width, height, pageCount, controlColor = 'white', doneColor = controlColor } = this.props;
    const { index } = this.state;
    const last = index === pageCount - 1;
    return (
      <View style={{ width, height }}>
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={styles.fill}
        >
          {Array.from({ length: pageCount }, (_, i) => (
            <View key={i} style={[styles.page, { width, height }]}>
              {this.props.renderPage(i, this.scrollX)}
            </View>
          ))}
        </ScrollView>
        <View style={styles.controls} pointerEvents="box-none">
          <View style={styles.side}>
            {!last && (
              <TouchableOpacity role="button" onPress={this.props.onSkip} style={styles.button}>
                <Text style={[styles.label, { color: controlColor }]}>{this.props.skipLabel ?? 'Skip'}</Text>
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.dots}>
            {Array.from({ length: pageCount }, (_, i) => (
              <View
                key={i}
                testID={i === index ? 'page-dot-current' : 'page-dot'}
                style={[styles.dot, { backgroundColor: controlColor, opacity: i === index ? 1 : 0.3 }]}
              />
            ))}
          </View>
          <View style={[styles.side, styles.right]}>
            {last ? (
              <TouchableOpacity role="button" onPress={this.props.onDone} style={styles.button}>
                <Text style={[styles.label, { color: doneColor }]}>{this.props.doneLabel ?? 'Done'}</Text>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity role="button" accessibilityLabel="Next page" onPress={this.next} style={styles.button}>
                <Text style={[styles.label, styles.next, { color: controlColor }]}>{this.props.nextLabel ?? '›'}</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // What moves beyond its page's edges (a picture leaving with an exit animation) stays hidden.
  page: { overflow: 'hidden' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  label: { fontSize: 18 },
  next: { fontSize: 30, lineHeight: 30 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
