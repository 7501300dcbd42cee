import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPhoneFrame, removePhoneFrame, type PhoneFrame } from '../test/phoneFrame';
import type { MiniGameProps } from './MiniGame';
import { COMING_SOON_TEXT, LOAD_FAILED_TEXT, MiniGameModals } from './MiniGameModals';
import { logged } from '../test/log';

// Stand-in games: one that reports twice in the same call, one that counts taps and
// reports when asked, and a game whose code fails to load.
const games = vi.hoisted(() => ({ mounts: 0 }));

vi.mock('./gameModules', () => {
  // Both reports are made in one handler, before React can render again, so a guard kept in
  // rendered state alone would let the second through.
  function DoubleReporter({ onFinish }: MiniGameProps) {
    return (
      <Pressable
        onPress={() => {
          onFinish(true);
          onFinish(false);
        }}
      >
        <Text>end twice</Text>
      </Pressable>
    );
  }
  // Its text tells a kept game from a new one: the tap count survives a render, and the mount
  // number rises only when the component is built again.
  function Counter({ level, onFinish }: MiniGameProps) {
    const [taps, setTaps] = useState(0);
    // The initialiser runs when the component mounts and not on later renders, so the number stays
    // fixed for that instance.
    const [mount] = useState(() => ++games.mounts);
    return (
      <>
        <Pressable onPress={() => setTaps(taps + 1)}>
          <Text>{`mount ${mount} level ${level} taps ${taps}`}</Text>
        </Pressable>
        <Pressable onPress={() => onFinish(true)}>
          <Text>win</Text>
        </Pressable>
      </>
    );
  }
  const loaders: Record<string, () => Promise<unknown>> = {
    'Bomb ISIS': async () => ({ default: DoubleReporter }),
    'Lock Her Up': async () => ({ default: Counter }),
    CapitolHillClimb: async () => ({ default: Counter }),
    'Play Golf': () => Promise.reject(new Error('network down')),
  };
  // A name missing from the table gets null, which is how a game that is not in the build appears
  // to the host.
  return { gameModuleLoader: (name: string) => loaders[name] ?? null, builtGameComponents: () => [] };
});

let frame: PhoneFrame;

// The frame has to exist before a test renders, because the overlay is looked up in it. Resetting
// the counter lets each test expect its first game to be mount 1.
beforeEach(() => {
  frame = mountPhoneFrame();
  games.mounts = 0;
});

afterEach(() => {
  removePhoneFrame();
  vi.restoreAllMocks();
});

describe('MiniGameModals', () => {
  it('draws nothing at all, not even an empty overlay, without a name', () => {
    render(<MiniGameModals miniGameName={null} level={0} onFinish={() => {}} />);
    expect(frame.overlayHost.childElementCount).toBe(0);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('shows a game in a full-window dialog with the level unchanged, the endless level included', async () => {
    render(<MiniGameModals miniGameName="Lock Her Up" level={Infinity} onFinish={() => {}} />);
    expect(await screen.findByText('mount 1 level Infinity taps 0')).toBeTruthy();
    expect(frame.overlayHost.querySelector('[role="dialog"]')).not.toBeNull();
  });

  // Two clicks with two reports each make four calls from the game; just the first, a win, may
  // come out.
  it('passes on only the first report of a game that reports twice in one go', async () => {
    const onFinish = vi.fn();
    render(<MiniGameModals miniGameName="Bomb ISIS" level={3} onFinish={onFinish} />);
    fireEvent.click(await screen.findByText('end twice'));
    fireEvent.click(screen.getByText('end twice'));
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  // The second win must get through as well: the limit of one report holds for one showing of a
  // game and starts again after null.
  it('keeps the game and its state for the same name, and starts a fresh one after null', async () => {
    const onFinish = vi.fn();
    const view = render(<MiniGameModals miniGameName="Lock Her Up" level={1} onFinish={onFinish} />);
    fireEvent.click(await screen.findByText('mount 1 level 1 taps 0'));
    view.rerender(<MiniGameModals miniGameName="Lock Her Up" level={1} onFinish={onFinish} />);
    expect(screen.getByText('mount 1 level 1 taps 1')).toBeTruthy();
    fireEvent.click(screen.getByText('win'));
    view.rerender(<MiniGameModals miniGameName={null} level={1} onFinish={onFinish} />);
    view.rerender(<MiniGameModals miniGameName="Lock Her Up" level={1} onFinish={onFinish} />);
    expect(await screen.findByText('mount 2 level 1 taps 0')).toBeTruthy();
    fireEvent.click(screen.getByText('win'));
    expect(onFinish.mock.calls).toEqual([[true], [true]]);
  });

  // This name has a loader in the table above, and that is enough for the host to show it.
  it('shows a name outside the catalogue that it knows', async () => {
    render(<MiniGameModals miniGameName="CapitolHillClimb" level={0} onFinish={() => {}} />);
    expect(await screen.findByText('mount 1 level 0 taps 0')).toBeTruthy();
  });

  it('ignores the back key while a game shows', async () => {
    const onFinish = vi.fn();
    render(<MiniGameModals miniGameName="Lock Her Up" level={0} onFinish={onFinish} />);
    await screen.findByText('mount 1 level 0 taps 0');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('mount 1 level 0 taps 0')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('reports an unknown name lost once, logs it and draws nothing', () => {
    const onFinish = vi.fn();
    const view = render(<MiniGameModals miniGameName="Tap Wenna" level={0} onFinish={onFinish} />);
    // The second render with the same name must not report the loss or log the warning again.
    view.rerender(<MiniGameModals miniGameName="Tap Wenna" level={0} onFinish={onFinish} />);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(logged('warn')).toEqual([
      expect.objectContaining({ message: expect.stringContaining('reported as lost'), context: { name: 'Tap Wenna' } }),
    ]);
    expect(frame.overlayHost.childElementCount).toBe(0);
  });

  // The two cards have different causes: "Dozavuzo" has no loader in the table, while the loader
  // of "Play Golf" rejects.
  it.each([
    ['a catalogue game not in this build', 'Dozavuzo', COMING_SOON_TEXT],
    ['a game whose code fails to load', 'Play Golf', LOAD_FAILED_TEXT],
  ])('shows a card for %s that reports lost once when tapped', async (_, name, text) => {
    // Keeps console errors from the failing load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onFinish = vi.fn();
    render(<MiniGameModals miniGameName={name} level={0} onFinish={onFinish} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    // The card alone reports nothing; the loss is passed on when OK is tapped.
    expect(onFinish).not.toHaveBeenCalled();
    const ok = screen.getByRole('button', { name: 'OK' });
    // Both clicks fall in one act, before the card can be taken away, and still make a single
    // report.
    await act(async () => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(onFinish.mock.calls).toEqual([[false]]);
  });
});
