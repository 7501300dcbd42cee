import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdNetworkForTests } from '../platform/ads';
import { AdNetworkDouble } from '../test/adNetworkDouble';
import { getCurrentAlertForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { getWindowSize } from '../platform/window';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import { resetRewardVideoForTests } from '../services/rewardVideo';
import { clearDatabase, initialiseDatabaseForFirstUseIfUninitialised, readJSON, writeJSON } from '../services/store';
import Blorns, { EXIT_TEXT, EXIT_TITLE, HOW_TO_PLAY_TITLE, type BlornsParams } from './Blorns';
import { recordAnalyticsForTests } from '../test/backend';

const sounds = vi.hoisted(() => [] as string[]);
vi.mock('../services/sound', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/sound')>()),
  playAAC: (key: string) => {
    sounds.push(key);
    return new Promise(() => undefined);
  },
}));

const navigation = { goBack: vi.fn(), navigate: vi.fn(), setOptions: vi.fn() };
let events: { name: string; params: Record<string, unknown> }[];

beforeEach(() => {
  vi.useFakeTimers();
  clearDatabase();
  initialiseDatabaseForFirstUseIfUninitialised();
  resetAlertsForTests();
  setAdNetworkForTests(new AdNetworkDouble());
  resetRewardVideoForTests();
  setRandomSourceForTests(seededSource(3));
  events = recordAnalyticsForTests() as typeof events;
  sounds.length = 0;
  navigation.goBack.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  setAdNetworkForTests(null);
  setRandomSourceForTests(null);
  resetAlertsForTests();
});

let duel: Blorns | null;

