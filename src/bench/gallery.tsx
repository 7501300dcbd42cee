// A page that is not linked from the game: every icon, the mini-games' drawings and a
// sample of the packaged pictures, for looking at the art and for the browser tests.
import { AppRegistry, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/Icon';
import { iconPaths, type IconName } from '../ui/icons';
import { IMAGE_FILES } from '../ui/imageFiles';
import { cards } from '../shared/cards';
import { drawings } from '../drawings';
import { AMERICA_SIZE } from '../drawings/America';

/**
 * Taken out at module level because DRAWINGS below builds its elements once, as the module loads,
 * and not on each render.
 */
const { America, TapIcon, PeachEmoji, GasPedal, GasPedalLandscape, BreakPedal, BreakPedalLandscape } = drawings;

/** The mini-games' drawings with the inputs their games give them. */
const DRAWINGS: [string, React.ReactNode][] = [
  [
    'America',
    <View key="a" style={{ width: 200, height: (200 * 573) / 916, overflow: 'hidden' }}>
      {/* Centred on the cell, then scaled about its centre by its own style. */}
      <View
        style={{
          position: 'absolute',
          left: (200 - AMERICA_SIZE.width) / 2,
          top: ((200 - AMERICA_SIZE.width) * 573) / 916 / 2,
        }}
      >
        <America style={{ transform: [{ scale: 200 / AMERICA_SIZE.width }] }} />
      </View>
    </View>,
  ],
  ['TapIcon', <TapIcon key="t" fill="orange" stroke="darkgreen" strokeWidth={5} />],
  ['PeachEmoji', <PeachEmoji key="p" size={60} />],
  ['GasPedal', <GasPedal key="g" size={0.3} />],
  ['GasPedalLandscape', <GasPedalLandscape key="gl" size={0.3} />],
  ['BreakPedal', <BreakPedal key="b" size={0.3} />],
  ['BreakPedalLandscape', <BreakPedalLandscape key="bl" size={0.3} />],
];

/**
 * Object.keys is typed as string[], so the cast gives back the names that can index iconPaths.
 */
const ICON_NAMES = Object.keys(iconPaths) as IconName[];

/** Every fifth picture of the index and every tenth card picture. */
const PICTURES = [
  ...Object.entries(IMAGE_FILES).filter((_, i) => i % 5 === 0),
  ...cards.filter((_, i) => i % 10 === 0).map((c) => [`card ${c.id}`, c.img] as const),
];

/**
 * Longest side of a thumbnail in layout units. It has to stay below the 110 by 130 of a cell, with
 * height left over for the caption.
 */
const THUMB = 96;

/**
 * Fits a picture into the THUMB square without changing its proportions: the smaller of the two
 * ratios wins, so 400 by 200 gives 0.24 and comes out as 96 by 48.
 */
function thumbSize(width: number, height: number) {
  // The 1 keeps small pictures from being enlarged: 50 by 40 stays as it is, although 96 / 50
  // would allow 1.92.
  const s = Math.min(THUMB / width, THUMB / height, 1);
  return { width: Math.round(width * s), height: Math.round(height * s) };
}

/**
 * Draws three wrapping grids from the lists above and holds no state. The names serve as React
 * keys, so they must be unique within a grid. The accessibility labels carry a prefix for their
 * kind; for pictures the label sits on the image itself and keeps the full name, while the caption
 * drops a leading "img/".
 */
function Gallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        Icons
      </Text>
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell} accessibilityLabel={`icon ${name}`}>
            <Icon paths={iconPaths[name]} scale={2} />
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Drawings
      </Text>
      <View style={styles.grid}>
        {DRAWINGS.map(([name, picture]) => (
          <View key={name} style={styles.drawing} accessibilityLabel={`drawing ${name}`}>
            {picture}
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Pictures
      </Text>
      <View style={styles.grid}>
        {PICTURES.map(([name, source]) => (
          <View key={name} style={styles.cell}>
            <Image
              source={source}
              style={thumbSize(source.width, source.height)}
              accessibilityLabel={`picture ${name}`}
            />
            <Text style={styles.caption} numberOfLines={1}>
              {name.replace(/^img\//, '')}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The sizes depend on each other: a drawing cell is at least 210 wide because the America sample
 * takes 200, and may grow for a wider drawing, while captions stop at 106 to stay inside a 110
 * cell.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#c8cbd4' },
  heading: { fontSize: 22, fontWeight: 'bold', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 110, height: 130, alignItems: 'center', justifyContent: 'center', margin: 2 },
  drawing: {
    minWidth: 210,
    height: 190,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 2,
    backgroundColor: '#8d93a3',
  },
  caption: { fontSize: 10, marginTop: 4, maxWidth: 106 },
});

// Registration must come first, since runApplication finds the component by this same key.
AppRegistry.registerComponent('gallery', () => Gallery);
// Runs as the module loads, so the page must already contain the "root" element; otherwise
// getElementById gives null.
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
