import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MiniGameModalsProps } from '../minigames/MiniGameModals';
import { getCurrentAlertForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { STORE_KEYS, clearDatabase, initialiseDatabaseForFirstUseIfUninitialised, readJSON } from '../services/store';
import { player } from '../test/fakeSoundPlayer';
import { mountPhoneFrame, removePhoneFrame } from '../test/phoneFrame';
import DebugModal from './DebugModal';
import PlaygroundModal from './PlaygroundModal';

vi.mock('../services/sound', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/sound')>()),
  ...(await import('../test/fakeSoundPlayer')),
  startAAC: (key: string) => {
    player.played.push(key);
    return { ended: new Promise(() => undefined), stop: () => {} };
  },
}));

// The host stands in as a game that names its level and ends when told.
vi.mock('../minigames/MiniGameModals', () => ({
  MiniGameModals: ({ miniGameName, level, onFinish }: MiniGameModalsProps) =>
    miniGameName ? (
      <View>
        <Text>{`playing ${miniGameName} at ${level}`}</Text>
        <Pressable onPress={() => onFinish(true)}>
          <Text>win game</Text>
        </Pressable>
      </View>
    ) : null,
}));
// The two long shows of their own screens, as their texts and a way out.
vi.mock('../duel/StoryModeLevelRewardModal', () => ({
  default: ({ level, onFinish }: { level: number; onFinish: () => void }) => (
    <Pressable onPress={onFinish}>
      <Text>{`story reward ${level}`}</Text>
    </Pressable>
  ),
}));
vi.mock('../duel/AppIntroModal', () => ({
  default: ({ onDone, onSkip }: { onDone: () => void; onSkip: () => void }) => (
    <View>
      <Pressable onPress={onDone}>
        <Text>intro done</Text>
      </Pressable>
      <Pressable onPress={onSkip}>
        <Text>intro skip</Text>
      </Pressable>
    </View>
  ),
}));

beforeEach(() => {
  vi.useFakeTimers();
  mountPhoneFrame();
  clearDatabase();
  initialiseDatabaseForFirstUseIfUninitialised();
  resetAlertsForTests();
  player.reset();
});

afterEach(() => {
  vi.useRealTimers();
  removePhoneFrame();
  resetAlertsForTests();
});

const tap = (text: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
  });
// By the button's whole text; cheaper than asking for accessible names on this long page.
const pressButton = (name: string | RegExp) =>
  act(async () => {
    const buttons = [...document.querySelectorAll('[role="button"]')];
    const button = buttons.find((b) =>
      typeof name === 'string' ? b.textContent === name : name.test(b.textContent ?? ''),
    );
    if (!button) throw new Error(`No button ${String(name)}`);
    fireEvent.click(button);
  });
const pickLevel = (level: number) => pressButton(String(level));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const wholeText = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && ![...el.children].some((c) => c.textContent === text);

function open() {
  const ref = createRef<DebugModal>();
  const view = render(<DebugModal ref={ref} />);
  return { ref, view };
}

