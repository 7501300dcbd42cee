// A page that is not linked from the game: every icon and a sample of the packaged
// pictures, for looking at the art and for the browser tests.
import { AppRegistry, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/Icon';
import { iconPaths, type IconName } from '../ui/icons';
import { IMAGE_FILES } from '../ui/imageFiles';
import { cards } from '../duel/cards';

const ICON_NAMES = Object.keys(iconPaths) as IconName[];

/** Every fifth picture of the index and every tenth card picture. */
const PICTURES = [
  ...Object.entries(IMAGE_FILES).filter((_, i) => i % 5 === 0),
  ...cards.filter((_, i) => i % 10 === 0).map((c) => [`card ${c.id}`, c.img] as const),
];

const THUMB = 96;

function thumbSize(width: number, height: number) {
  const s = Math.min(THUMB / width, THUMB / height, 1);
  return { width: Math.round(width * s), height: Math.round(height * s) };
}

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

const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#c8cbd4' },
  heading: { fontSize: 22, fontWeight: 'bold', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 110, height: 130, alignItems: 'center', justifyContent: 'center', margin: 2 },
  caption: { fontSize: 10, marginTop: 4, maxWidth: 106 },
});

AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
