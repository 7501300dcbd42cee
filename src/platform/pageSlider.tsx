// A row of full-width pages swiped sideways, with "Skip" on the left, a next button on the right
// (a "Done" button on the last page) and a dot per page between them. It is our own small layer
// on a paging ScrollView: the slider libraries for React Native rely on scroll-end events that
// the web build does not send. Each page gets the slider's scroll position, so that its blocks
// (`Parallax`) can move at depths of their own while the pages slide: each scroll event writes
// their shifts straight onto the page (live-style writes), drawing nothing again with React.
// Each page clips what it draws to its own box.
import { Component, createRef, type ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { drawLive } from './motion/liveStyle';

export interface PageSliderProps {
  width: number;
  height: number;
  pageCount: number;
  renderPage: (index: number, scroll: SlideScroll) => ReactNode;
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

/**
 * How far a block at `depth` (in hundredths of the page's width) is shifted sideways when the
 * slider has scrolled to `x`: none on its own page at rest, `depth` hundredths of a page the
 * other way for each page scrolled on.
 */
export function parallaxShift(x: number, page: number, width: number, depth: number): number {
  return (-(x - page * width) * depth) / 100;
}

/** The slider's scroll position, which the pages' blocks follow. */
export class SlideScroll {
  private readonly followers = new Set<{ draw(): void }>();

  constructor(
    public x: number,
    readonly width: number,
  ) {}

  follow(block: { draw(): void }): void {
    this.followers.add(block);
  }

  unfollow(block: { draw(): void }): void {
    this.followers.delete(block);
  }

  /** The slider has scrolled to `x`: every block following it moves there. */
  scrollTo(x: number): void {
    if (x === this.x) return;
    this.x = x;
    for (const block of this.followers) block.draw();
  }
}

export interface ParallaxProps {
  scroll: SlideScroll;
  /** The page the block is on. */
  page: number;
  /** How far it moves while the pages slide, in hundredths of a page's width per page; 0 or none keeps it still on its page. */
  depth?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A block of a page that moves at a depth of its own while the pages slide. */
export class Parallax extends Component<ParallaxProps> {
  private view: unknown = null;
  private readonly setView = (view: unknown) => {
    this.view = view;
  };

  componentDidMount() {
    this.props.scroll.follow(this);
  }

  componentDidUpdate(previous: ParallaxProps) {
    if (previous.scroll === this.props.scroll) return;
    previous.scroll.unfollow(this);
    this.props.scroll.follow(this);
  }

  componentWillUnmount() {
    this.props.scroll.unfollow(this);
  }

  private shift(): number {
    const { scroll, page, depth } = this.props;
    return depth ? parallaxShift(scroll.x, page, scroll.width, depth) : 0;
  }

  /** Moves the block to where the scroll has it now; its render draws the same. */
  draw(): void {
    if (!this.props.depth) return;
    drawLive(this, this.view, { transform: `translateX(${this.shift()}px)` });
  }

  render() {
    const { depth, style, children } = this.props;
    return (
      <View ref={this.setView as never} style={[style, depth ? { transform: [{ translateX: this.shift() }] } : null]}>
        {children}
      </View>
    );
  }
}

export class PageSlider extends Component<PageSliderProps, State> {
  state: State = { index: this.props.initialIndex ?? 0 };
  private readonly scroll = new SlideScroll((this.props.initialIndex ?? 0) * this.props.width, this.props.width);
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

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    this.scroll.scrollTo(x);
    if (this.target !== null) {
      if (Math.abs(x - this.target * this.props.width) > 1) return;
      this.target = null;
    }
    const index = Math.round(x / this.props.width);
    this.show(Math.max(0, Math.min(this.props.pageCount - 1, index)));
  };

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
              {this.props.renderPage(i, this.scroll)}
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