describe('DebugModal', () => {
  it('lists the level row, the 21 bonus games and the other buttons in order', () => {
    open();
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels.slice(0, 9)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(screen.getByText('Bonus games - 21')).toBeTruthy();
    expect(labels.slice(30)).toEqual([
      'Get Rich',
      'Kremlin (Give Krolov a T-shirt)',
      'Cat Reward Video (Grab a pussy)',
      'Terrorist (Protect the Borders)',
      'Bridge Reward Picture (Build a Wall)',
      'Golf Cup (Play Golf)',
      'Story-mode level reward screen',
      'Show intro',
      'Achievement Unlocked Modal',
      'Show playground',
      'CLEAR DATABASE',
    ]);
    // The picker is the browser's own list of the 64 story levels.
    const picker = screen.getByLabelText('Story level') as HTMLSelectElement;
    expect(picker.tagName).toBe('SELECT');
    expect(picker.options).toHaveLength(64);
  });

  it.each([1, 9])('at level %i each preview shows that level, and closes', async (level) => {
    open();
    await pickLevel(level);
    await pressButton('Golf Cup (Play Golf)');
    expect(screen.getByText(wholeText(`You've reached level ${level} of Play Golf!`))).toBeTruthy();
    await tap('CLOSE');
    await pressButton('Bridge Reward Picture (Build a Wall)');
    expect(screen.getByText(wholeText(`You've reached level ${level} of Build a Wall!`))).toBeTruthy();
    await tap('CLOSE');
    await pressButton('Terrorist (Protect the Borders)');
    expect(
      screen.getByText(
        wholeText(`You've detained another terrorist and reached level ${level} of Protect the Borders!`),
      ),
    ).toBeTruthy();
    await tap('CLOSE');
    await pressButton('Cat Reward Video (Grab a pussy)');
    expect(screen.getByText(wholeText(`You've reached level ${level} of Grab a Pussy!`))).toBeTruthy();
    await tap('CLOSE');
    expect(screen.queryByText('CLOSE')).toBeNull();
    await pressButton(/^Kremlin/);
    expect(screen.getByText(`Level ${level}`)).toBeTruthy();
    await advance(10000);
    expect(screen.queryByText(`Level ${level}`)).toBeNull();
  });

  it('plays a bonus game at the selected level and removes it when it reports, recording nothing', async () => {
    open();
    await pickLevel(7);
    await tap('Play Golf');
    const scores = readJSON(STORE_KEYS.bonusgameScores);
    expect(screen.getByText('playing Play Golf at 7')).toBeTruthy();
    await tap('win game');
    expect(screen.queryByText(/^playing/)).toBeNull();
    expect(readJSON(STORE_KEYS.bonusgameScores)).toEqual(scores);
  });

  it('shows the story reward of the picked story level', async () => {
    open();
    fireEvent.change(screen.getByLabelText('Story level'), { target: { value: '12' } });
    await tap('Story-mode level reward screen');
    expect(screen.getByText('story reward 12')).toBeTruthy();
    await tap('story reward 12');
    expect(screen.queryByText('story reward 12')).toBeNull();
  });

  it('the introduction ends with its own end, or with "EXIT" of the skip alert but not "Don\'t exit"', async () => {
    open();
    await tap('Show intro');
    await tap('intro skip');
    expect(getCurrentAlertForTests()?.title).toBe('Are you sure you want to skip the intrduction?');
    await act(async () => pressAlertButtonForTests("Don't exit"));
    expect(screen.getByText('intro skip')).toBeTruthy();
    await tap('intro skip');
    await act(async () => pressAlertButtonForTests('EXIT'));
    expect(screen.queryByText('intro skip')).toBeNull();
    await tap('Show intro');
    await tap('intro done');
    expect(screen.queryByText('intro done')).toBeNull();
    expect(readJSON(STORE_KEYS.introShown)).not.toBe(true);
  });

  it('"cancel" keeps the store, "yes, clear it" (destructive) empties it', async () => {
    open();
    const before = readJSON(STORE_KEYS.bonusgameScores);
    expect(before).not.toBeNull();
    await tap('CLEAR DATABASE');
    const alert = getCurrentAlertForTests()!;
    expect(alert).toMatchObject({
      title: 'Are you sure you want to clear the database?',
      message: 'This can NOT be undone!',
    });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['cancel', undefined],
      ['yes, clear it', 'destructive'],
    ]);
    await act(async () => pressAlertButtonForTests('cancel'));
    expect(readJSON(STORE_KEYS.bonusgameScores)).toEqual(before);
    await tap('CLEAR DATABASE');
    await act(async () => pressAlertButtonForTests('yes, clear it'));
    expect(readJSON(STORE_KEYS.bonusgameScores)).toBeNull();
    expect(readJSON(STORE_KEYS.coins)).toBeNull();
  });

  it('shows "JAJAJA" with its sound for 5000 ms; removed mid-banner, it leaves nothing pending', async () => {
    const { view } = open();
    await tap('Achievement Unlocked Modal');
    expect(screen.getByText('JAJAJA')).toBeTruthy();
    expect(player.played).toEqual(['badge']);
    await advance(4999);
    expect(screen.getByText('JAJAJA')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('JAJAJA')).toBeNull();

    await tap('Achievement Unlocked Modal');
    await advance(2000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('Get Rich never ends by itself; the back key (Escape) leaves it', async () => {
    open();
    await tap('Get Rich');
    const dialog = screen.getByRole('dialog');
    await advance(60000);
    expect(screen.getByRole('dialog')).toBe(dialog);
    await act(async () => {
      dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The square grows on the screen's frames, which the fake timers run here.
  it('the playground grows its square to 200 × 200 without drawing its page again; "CLOSE" leaves it', async () => {
    const renders = vi.spyOn(PlaygroundModal.prototype, 'render');
    open();
    await tap('Show playground');
    expect(screen.getByText('PLAYGORUND modal')).toBeTruthy();
    await advance(1000);
    expect(getComputedStyle(screen.getByLabelText('Growing square'))).toMatchObject({
      width: '200px',
      height: '200px',
    });
    expect(renders).toHaveBeenCalledTimes(1);
    await tap('CLOSE');
    expect(screen.queryByText('PLAYGORUND modal')).toBeNull();
  });
});
