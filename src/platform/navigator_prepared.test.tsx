// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView, useScreenState } from './navigator';

/**
 * Tells drawing from starting: the constructor counts when a view is built, `init` records when
 * its effects run. Both tallies are static, since the tests never get hold of the instances.
 */
class CountingState {
  static built = 0;
  static started: string[] = [];
  constructor(readonly label: string) {
    CountingState.built++;
  }
  init() {
    CountingState.started.push(this.label);
  }
  dispose() {}
}

function Counted({ label }: { label: string }) {
  const state = useScreenState(() => new CountingState(label));
  return <div data-testid={`screen-${state.label}`}>{state.label}</div>;
}

function Home() {
  return <div data-testid="home">home</div>;
}

// Unmounting comes first, then the static tallies go back to zero, so each case can assert exact
// counts.
afterEach(() => {
  cleanup();
  CountingState.built = 0;
  CountingState.started = [];
});

/**
 * Uses the global navigator, which `NavigatorView` falls back to. `setHome` drops any prepared
 * screen and leaves a stack of one, so entries of an earlier case don't linger.
 */
function mount() {
  act(() => appNavigator.setHome(() => <Home />));
  return render(<NavigatorView />);
}

describe('a screen drawn ahead', () => {
  it('is built out of sight without being started, and the matching replaceAll shows that very screen', async () => {
    const view = mount();
    act(() => appNavigator.prepare(<Counted label="next" />, { name: 'Next', args: { role: '1' } }));
    const drawn = view.getByTestId('screen-next');
    expect(drawn.closest('.nav-page')?.className).toContain('nav-prepared');
    // Its page keeps it out of sight; the screen itself takes part in layout (React had hidden it).
    await act(async () => undefined);
    // Mutation observer callbacks run as microtasks; the empty async `act` above gives the one in
    // `layOutWhileHidden` its turn before the style is read.
    expect(drawn.style.display).toBe('');
    expect(CountingState.built).toBe(1);
    expect(CountingState.started).toEqual([]);

    // The args are a new object with equal contents, which is enough: `sameArgs` compares them key
    // by key.
    act(() => appNavigator.replaceAll(<Counted label="next" />, { name: 'Next', args: { role: '1' }, transition: 'fade' }));
    // The very same DOM node: the entry keeps its id, and so its React key, when it moves from
    // `prepared` into the stack.
    expect(view.getByTestId('screen-next')).toBe(drawn);
    // `prepare` stored the transition as 'none'; the one given to `replaceAll` takes its place.
    expect(drawn.closest('.nav-page')?.className).toBe('nav-page nav-fade');
    expect(drawn.closest('.nav-page')?.getAttribute('data-top')).toBe('true');
    expect(view.queryByTestId('home')).toBeNull();
    expect(CountingState.built).toBe(1);
    // Turning the `Activity` visible runs the effects held back until now, once.
    expect(CountingState.started).toEqual(['next']);
    expect(appNavigator.prepared).toBeNull();
  });

  // The first two cases fail the match on arguments or on name, though the component is the same.
  // The third matches in both, but `push` drops the prepared screen without comparing.
  it.each([
    ['other arguments', () => appNavigator.replaceAll(<Counted label="next" />, { name: 'Next', args: { role: '4' } })],
    ['another screen', () => appNavigator.replaceAll(<Counted label="next" />, { name: 'Other', args: { role: '1' } })],
    ['a push over the home screen', () => void appNavigator.push(<Counted label="next" />, { name: 'Next', args: { role: '1' } })],
  ])('is dropped by %s, and what opens is built afresh', (_case, change) => {
    const view = mount();
    act(() => appNavigator.prepare(<Counted label="next" />, { name: 'Next', args: { role: '1' } }));
    const drawn = view.getByTestId('screen-next');
    act(change);
    expect(appNavigator.prepared).toBeNull();
    expect(view.getAllByTestId('screen-next')).toHaveLength(1);
    expect(view.getByTestId('screen-next')).not.toBe(drawn);
    expect(view.container.querySelector('.nav-prepared')).toBeNull();
    // One build for the screen drawn ahead and one for its replacement. Only the second was ever
    // shown, so 'next' is started once.
    expect(CountingState.built).toBe(2);
    expect(CountingState.started).toEqual(['next']);
  });
});