function open(params?: BlornsParams) {
  duel = null;
  const view = render(
    <Blorns
      ref={(instance) => {
        duel = instance;
      }}
      navigation={navigation}
      route={{ params }}
    />,
  );
  return { ...view, duel: () => duel as Blorns };
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Chooses a button of the alert on display, as a tap would. */
const press = (text: string) =>
  act(() => {
    pressAlertButtonForTests(text);
  });

/** The texts of the "Cards: n" counts, the player's first. */
const counts = () =>
  screen.getAllByText((_, element) => /^Cards: \d+$/.test(element?.textContent ?? '')).map((e) => e.textContent);

/** Taps the player's row whose label starts with the title. */
const tapRow = (title: string) =>
  fireEvent.click(within(screen.getByLabelText('Your card')).getByLabelText(new RegExp(`^${title}:`)));

describe('the deal', () => {
  it('without a card count deals 15 cards a side, and a single game shows no level banner', () => {
    open();
    expect(counts()).toEqual(['Cards: 15', 'Cards: 15']);
    expect(screen.queryByText(/^Level: /)).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });

  it.each([
    [0, 'Level: 0'],
    [5, 'Level: 5'],
  ])('story level %i shows "%s" for 2.5 s', (level, banner) => {
    open({ storyMode: true, storyModeLevel: level, cardsInGame: 12 });
    expect(screen.getByText(banner)).toBeTruthy();
    advance(2499);
    expect(screen.queryByText(banner)).not.toBeNull();
    advance(1);
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('the introduction deals the fixed five cards a side and says "How to play" one second later', () => {
    open({ storyMode: true, storyModeLevel: 0, cardsInGame: 12 });
    expect(counts()).toEqual(['Cards: 5', 'Cards: 5']);
    expect(screen.getByText(/^My hair has its own lawyer/)).toBeTruthy();
    advance(999);
    expect(getCurrentAlertForTests()).toBeNull();
    advance(1);
    expect(getCurrentAlertForTests()?.title).toBe(HOW_TO_PLAY_TITLE);
  });

  it('the player’s card grows from 0.45 to 0.75 of the window in the 500 ms after the deal', () => {
    const { duel } = open();
    expect(duel().state.topCardHeightPerc).toBe(0.45);
    advance(500);
    expect(duel().state.topCardHeightPerc).toBe(0.45);
    advance(250);
    expect(duel().state.topCardHeightPerc).toBeGreaterThan(0.5);
    expect(duel().state.topCardHeightPerc).toBeLessThan(0.7);
    advance(400);
    expect(duel().state.topCardHeightPerc).toBe(0.75);
  });

  it('each frame of the growth shows both cards’ heights by transforms alone, without drawing the screen again', () => {
    const { duel } = open();
    const { height: H } = getWindowSize();
    const card = (label: string) => screen.getByLabelText(label).firstElementChild as HTMLElement;
    const layoutHeights = () => [card('Your card').style.height, card("Computer's card").style.height];
    // The height a card shows: where the bottom piece of its frame has been moved to.
    const shownHeight = (label: string) => {
      const bottom = card(label).firstElementChild!.firstElementChild!.children[2] as HTMLElement;
      const moved = /translateY\((-?[\d.]+)px\)/.exec(bottom.style.transform);
      return Number.parseFloat(card(label).style.height) + Number(moved?.[1]);
    };
    const laidOut = layoutHeights();
    expect(shownHeight('Your card')).toBeCloseTo(Math.round(0.45 * H), 0);
    const render = vi.spyOn(duel(), 'render');
    advance(750);
    const mid = duel().state.topCardHeightPerc;
    expect(mid).toBeGreaterThan(0.5);
    expect(shownHeight('Your card')).toBeCloseTo(Math.round(mid * H), 0);
    expect(shownHeight("Computer's card")).toBeCloseTo(Math.round((0.9 - mid) * H), 0);
    advance(400);
    expect(shownHeight('Your card')).toBeCloseTo(Math.round(0.75 * H), 0);
    expect(shownHeight("Computer's card")).toBeCloseTo(Math.round(0.15 * H), 0);
    expect(layoutHeights()).toEqual(laidOut);
    expect(render).not.toHaveBeenCalled();
    // A drawing for another change keeps the heights the frames set.
    tapRow('Likes');
    expect(render).toHaveBeenCalled();
    expect(shownHeight('Your card')).toBeCloseTo(Math.round(0.75 * H), 0);
    expect(layoutHeights()).toEqual(laidOut);
  });

  it.each([
    ['a pick', () => tapRow('Likes')],
    ['turning the computer’s card up', () => fireEvent.click(screen.getByLabelText("Flip opponent's card"))],
  ])('%s within the first 500 ms keeps both cards at 0.45', (_case, move) => {
    writeJSON('coins', 10);
    writeJSON('dont-show-flip-opponent-card-alert', true);
    const { duel } = open();
    advance(200);
    move();
    advance(1000);
    expect(duel().state.topCardHeightPerc).toBe(0.45);
  });
});

describe('leaving and dealing again', () => {
  it('leaving mid-round leaves no timer, frame or sound behind', () => {
    const { unmount } = open();
    advance(1200);
    tapRow('Likes');
    advance(500);
    unmount();
    // Jobs queued by the unmount itself run first; no timer may be left after them.
    vi.runAllTicks();
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(sounds).toEqual([]);
    expect(getCurrentAlertForTests()).toBeNull();
  });

  it('a screen that React builds and drops without mounting it starts nothing', () => {
    new Blorns({ navigation, route: { params: { storyMode: true, storyModeLevel: 0 } } });
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(getCurrentAlertForTests()).toBeNull();
  });

  it('a new deal cancels the old game’s steps: no reveal, advance or banner of the old game reaches the new one', () => {
    const { duel } = open({ storyMode: true, storyModeLevel: 0 });
    advance(1000);
    press('OK');
    advance(500);
    tapRow('Likes');
    advance(400);
    act(() => duel().dealAgain(10));
    advance(800);
    // The old pick would have revealed at 1000 ms and advanced after it.
    expect(sounds).toEqual([]);
    expect(duel().state).toMatchObject({ selectedField: null, player1clickable: true, dontShowResultYet: true });
    expect(getCurrentAlertForTests()).toBeNull();
    advance(200);
    expect(getCurrentAlertForTests()?.title).toBe(HOW_TO_PLAY_TITLE);
    press('OK');
    advance(10_000);
    expect(getCurrentAlertForTests()).toBeNull();
    expect(duel().state.banner).toBeNull();
  });
});

describe('the introduction', () => {
  it('is played to its end by picking Likes: five wins and the results', () => {
    const { duel } = open({ storyMode: true, storyModeLevel: 0, cardsInGame: 10 });
    advance(1000);
    press('OK');
    for (let round = 1; round <= 5; round++) {
      advance(1500);
      tapRow('Likes');
      advance(1000);
      if (round === 4) {
        // The third win opened the introduction's bonus game: its screen, the explanation, and the game lost.
        expect(getCurrentAlertForTests()?.title).toBe('Bonus Games');
        press('Awesome!');
        fireEvent.click(screen.getByText('Start'));
        act(() => duel().onBonusGameFinish(false));
        expect(screen.queryByText('Start')).toBeNull();
      }
      // After "Got it, don't show again" the rounds go on without explanations.
      if (round <= 2) {
        expect(getCurrentAlertForTests()?.title).toBe('You have won');
        press(round === 2 ? "Got it, don't show again" : 'OK');
      } else {
        expect(getCurrentAlertForTests()).toBeNull();
        expect(screen.getByText('WON')).toBeTruthy();
      }
    }
    advance(1000);
    expect(sounds.filter((s) => s === 'success')).toHaveLength(5);
    expect(duel().state).toMatchObject({ gameHasFinished: true, player1wonFullGame: true, player1score: 5 });
    expect(screen.getByText('WON')).toBeTruthy();
  });
});

describe('paid moves', () => {
  const moveToBack = () => fireEvent.click(screen.getByLabelText('Move top card to back of stack'));
  const flip = () => fireEvent.click(screen.getByLabelText("Flip opponent's card"));

  it.each([
    ['move to back', 1, moveToBack, 'BUY', 0],
    ['flip', 5, flip, 'BUY', 0],
    ['move to back', 0.99, moveToBack, 'Insufficient coins!', 0.99],
    ['flip', 4.5, flip, 'Insufficient coins!', 4.5],
  ] as const)('%s with %d billion', (_move, coins, tap, outcome, left) => {
    writeJSON('coins', coins);
    const { duel } = open();
    advance(1000);
    const top = duel().state.player1card;
    tap();
    expect(getCurrentAlertForTests()?.message).toMatch(
      new RegExp(`You currently have ${coins.toFixed(2).replace('.', '\\.')} billion coins\\.$`),
    );
    press('BUY');
    expect(readJSON('coins')).toBe(left);
    if (outcome === 'BUY') {
      expect(getCurrentAlertForTests()).toBeNull();
      if (tap === moveToBack) expect(duel().state.player1card).not.toBe(top);
      else expect(duel().state.player2flipped).toBe(false);
    } else {
      const cost = tap === moveToBack ? 1 : 5;
      expect(getCurrentAlertForTests()).toMatchObject({
        title: 'Insufficient coins!',
        message: `You need at least ${cost} billion coins to complete this purchase, at the moment you have ${coins.toFixed(2)} billion coins.`,
      });
      expect(duel().state.player1card).toBe(top);
      expect(duel().state.player2flipped).toBe(true);
    }
    // The moves change no card count.
    expect(counts()).toEqual(['Cards: 15', 'Cards: 15']);
  });

  it('after "BUY and don\'t show again" that move goes at once; the other one still asks', () => {
    writeJSON('coins', 10);
    const { duel } = open();
    advance(1000);
    moveToBack();
    press("BUY and don't show again");
    expect(readJSON('dont-show-flip-to-back-alert')).toBe(true);
    moveToBack();
    expect(getCurrentAlertForTests()).toBeNull();
    expect(readJSON('coins')).toBe(8);
    flip();
    expect(getCurrentAlertForTests()?.title).toBe("Flip opponent's card?");
    press('cancel');
    expect(duel().state.player2flipped).toBe(true);
  });

  it('the flip button is off once the computer’s card is up and while a round is compared', () => {
    writeJSON('coins', 10);
    writeJSON('dont-show-flip-opponent-card-alert', true);
    open();
    advance(1000);
    const button = screen.getByLabelText("Flip opponent's card");
    flip();
    expect(readJSON('coins')).toBe(5);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    flip();
    expect(readJSON('coins')).toBe(5);
    tapRow('Likes');
    expect(screen.getByLabelText('Move top card to back of stack').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the exit', () => {
  it('asks first; "stay" keeps the game and "exit" goes back, writing no outcome', () => {
    open();
    fireEvent.click(screen.getByLabelText('Exit game'));
    expect(getCurrentAlertForTests()).toMatchObject({ title: EXIT_TITLE, message: EXIT_TEXT });
    press('stay');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Exit game'));
    press('exit');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e.name === 'click').map((e) => e.params.item)).toEqual([
      'exit-game',
      'exit-game-stay',
      'exit-game',
      'exit-game-leave',
    ]);
  });
});
