/*
 * Checks the gate that keeps a wrapped screen undrawn while a held promise is pending. The hold,
 * the shown flag and the waiting callbacks are module state, so the cases share them and reset
 * them after each run. The rendered cases go through the DOM, while one drives a bare instance to
 * fix the moment the promise settles.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentClass } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterStoreOpen, holdFirstScreenUntil, releaseFirstScreenForTests, whenFirstScreenShown } from './firstScreen';
import { logged } from '../test/log';

const Screen = afterStoreOpen(({ title }: { title: string }) => <Text>{title}</Text>);

afterEach(() => releaseFirstScreenForTests());

/** Holds the first screen until `ready`, mounts it, and checks that it is not drawn yet. */
async function mountHeld(ready: Promise<unknown>) {
  // The hold comes first: the wrapper captures the pending promise when constructed, and a
  // callback registered with nothing held would fire at once.
  holdFirstScreenUntil(ready);
  const shown = vi.fn();
  whenFirstScreenShown(shown);
  render(<Screen title="Home" />);
  // Flushes promise callbacks already due, so a screen opening too early is caught below.
  await act(async () => {});
  expect(screen.queryByText('Home')).toBeNull();
  expect(shown).not.toHaveBeenCalled();
  return shown;
}

describe('afterStoreOpen', () => {
  it('draws the screen at once when nothing is held', () => {
    const shown = vi.fn();
    render(<Screen title="Home" />);
    expect(screen.getByText('Home')).toBeTruthy();
    whenFirstScreenShown(shown);
    expect(shown).toHaveBeenCalledOnce();
  });

  it('holds the screen until the store is open, then tells who waits that it is shown', async () => {
    let open!: () => void;
    const shown = await mountHeld(new Promise<void>((resolve) => (open = resolve)));
    await act(async () => open());
    expect(screen.getByText('Home')).toBeTruthy();
    expect(shown).toHaveBeenCalledOnce();
    // Screens mounted later draw at once.
    render(<Screen title="Home again" />);
    expect(screen.getByText('Home again')).toBeTruthy();
  });

  it('opens a screen whose store opened between its render and its mount', async () => {
    // A transition renders in slices: the store may open after the screen was made and before
    // it mounts.
    let open!: () => void;
    const ready = new Promise<void>((resolve) => (open = resolve));
    holdFirstScreenUntil(ready);
    // Built by hand, the instance keeps the promise it was made under, even after the module
    // clears its own.
    const made = new (Screen as ComponentClass<{ title: string }, { open: boolean }>)({ title: 'Home' });
    expect(made.state.open).toBe(false);
    open();
    await ready;
    const opened = vi.fn();
    // React never mounted this instance, so a spy stands in for its state update.
    made.setState = opened;
    made.componentDidMount!();
    await act(async () => {});
    expect(opened).toHaveBeenCalledWith({ open: true });
  });

  it('keeps the screen back for good when the store cannot open, and says why', async () => {
    const shown = await mountHeld(Promise.reject(new Error('no SQLite')));
    await act(async () => {});
    expect(screen.queryByText('Home')).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    // Exactly one entry: the hold logs the rejection, and the wrapper's own rejection handler
    // stays silent.
    expect(logged('error')).toEqual([
      { level: 'error', message: 'The game could not open its store', error: expect.any(Error) },
    ]);
  });
});
