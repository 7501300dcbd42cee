// Who made the pictures of the game and under which licences, with links to each picture's page
// and to the licence texts. Constant content; it reads and writes nothing.
import { Component, type ReactNode } from 'react';
import { Image, SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';
import { findCardById } from '../shared/cards';
import { openURL } from '../platform/links';
import { getWindowSize } from '../platform/window';
import { BackButton } from '../ui/BackButton';
import {
  cardImageCredits,
  creditLine,
  CREDITS_NOTE,
  LICENCE_LINKS,
  otherImageCredits,
  type CardImageCredit,
  type OtherImageCredit,
} from './credits';

/**
 * Read once when the module loads; a later change of the window's width does not reach the styles
 * below.
 */
const { width: W } = getWindowSize();

/**
 * The one navigation call the screen needs, so any object with a `goBack` will do.
 */
export interface CreditsNavigation {
  goBack(): void;
}

interface Props {
  navigation: CreditsNavigation;
}

/**
 * `kind` decides how `renderRow` draws a row and narrows which `credit` type it carries. The last
 * two kinds carry no data because their content is constant.
 */
type Row =
  | { kind: 'card'; key: string; credit: CardImageCredit }
  | { kind: 'other'; key: string; credit: OtherImageCredit }
  | { kind: 'licences'; key: string }
  | { kind: 'notes'; key: string };

type Section = SectionListData<Row, { title: string }>;

/** The four sections of the list, in order. */
export function creditSections(): Section[] {
  // The prefixes keep card and other keys apart. Within a section the key rests on `tweetID` or
  // `url`, so a value repeated there would give two rows the same key.
  return [
    {
      title: 'Card Images',
      data: cardImageCredits.map((credit) => ({ kind: 'card', key: `card-${credit.tweetID}`, credit })),
    },
    {
      title: 'Other Images',
      data: otherImageCredits.map((credit) => ({ kind: 'other', key: `other-${credit.url}`, credit })),
    },
    { title: 'License Links', data: [{ kind: 'licences', key: 'licences' }] },
    { title: 'Notes', data: [{ kind: 'notes', key: 'notes' }] },
  ];
}

// The list draws everything at once: rows, plus a header and a footer place per section.
const ITEMS_TO_RENDER = cardImageCredits.length + otherImageCredits.length + 2 + 4 * 2;

/**
 * `style` comes after `styles.link` in the array, so a caller's value wins over the shared one.
 */
function Link({ url, text, style }: { url: string; text: string; style?: object }) {
  return (
    <Text role="link" style={[styles.link, style]} onPress={() => openURL(url)}>
      {text}
    </Text>
  );
}

/**
 * Takes the picture as a finished element because cards and thumbnails are sized differently; with
 * `null` the credit text takes the whole line.
 */
function CreditRow({ picture, credit }: { picture: ReactNode; credit: CardImageCredit | OtherImageCredit }) {
  return (
    <View style={styles.creditRow}>
      <View style={styles.creditLine}>
        {picture}
        <Text style={styles.creditText}>{creditLine(credit)}</Text>
      </View>
      <Link url={credit.url} text={credit.url} />
    </View>
  );
}

/**
 * Needs nothing from the screen instance, so it stands outside the class and the list gets the
 * same function at every render.
 */
function renderRow({ item }: { item: Row }) {
  switch (item.kind) {
    case 'card': {
      // A credit whose card is not found keeps its text and link and only loses the picture.
      const img = findCardById(item.credit.tweetID)?.img;
      const picture = img ? <Image source={{ uri: img.uri }} style={{ width: img.width, height: img.height }} /> : null;
      return <CreditRow picture={picture} credit={item.credit} />;
    }
    // These credits carry their own `uri`, so no card is looked up. `contain` fits the whole
    // picture into the 60 by 60 box without distorting it.
    case 'other':
      return (
        <CreditRow
          picture={<Image source={{ uri: item.credit.uri }} style={styles.thumbnail} resizeMode="contain" />}
          credit={item.credit}
        />
      );
    // All licence links share this single list row, which is why the section counts one row
    // however many links it has.
    case 'licences':
      return (
        <View style={styles.licences}>
          {LICENCE_LINKS.map((licence) => (
            <Link key={licence.text} url={licence.url} text={licence.text} style={styles.licenceLink} />
          ))}
        </View>
      );
    case 'notes':
      return <Text style={styles.note}>{CREDITS_NOTE}</Text>;
  }
}

/**
 * Hands the constant sections to one `SectionList`, which calls `renderRow` for each row and draws
 * the titles as headings. The back button stands outside the list and so does not scroll away with
 * it.
 */
export default class CreditsScreen extends Component<Props> {
  // Built once, before the first drawing; it never changes while the screen is open.
  private readonly sections = creditSections();

  /**
   * With 62 card and 28 other credits, `ITEMS_TO_RENDER` is 62 + 28 + 2 + 4 × 2 = 100, enough for
   * the first drawing to hold the whole list. A new section or single row must be added to that
   * sum, or the end of the list is left to a later drawing.
   */
  render() {
    return (
      <View style={styles.page}>
        <BackButton navigator={this.props.navigation} fill="black" />
        <SectionList
          sections={this.sections}
          keyExtractor={(item) => item.key}
          renderItem={renderRow}
          renderSectionHeader={({ section }) => (
            <Text role="heading" style={styles.header}>
              {section.title}
            </Text>
          )}
          initialNumToRender={ITEMS_TO_RENDER}
          stickySectionHeadersEnabled={false}
        />
      </View>
    );
  }
}

/**
 * `creditLine` is held to the window's width and `creditText` takes what the picture leaves of it,
 * so a long credit wraps beside its picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingTop: 30 },
  header: { fontSize: 24, textAlign: 'center', backgroundColor: 'white', paddingVertical: 6 },
  creditRow: { marginBottom: 5 },
  creditLine: { width: W, flexDirection: 'row', alignItems: 'flex-start' },
  creditText: { flex: 1, padding: 5 },
  thumbnail: { width: 60, height: 60 },
  link: { color: '#007AFF' },
  licences: { alignItems: 'center' },
  licenceLink: { padding: 5 },
  note: { textAlign: 'center', padding: 5 },
});
