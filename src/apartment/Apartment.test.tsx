import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentAlertForTests, resetAlertsForTests } from '../test/alerts';
import { setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend } from '../test/fakeAudioBackend';
import { getTopOverlayLayerElement } from '../platform/modal';
import { setVideoPlaybackForTests } from '../platform/video';
import { VideoPlaybackDouble } from '../test/videoPlaybackDouble';
import { resetSoundPlayerForTests } from '../services/sound';
import { clearDatabase, writeJSON } from '../services/store';
import { played } from '../test/keyframePlayer';
import { shownOpacity } from '../test/opacity';
import { mountPhoneFrame, removePhoneFrame } from '../test/phoneFrame';
import { CAT_VIDEOS } from '../ui/videoIndex';
import Apartment, { BACK_KEY_ALERTS } from './Apartment';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { apartmentRewards } from './rewardProgress';

const storeCalls = vi.hoisted(() => ({ reads: [] as string[], writes: [] as string[] }));

vi.mock('../services/store', async (importOriginal) => {
  const store = await importOriginal<typeof import('../services/store')>();
  return {
    ...store,
    readJSON: (id: string) => {
      storeCalls.reads.push(id);
      return store.readJSON(id);
    },
    writeJSON: (id: string, value: unknown) => {
      storeCalls.writes.push(id);
      store.writeJSON(id, value);
    },
  };
});

const BUTTONS = ['Border wall', 'Prison', 'Golf cups', 'Gifts', 'Kittens', 'Cards'];
const goBack = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  mountPhoneFrame();
  clearDatabase();
  resetAlertsForTests();
  setAudioBackendForTests(new FakeAudioBackend());
  resetSoundPlayerForTests();
  setVideoPlaybackForTests(new VideoPlaybackDouble());
  goBack.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  removePhoneFrame();
  setAudioBackendForTests(null);
  setVideoPlaybackForTests(null);
});

function showRoom(scores?: Record<string, number>) {
  if (scores) writeJSON('bonusgameScores', scores);
  storeCalls.reads.length = 0;
  storeCalls.writes.length = 0;
  return render(<Apartment navigation={{ goBack }} />, { container: document.getElementById('root')! });
}

