/**
 * The host that shows a mini-game by its bonus-game name, full window inside the phone
 * frame, and hands its result back.
 *
 *   <MiniGameModals miniGameName={this.state.game} level={level} onFinish={this.onGameFinish} />
 *
 * A caller shows a game by passing its name and closes it by passing null once onFinish
 * has reached it. The same name again keeps the game that is showing; another name starts
 * a fresh one. The overlay has no entrance animation and ignores the back key.
 *
 * Each game is the default export of src/minigames/games/<Component>/index.tsx (the
 * component names are GAME_COMPONENT_NAMES of the catalogue), a MiniGame: it takes `level`
 * and `onFinish`, reads the window size when its module loads, starts playing on mount and
 * cancels everything on unmount (take frames and timers from a Clock, platform/motion/clock.ts).
 * Its code is a chunk of its own, fetched the first time the game is shown.
 *
 * The host passes on only the first report of a showing game, so a game whose end
 * conditions meet twice still ends once. A name the host does not know draws nothing,
 * logs the name and reports lost once, so no caller waits for ever; a known name whose
 * game is not in this build (or whose code fails to load) shows a card that reports lost
 * once when tapped.
 */
import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalOverlay } from '../platform/modal';
import { prepareAAC } from '../services/sound';
import { BONUS_GAME_NAME_TO_DISPLAY_NAME, GAME_COMPONENT_NAMES } from './catalogue';
import { gameModuleLoader } from './gameModules';
import type { MiniGameProps } from './MiniGame';
import { log } from '../lib/log';

export interface MiniGameModalsProps {
  /** A bonus-game name, or null for no game. */
  miniGameName: string | null | undefined;
  level: number;
  onFinish: (won?: boolean) => void;
}

export const COMING_SOON_TEXT = 'Coming soon';
export const LOAD_FAILED_TEXT = 'This game could not be loaded.';

const loadedGames = new Map<string, ComponentType<MiniGameProps>>();

/** The lazily loaded component of a built game, one per name; null when the build has no such game. */
function lazyGame(name: string): ComponentType<MiniGameProps> | null {
  const known = loadedGames.get(name);
  if (known) return known;
  const load = gameModuleLoader(name);
  if (!load) return null;
  const Game = lazy(async () => ({ default: (await load()).default }));
  loadedGames.set(name, Game);
  return Game;
}

/** Whether the host knows the name (the catalogue's 21 and the three outside it). */
export function isKnownGameName(name: string): boolean {
  return Object.hasOwn(GAME_COMPONENT_NAMES, name);
}

export class MiniGameModals extends Component<MiniGameModalsProps> {
  render() {
    const { miniGameName, level, onFinish } = this.props;
    if (miniGameName === null || miniGameName === undefined) return null;
    if (!isKnownGameName(miniGameName)) {
      return <UnknownGame key={miniGameName} name={miniGameName} onFinish={onFinish} />;
    }
    return (
      <ModalOverlay animationType="none" onRequestClose={ignoreBackKey}>
        <HostedGame key={miniGameName} name={miniGameName} level={level} onFinish={onFinish} />
      </ModalOverlay>
    );
  }
}

function ignoreBackKey(): void {}

interface HostedGameProps {
  name: string;
  level: number;
  onFinish: (won?: boolean) => void;
}

/** The sounds that most games play at their start and their end: the whistle, the win and the time-out. */
export const SHARED_GAME_SOUNDS = ['whistle01', 'win_minigame', 'alarmclock'] as const;

/**
 * One showing of one game: it passes on the game's first report only. The shared sounds are
 * fetched and decoded while the game's code loads, before its clock starts.
 */
class HostedGame extends Component<HostedGameProps> {
  private reported = false;
  private releaseSounds: (() => void) | null = null;

  componentDidMount(): void {
    this.releaseSounds = prepareAAC(SHARED_GAME_SOUNDS);
  }

  componentWillUnmount(): void {
    this.releaseSounds?.();
    this.releaseSounds = null;
  }

  private readonly report = (won?: boolean): void => {
    if (this.reported) return;
    this.reported = true;
    this.props.onFinish(won);
  };

  private readonly reportLost = (): void => this.report(false);

  render() {
    const { name, level } = this.props;
    const Game = lazyGame(name);
    if (!Game) return <GameCard name={name} text={COMING_SOON_TEXT} onTap={this.reportLost} />;
    return (
      <LoadFailure fallback={<GameCard name={name} text={LOAD_FAILED_TEXT} onTap={this.reportLost} />}>
        <Suspense fallback={<View style={styles.loading} />}>
          <Game level={level} onFinish={this.report} />
        </Suspense>
      </LoadFailure>
    );
  }
}

/** A name outside the host's list: nothing drawn, the name logged, lost reported once. */
class UnknownGame extends Component<{ name: string; onFinish: (won?: boolean) => void }> {
  private reported = false;

  componentDidMount(): void {
    if (this.reported) return;
    this.reported = true;
    log.warn('No mini-game has this name; reported as lost', { name: this.props.name });
    this.props.onFinish(false);
  }

  render() {
    return null;
  }
}

class LoadFailure extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The card shown instead of a game that cannot be played here. */
function GameCard({ name, text, onTap }: { name: string; text: string; onTap: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{BONUS_GAME_NAME_TO_DISPLAY_NAME[name] ?? name}</Text>
      <Text style={styles.cardText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.cardButton}>
        <Text style={styles.cardButtonText}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#002147' },
  card: { flex: 1, backgroundColor: '#002147', alignItems: 'center', justifyContent: 'center', padding: 24 },
  cardTitle: { color: 'white', fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  cardText: { color: 'orange', fontSize: 22, textAlign: 'center', marginBottom: 24 },
  cardButton: { backgroundColor: 'rgb(0,255,0)', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 40 },
  cardButtonText: { color: 'white', fontSize: 20, fontWeight: '900' },
});

export default MiniGameModals;
