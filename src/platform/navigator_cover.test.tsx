// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, appNavigator, NavigatorView, useScreenState } from './navigator';

/**
 * Draws nothing. In the table tests no view is rendered at all, so the element serves only to
 * carry `n`, which `watchAll` reads back from the stack entry.
 */
function A(_p: { n: number }) {
  return null;
}

/** Watches every entry of the stack and logs "<n> covered" / "<n> uncovered"; those already
 *  beneath another are told so at once. */
function watchAll(nav: AppNavigator, log: string[]): void {
  // Only the entries present now get listeners. A screen pushed later by `change` has none, which
  // is why 3 appears in no expected log.
  for (const e of nav.stack) {
    const n = (e.element.props as { n: number }).n;
    nav.watchCover(e.id, { covered: () => log.push(`${n} covered`), uncovered: () => log.push(`${n} uncovered`) });
  }
}

describe('covering a screen', () => {
  it.each<[string, (nav: AppNavigator) => void, string[]]>([
    ['a push covers the top', (nav) => void nav.push(<A n={3} />), ['2 covered']],
    ['a pop uncovers the screen beneath, the closed one hears nothing', (nav) => nav.pop(), ['1 uncovered']],
    ['a push then a pop', (nav) => (void nav.push(<A n={3} />), nav.pop()), ['2 covered', '2 uncovered']],
    ['a replacement of the top tells the screens beneath nothing', (nav) => nav.pushReplacement(<A n={3} />), []],
    ['a new stack tells nobody', (nav) => nav.replaceAll(<A n={3} />), []],
  ])('%s', (_l, change, want) => {
    const nav = new AppNavigator();
    nav.setHome(() => <A n={0} />);
    void nav.push(<A n={1} />);
    void nav.push(<A n={2} />);
    const log: string[] = [];
    watchAll(nav, log);
    // `splice(0)` returns the lines logged on registration and empties the array in the same step,
    // so the check after `change` sees only what the change caused. With 0, 1 and 2 stacked, 2 is
    // on top and logs nothing here.
    expect(log.splice(0)).toEqual(['0 covered', '1 covered']);
    change(nav);
    expect(log).toEqual(want);
  });

  it('tells a listener added beneath another screen at once, and a removed one nothing', () => {
    const nav = new AppNavigator();
    nav.setHome(() => <A n={0} />);
    const home = nav.top!.id;
    void nav.push(<A n={1} />);
    const log: string[] = [];
    const stop = nav.watchCover(home, { covered: () => log.push('covered'), uncovered: () => log.push('uncovered') });
    expect(log).toEqual(['covered']);
    stop();
    nav.pop();
    expect(log).toEqual(['covered']);
  });
});

class Watching {
  /**
   * Static because `Screen` creates the instances inside its state factory and the tests never
   * hold one.
   */
  static log: string[] = [];
  constructor(readonly label: string) {}
  init() {
    Watching.log.push(`${this.label} init`);
  }
  covered() {
    Watching.log.push(`${this.label} covered`);
  }
  uncovered() {
    Watching.log.push(`${this.label} uncovered`);
  }
  dispose() {
    Watching.log.push(`${this.label} dispose`);
  }
}

/**
 * Set anew on every render of `Breakable`, so it acts on the one rendered last.
 */
let breakScreen: () => void = () => undefined;

function Screen({ label }: { label: string }) {
  useScreenState(() => new Watching(label));
  return <div>{label}</div>;
}

/** Holds a screen that fails on demand: the boundary then shows in its place on the same entry. */
function Breakable({ label }: { label: string }) {
  const [broken, setBroken] = useState(false);
  breakScreen = () => setBroken(true);
  // Thrown while rendering, since an error boundary catches render errors but not those of event
  // handlers.
  if (broken) throw new Error('drawing failed');
  return <Screen label={label} />;
}

// Unmounting comes first, so that a line it may log lands in the array about to be dropped and not
// in the next test's.
afterEach(() => {
  cleanup();
  Watching.log = [];
  appNavigator.reset();
});

describe('a screen state on the stack', () => {
  it('hears that it is covered and on top again, and nothing once closed', () => {
    act(() => appNavigator.setHome(() => <Screen label="home" />));
    render(<NavigatorView />);
    act(() => void appNavigator.push(<Screen label="chat" />));
    act(() => void appNavigator.push(<Screen label="list" />));
    // Each pop has its own `act`, so the first is fully rendered before the second starts.
    act(() => void appNavigator.pop());
    act(() => void appNavigator.pop());
    expect(Watching.log).toEqual([
      'home init',
      'home covered',
      'chat init',
      'chat covered',
      'list init',
      'chat uncovered',
      'list dispose',
      'home uncovered',
      'chat dispose',
    ]);
  });

  it('tells a failed screen nothing more, though its entry stays on the stack', () => {
    act(() => appNavigator.setHome(() => <Screen label="home" />));
    render(<NavigatorView />);
    act(() => void appNavigator.push(<Breakable label="chat" />));
    act(() => breakScreen());
    act(() => void appNavigator.push(<Screen label="list" />));
    act(() => void appNavigator.pop());
    // The push and pop of list would have given "chat covered" and "chat uncovered" had the state
    // still been listening. Home hears no "uncovered", as chat's entry still lies above it.
    expect(Watching.log).toEqual(['home init', 'home covered', 'chat init', 'chat dispose', 'list init', 'list dispose']);
  });
});