const at = (ms: number) => act(() => vi.advanceTimersByTime(ms - Date.now()));
const button = (label: string) => screen.getByLabelText(label, { selector: '[role="button"]' });
const doorShown = () => screen.queryByLabelText('Door') !== null;
const badgeShown = () => button('Achievements').querySelector('img') !== null;
const visibleButtons = () => BUTTONS.filter((label) => shownOpacity(button(label)) > 0);
const pressBackKey = () =>
  act(() => {
    getTopOverlayLayerElement()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

/** Taps a button after the door has gone, and lets the overlay and its entrances run. */
function openOverlay(label: string) {
  fireEvent.click(button(label));
  act(() => vi.advanceTimersByTime(6000));
}

describe('Apartment entrance', () => {
  it.each<[number, boolean, string[], boolean]>([
    [0, true, [], false],
    [2400, true, [], false],
    [2600, true, ['Border wall'], false],
    [2900, true, ['Border wall', 'Prison'], false],
    [3100, false, ['Border wall', 'Prison', 'Golf cups'], false],
    [3900, false, BUTTONS, false],
    [4000, false, BUTTONS, true],
  ])('at %i ms: door %s, buttons %j, badge %s', (ms, door, buttons, badge) => {
    showRoom();
    at(ms);
    expect(doorShown()).toBe(door);
    expect(visibleButtons()).toEqual(buttons);
    expect(badgeShown()).toBe(badge);
  });

  it('has the page zoom the room from 1 to 1.2 over 2500 ms, easing in and out, and draws it at 1.2 after', () => {
    const { container } = showRoom();
    const room = container.querySelector<HTMLElement>('img')!.parentElement!.parentElement!;
    const [zoom] = played.filter((a) => a.element === room);
    expect(zoom.keyframes).toEqual([{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }]);
    expect(zoom.options).toMatchObject({ duration: 2500, easing: expect.stringMatching(/^linear\(/) });
    const points = String(zoom.options.easing).slice('linear('.length, -1).split(', ').map(Number);
    expect([points[0], points[30], points[60]].map((v) => v.toFixed(2))).toEqual(['0.00', '0.50', '1.00']);
    expect(points[15]).toBeLessThan(0.25);
    at(2600);
    expect(room.style.transform).toBe('scale(1.2)');
  });

  it('while the door shows, the room takes no touch and the back key does nothing', () => {
    showRoom();
    at(1000);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
    pressBackKey();
    expect(getCurrentAlertForTests()).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(doorShown()).toBe(true);
  });

  it.each([
    [3100, 'Cards', 'Experience points: 0 - Cards: 30'],
    [3500, 'Achievements', 'Flawless Victory'],
  ])('at %i ms, before it has shown, a tap on "%s" opens its overlay', (ms, label, text) => {
    showRoom();
    at(ms);
    fireEvent.click(button(label));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('left before 4000 ms, nothing of it fires any more', () => {
    const view = showRoom();
    at(1000);
    view.unmount();
    act(() => vi.advanceTimersByTime(20));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the stored wins once and writes nothing', () => {
    showRoom({ 'Build a Wall': 3 });
    at(3100);
    for (const label of ['Border wall', 'Prison', 'Golf cups', 'Gifts', 'Kittens', 'Cards', 'Achievements']) {
      openOverlay(label);
      fireEvent.click(screen.getAllByLabelText('Close').at(-1)!);
    }
    expect(storeCalls.reads.filter((id) => id === 'bonusgameScores')).toHaveLength(1);
    expect(storeCalls.writes).toEqual([]);
  });
});

describe('what the stored wins have earned', () => {
  it.each<[string, unknown, Partial<ReturnType<typeof apartmentRewards>>]>([
    ['no record', null, { wallMiles: 0, milesLeft: '1989.00 miles left', kittenPoints: 0, prisonPoints: 0 }],
    ['a record that is not one', 'oops', { wallMiles: 0, giftPoints: 0, golfPoints: 0 }],
    ['3 kitten wins', { 'Grab a Pussy': 3 }, { kittenPoints: 2, giftPoints: 0 }],
    ['1 wall win', { 'Build a Wall': 1 }, { wallMiles: 10, milesLeft: '1952.84 miles left' }],
    ['55 wall wins', { 'Build a Wall': 55 }, { wallMiles: 550, milesLeft: '0.00 miles left' }],
    ['56 wall wins', { 'Build a Wall': 56 }, { wallMiles: 550, milesLeft: '0.00 miles left' }],
    ['150 wall wins', { 'Build a Wall': 150 }, { wallMiles: 550, milesLeft: '0.00 miles left' }],
    [
      'wins of every game',
      { 'Protect the Borders': 11, 'Play Golf': 150, 'Give Krolov a T-shirt': 6 },
      { prisonPoints: 4, golfPoints: 9, giftPoints: 3 },
    ],
  ])('%s', (_, scores, expected) => {
    expect(apartmentRewards(scores)).toMatchObject(expected);
  });

  it('a new player sees no wall, no prisoner, dark cups and nine "?¿?" gifts and kittens', () => {
    showRoom();
    at(3100);
    openOverlay('Border wall');
    expect(screen.getByText('1989.00 miles left')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close'));
    openOverlay('Prison');
    expect(screen.queryByLabelText(/^Prisoner/)).toBeNull();
    fireEvent.click(screen.getByLabelText('Close'));
    openOverlay('Golf cups');
    expect(screen.getAllByLabelText(/^Cup/).map((cup) => cup.querySelector('path')!.getAttribute('fill'))).toEqual(
      Array(9).fill('rgba(0,0,0,.3)'),
    );
    fireEvent.click(screen.getByLabelText('Close'));
    for (const label of ['Gifts', 'Kittens']) {
      openOverlay(label);
      expect(screen.getAllByText('?¿?')).toHaveLength(9);
      fireEvent.click(screen.getByLabelText('Close'));
    }
  });

  it('3 kitten wins: the second kitten plays its video for level 2; "CLOSE" returns to the kittens', () => {
    showRoom({ 'Grab a Pussy': 3 });
    at(3100);
    openOverlay('Kittens');
    expect(screen.getAllByText('?¿?')).toHaveLength(7);
    fireEvent.click(screen.getByLabelText('Kitten 2'));
    expect(screen.getByLabelText('Cat video').getAttribute('src')).toBe(CAT_VIDEOS[1].uri);
    expect(screen.getByText('level 2', { exact: false })).toBeTruthy();
    pressBackKey();
    expect(getCurrentAlertForTests()).toBeNull();
    fireEvent.click(screen.getByText('CLOSE'));
    expect(screen.queryByLabelText('Cat video')).toBeNull();
    expect(screen.getByLabelText('Kitten 2')).toBeTruthy();
  });
});

describe('the back key while an overlay is open', () => {
  it.each([
    ['Border wall', null],
    ['Prison', 'PrisonModal has been closed.'],
    ['Golf cups', 'GolfTrophiesModal has been closed.'],
    ['Gifts', 'KrolovModal has been closed.'],
    ['Kittens', 'KittensModal has been closed.'],
    ['Cards', 'CardStackModal has been closed.'],
    ['Achievements', 'AchievementsModal has been closed.'],
  ])('over "%s" says %j and leaves it open', (label, alert) => {
    showRoom();
    at(3100);
    openOverlay(label);
    const overlay = getTopOverlayLayerElement();
    pressBackKey();
    expect(getCurrentAlertForTests()?.title ?? null).toBe(alert);
    expect(overlay!.isConnected).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('every alert names its own overlay', () => {
    expect(Object.values(BACK_KEY_ALERTS).every((text) => text!.endsWith(' has been closed.'))).toBe(true);
  });
});

describe('a tap on a button', () => {
  it.each([
    ['Border wall', 'rubberBand'],
    ['Prison', 'pulse'],
    ['Golf cups', 'pulse'],
    ['Gifts', 'tada'],
    ['Kittens', 'swing'],
    ['Cards', 'jello'],
  ])('"%s" plays %s once on its view', (label, effect) => {
    const animate = vi.spyOn(
      KeyframeView.prototype as unknown as { animate: (name: string) => Promise<void> },
      'animate',
    );
    showRoom();
    at(4500);
    fireEvent.click(button(label));
    expect(animate.mock.calls.map((call) => call[0])).toEqual([effect]);
    animate.mockRestore();
  });
});

describe('the close cross', () => {
  it('closes the overlay it belongs to, and the room takes touches again', () => {
    showRoom();
    at(3100);
    openOverlay('Gifts');
    fireEvent.click(screen.getByLabelText('Close'));
    expect(screen.queryByText('?¿?')).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
