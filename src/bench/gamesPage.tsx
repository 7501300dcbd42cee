// A page that is not linked from the game: /games.html?name=<bonus-game name>&level=<0-9>&seed=<n>
// mounts one mini-game through the host, with the random source seeded, and shows its
// result when it ends ("Result: won", "Result: lost", or "Result: none" at the endless
// level), for people looking at a game and for the browser tests and the benchmark.
// ?name=Get Rich shows the unfinished walk, which stands outside the host and never ends.
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { lazyComponent } from '../lib/lazyComponent';
import { AlertHost } from '../platform/alert';
import { openDatabaseDriver } from '../platform/database';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import { MiniGameModals } from '../minigames/MiniGameModals';
import { ModalOverlay } from '../platform/modal';
import { parseGamesPageQuery, type GamesPageQuery } from './gamesQuery';

const GET_RICH = 'Get Rich';
const GetRich = lazyComponent(() => import('../minigames/games/GetRich'), 'GetRich');

function resultText(won: boolean | undefined): string {
  if (won === undefined) return 'Result: none';
  return won ? 'Result: won' : 'Result: lost';
}

function GamesPage({ query }: { query: GamesPageQuery }) {
  const [result, setResult] = useState<string | null>(null);
  const showing = result === null && query.name !== null;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{query.name ?? 'No game named: add ?name=<bonus-game name>&level=0&seed=1'}</Text>
      <Text style={styles.line}>Level: {String(query.level)}</Text>
      {result !== null && <Text style={styles.result}>{result}</Text>}
      {query.name === GET_RICH ? (
        <ModalOverlay animationType="none">
          <GetRich />
        </ModalOverlay>
      ) : null}
      <MiniGameModals
        miniGameName={showing && query.name !== GET_RICH ? query.name : null}
        level={query.level}
        onFinish={(won) => setResult(resultText(won))}
      />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#002147', alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  line: { color: 'white', fontSize: 18, marginTop: 8 },
  result: { color: 'orange', fontSize: 28, fontWeight: 'bold', marginTop: 20 },
});

async function main(): Promise<void> {
  const query = parseGamesPageQuery(window.location.search);
  if (query.seed !== null) setRandomSourceForTests(seededSource(query.seed));
  await openDatabaseDriver();
  AppRegistry.registerComponent('games', () => () => <GamesPage query={query} />);
  AppRegistry.runApplication('games', { rootTag: document.getElementById('root') });
}

void main();
