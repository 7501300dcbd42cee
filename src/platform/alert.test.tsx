/*
 * Checks the game's alerts in two stages: first the queue alone, driven through the test helpers
 * with no host drawn, then the dialog that AlertHost draws from it in a phone frame. Alert.alert
 * adds to one shared queue, the front alert is the one on display, and closing it brings up the
 * next. The drawn part adds what a modal dialog owes the screen beneath: focus, keys, taps and
 * stacking above other overlays. As the queue is shared, it is emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, AlertHost, type AlertButton, type AlertOptions } from './alert';
import {
  getAlertsForTests,
  getCurrentAlertForTests,
  pressAlertBackForTests,
  pressAlertButtonForTests,
  resetAlertsForTests,
} from '../test/alerts';
import { ModalOverlay } from './modal';
import { mountPhoneFrame, removePhoneFrame } from '../test/phoneFrame';

/**
 * The alert on display comes first, then the waiting ones in the order asked.
 */
function titles(): string[] {
  return getAlertsForTests().map((a) => a.title);
}

afterEach(() => {
  // Some tests end with alerts still open, such as "Later" and "Bought"; without the reset they
  // would stand before those of the next test.
  resetAlertsForTests();
});

describe('the alert queue', () => {
  it('shows one alert at a time, in the order asked, each after the one before closes', () => {
    const first = vi.fn();
    const second = vi.fn();
    Alert.alert('First', 'one', [{ text: 'Go', onPress: first }]);
    Alert.alert('Second', undefined, [{ text: 'Go', onPress: second }]);
    expect(getCurrentAlertForTests()?.title).toBe('First');
    expect(titles()).toEqual(['First', 'Second']);

    pressAlertButtonForTests('Go');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(getCurrentAlertForTests()?.title).toBe('Second');

    pressAlertButtonForTests('Go');
    expect(second).toHaveBeenCalledTimes(1);
    expect(getCurrentAlertForTests()).toBeNull();
  });

  // A missing list and an empty one both give a single OK, and a fourth button is dropped: a, b,
  // c, d shows a, b, c.
  it.each<[string, AlertButton[] | undefined, string[]]>([
    ['no buttons', undefined, ['OK']],
    ['an empty list', [], ['OK']],
    ['two buttons', [{ text: 'no' }, { text: 'YES' }], ['no', 'YES']],
    ['more than three', [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }], ['a', 'b', 'c']],
  ])('with %s it offers the right buttons', (_, buttons, expected) => {
    Alert.alert('Title', 'Text', buttons);
    expect(getCurrentAlertForTests()?.buttons.map((b) => b.text)).toEqual(expected);
    // These buttons have no handler, yet pressing one still closes the alert.
    pressAlertButtonForTests(expected[0]);
    expect(getCurrentAlertForTests()).toBeNull();
  });

  it('closes the alert before the handler runs, so an alert from the handler shows next, not before', () => {
    Alert.alert('BUY?', undefined, [{ text: 'buy', onPress: () => Alert.alert('Bought') }]);
    Alert.alert('Later');
    // "BUY?" leaves the queue first, then its handler adds "Bought" behind the waiting "Later".
    // Were the handler run before the closing, "BUY?" would still be in the queue at that moment.
    pressAlertButtonForTests('buy');
    expect(titles()).toEqual(['Later', 'Bought']);
  });

  it('closes the alert even when its handler throws', () => {
    Alert.alert('Oops', undefined, [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    // The error reaches whoever pressed the button, but the alert is already gone, so a broken
    // handler cannot leave the player stuck behind it.
    expect(() => pressAlertButtonForTests('OK')).toThrow('boom');
    expect(getCurrentAlertForTests()).toBeNull();
  });

  it('names the buttons it has when asked for one it lacks', () => {
    expect(() => pressAlertButtonForTests('OK')).toThrow(/No alert/);
    Alert.alert('New Version', 'Update?', [{ text: 'no' }, { text: 'YES' }]);
    // Button texts are matched by case, so "yes" does not find "YES". The error lists the texts on
    // offer, and the failed press leaves the alert open.
    expect(() => pressAlertButtonForTests('yes')).toThrow(/"no", "YES"/);
    expect(getCurrentAlertForTests()?.title).toBe('New Version');
  });

  // The last two columns are the one call expected, with an empty text for none, and whether the
  // alert closes.
  it.each<[string, AlertButton[], AlertOptions | undefined, string, boolean]>([
    ['presses the cancel-style button', [{ text: 'buy' }, { text: 'no', style: 'cancel' }], undefined, 'no', true],
    ['does nothing without a cancel-style button', [{ text: 'buy' }, { text: 'no' }], undefined, '', false],
    ['dismisses a cancelable alert without one', [{ text: 'buy' }], { cancelable: true }, 'dismiss', true],
    [
      'prefers the cancel-style button on a cancelable alert',
      [{ text: 'x', style: 'cancel' }],
      { cancelable: true },
      'x',
      true,
    ],
  ])('the back key %s', (_, buttons, options, expectedCall, closes) => {
    // Button presses and the dismissal go into one list, so a row also fails when both happen: the
    // cancelable alert with a cancel-style button must give x alone, without a dismiss after it.
    const calls: string[] = [];
    Alert.alert(
      'Back?',
      undefined,
      buttons.map((b) => ({ ...b, onPress: () => calls.push(b.text ?? '') })),
      { ...options, onDismiss: () => calls.push('dismiss') },
    );
    pressAlertBackForTests();
    expect(calls).toEqual(expectedCall ? [expectedCall] : []);
    expect(getCurrentAlertForTests() === null).toBe(closes);
  });

  it('takes a title alone, as in the alerts whose only text is their title', () => {
    Alert.alert('Coming soon...');
    expect(getCurrentAlertForTests()).toMatchObject({ title: 'Coming soon...', message: '' });
  });
});

describe('AlertHost', () => {
  let root: HTMLElement;
  let overlayHost: HTMLElement;

  beforeEach(() => {
    // The parentheses make this an assignment to the two outer variables; a bare brace would open
    // a block.
    ({ root, overlayHost } = mountPhoneFrame());
  });

  afterEach(() => {
    removePhoneFrame();
  });

  function mountHost(extra?: React.ReactNode) {
    // Renders into the frame's root, so a test can tell what is drawn inside the screen from what
    // goes to the overlay host beside it.
    return render(
      <>
        <AlertHost />
        {extra}
      </>,
      { container: root },
    );
  }

  function dialog(): HTMLElement {
    // getByRole throws on none and on more than one, so each use also checks that a single dialog
    // is up.
    return screen.getByRole('alertdialog');
  }

  function buttonTexts(): string[] {
    return within(dialog())
      .getAllByRole('button')
      .map((b) => b.textContent ?? '');
  }

  it('draws the alert on display in the frame overlay host, labelled by its title, and nothing otherwise', () => {
    mountHost();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The alert is asked for outside React, so act is needed for the mounted host to have drawn it
    // by the next line.
    act(() => Alert.alert('Earn Coins', 'You can earn coins.', [{ text: 'no' }, { text: 'OK' }]));
    const shown = screen.getByRole('alertdialog', { name: 'Earn Coins' });
    expect(shown.getAttribute('aria-modal')).toBe('true');
    expect(overlayHost.contains(shown)).toBe(true);
    // The dialog has to lie outside the root, because the root is made inert while an alert shows
    // and would take the dialog with it.
    expect(root.contains(shown)).toBe(false);
    expect(within(shown).getByText('You can earn coins.')).toBeTruthy();
    expect(buttonTexts()).toEqual(['no', 'OK']);
  });

  it('labels a title-only alert by its title and one without title by its text', () => {
    mountHost();
    act(() => Alert.alert('Insufficient coins'));
    expect(screen.getByRole('alertdialog', { name: 'Insufficient coins' })).toBeTruthy();
    expect(buttonTexts()).toEqual(['OK']);
    fireEvent.click(screen.getByText('OK'));
    // With an empty title the text becomes the dialog's accessible name, so a screen reader still
    // has something to announce.
    act(() => Alert.alert('', 'Only a text'));
    expect(screen.getByRole('alertdialog', { name: 'Only a text' })).toBeTruthy();
  });

  it('a tap on a button calls its handler once and brings up the next alert', () => {
    mountHost();
    const yes = vi.fn();
    const no = vi.fn();
    // Both alerts are asked for together, so "Next" is already waiting when YES is tapped.
    act(() => {
      Alert.alert('New Version', 'Update?', [
        { text: 'no', onPress: no },
        { text: 'YES', onPress: yes },
      ]);
      Alert.alert('Next');
    });
    fireEvent.click(screen.getByText('YES'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog', { name: 'Next' })).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The layer goes with the last alert, so nothing is left lying over the game.
    expect(overlayHost.children).toHaveLength(0);
  });

  it('ignores taps on the backdrop around the dialog', () => {
    mountHost();
    const handler = vi.fn();
    act(() => Alert.alert('GAME OVER', 'Buy a life?', [{ text: 'buy', onPress: handler }, { text: 'no' }]));
    const backdrop = screen.getByTestId('alert-backdrop');
    // Tries a click and then a press and release on their own; none of them may close the alert or
    // press a button.
    fireEvent.click(backdrop);
    fireEvent.mouseDown(backdrop);
    fireEvent.mouseUp(backdrop);
    expect(handler).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog', { name: 'GAME OVER' })).toBeTruthy();
  });

  it('blocks the screen beneath while it shows', () => {
    mountHost();
    act(() => Alert.alert('Hello'));
    expect(root.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('OK'));
    expect(root.hasAttribute('inert')).toBe(false);
  });

  describe('keyboard', () => {
    function key(k: string, shiftKey = false) {
      // Keys go to the focused element, as in a browser, so these tests also depend on the alert
      // having taken the focus.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: k, shiftKey });
    }

    // The cancel-style button wins even when it is not the first; without one the first button
    // gets the focus.
    it.each<[string, AlertButton[], string]>([
      ['the first button', [{ text: 'a' }, { text: 'b' }, { text: 'c' }], 'a'],
      ['the cancel-style button', [{ text: 'a' }, { text: 'b', style: 'cancel' }, { text: 'c' }], 'b'],
    ])('moves the focus to %s', (_, buttons, focused) => {
      mountHost();
      act(() => Alert.alert('Focus', undefined, buttons));
      expect(document.activeElement?.textContent).toBe(focused);
    });

    it('Tab and Shift+Tab cycle through the buttons only', () => {
      mountHost(<button>underneath</button>);
      act(() => Alert.alert('Cycle', undefined, [{ text: 'a' }, { text: 'b' }, { text: 'c' }]));
      const seen: string[] = [];
      // The focus starts on a. Three Tabs give b, c and, wrapping round, a; two Shift+Tabs wrap
      // back to c and go on to b. The button underneath is never reached.
      for (const shift of [false, false, false, true, true]) {
        key('Tab', shift);
        seen.push(document.activeElement?.textContent ?? '');
      }
      expect(seen).toEqual(['b', 'c', 'a', 'c', 'b']);
    });

    it.each(['Enter', ' '])('%j presses the focused button, and its auto-repeat presses nothing after', (k) => {
      mountHost();
      const b = vi.fn();
      const next = vi.fn();
      act(() => {
        Alert.alert('Keys', undefined, [{ text: 'a' }, { text: 'b', onPress: b }]);
        Alert.alert('Queued', undefined, [{ text: 'OK', onPress: next }]);
      });
      // Moves from a, focused at the start, to b, the button with the handler.
      key('Tab');
      fireEvent.keyDown(document.activeElement!, { key: k });
      expect(b).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('alertdialog', { name: 'Queued' })).toBeTruthy();
      // A held key goes on sending keydown events. The focus is now on the next alert's OK, so
      // without the repeat check one long press would answer both alerts. The fresh press further
      // down does count.
      fireEvent.keyDown(document.activeElement!, { key: k, repeat: true });
      expect(next).not.toHaveBeenCalled();
      fireEvent.keyDown(document.activeElement!, { key: k });
      expect(next).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });

    it('keeps keys from the screen beneath while it shows', () => {
      const screenKeys = vi.fn();
      mountHost(<button onKeyDown={screenKeys}>underneath</button>);
      act(() => Alert.alert('Modal'));
      // The keys are sent straight to the button beneath, whatever has the focus, so this checks
      // that the alert stops them on their way and not just that it holds the focus.
      fireEvent.keyDown(screen.getByText('underneath'), { key: 'Enter' });
      fireEvent.keyDown(screen.getByText('underneath'), { key: 'a' });
      expect(screenKeys).not.toHaveBeenCalled();
      expect(screen.getByRole('alertdialog', { name: 'Modal' })).toBeTruthy();
    });

    it('Escape presses the cancel-style button, and does nothing without one', () => {
      mountHost();
      const cancel = vi.fn();
      act(() => {
        Alert.alert('Stuck', undefined, [{ text: 'OK' }]);
        Alert.alert('Skip?', undefined, [{ text: 'Skip' }, { text: "Don't exit", style: 'cancel', onPress: cancel }]);
      });
      key('Escape');
      // "Stuck" has no cancel-style button, so Escape left it open, and only the tap on OK brings
      // up "Skip?".
      expect(screen.getByRole('alertdialog', { name: 'Stuck' })).toBeTruthy();
      fireEvent.click(screen.getByText('OK'));
      key('Escape');
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });

    it('keeps the focus on its button when the backdrop is tapped', () => {
      mountHost();
      const ok = vi.fn();
      act(() => Alert.alert('Focus', undefined, [{ text: 'OK', onPress: ok }]));
      const backdrop = screen.getByTestId('alert-backdrop');
      // fireEvent returns false when a handler prevented the default. The default of a mouse press
      // moves the focus, so it has to be prevented on the backdrop but left alone on the buttons.
      expect(fireEvent.mouseDown(backdrop)).toBe(false);
      expect(fireEvent.mouseDown(screen.getByText('OK'))).toBe(true);
      // Enter goes to whatever has the focus now, so the handler running once shows that OK kept
      // it.
      fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
      expect(ok).toHaveBeenCalledTimes(1);
    });

    it('returns the focus to where it was once the last alert closes', () => {
      mountHost(<button>opener</button>);
      const opener = screen.getByText('opener');
      // Focused before the alert opens, as this is the element the alert has to remember and give
      // back.
      opener.focus();
      act(() => Alert.alert('Hi'));
      expect(document.activeElement?.textContent).toBe('OK');
      fireEvent.click(screen.getByText('OK'));
      expect(document.activeElement).toBe(opener);
    });
  });

  describe('over modal overlays', () => {
    it('stays above an overlay opened before or after it and keeps the back key to itself', () => {
      const requestClose = vi.fn();
      // The first overlay is open before the alert is asked for.
      const { rerender } = mountHost(
        <ModalOverlay visible onRequestClose={requestClose}>
          <></>
        </ModalOverlay>,
      );
      act(() => Alert.alert('Over', undefined, [{ text: 'fine', style: 'cancel' }]));
      // The first ModalOverlay keeps its place among the children, so React keeps it as the one
      // opened before the alert. The second is new and opens after it, which gives both orders in
      // one picture.
      rerender(
        <>
          <AlertHost />
          <ModalOverlay visible onRequestClose={requestClose} />
          <ModalOverlay visible onRequestClose={requestClose} />
        </>,
      );
      const layers = Array.from(overlayHost.children) as HTMLElement[];
      // Each layer is a child of the overlay host; the alert's is the one that holds the dialog.
      const alertLayer = layers.find((l) => l.contains(dialog()))!;
      for (const other of layers.filter((l) => l !== alertLayer)) {
        // The alert must lie above both overlays, the later one too, so the order of opening alone
        // may not decide the stacking.
        expect(Number(alertLayer.style.zIndex)).toBeGreaterThan(Number(other.style.zIndex));
        expect(other.hasAttribute('inert')).toBe(true);
      }
      // This Escape presses "fine" and closes the alert; the overlays beneath hear nothing of it.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      expect(requestClose).not.toHaveBeenCalled();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      fireEvent.keyDown(document.body, { key: 'Escape' });
      // With the alert gone, Escape reaches the overlays again. Both share this handler, so a
      // single call means that only one of them answered.
      expect(requestClose).toHaveBeenCalledTimes(1);
    });
  });
});
