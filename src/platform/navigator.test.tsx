/*
 * Drives `AppNavigator` without rendering anything: the tests read the stack, the props of its
 * elements and the promises that `push` returns. Each test makes its own navigator, so ids, guards
 * and the home screen don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

function A(_p: { n: number }) {
  return null;
}

describe('navigator', () => {
  it('pushes with arguments, pops with a result, and never pops the last screen', async () => {
    const nav = new AppNavigator();
    nav.setHome(() => <A n={0} />);
    // The home screen is the only entry, so `canPop` is false and the stack stays as it is.
    expect(nav.pop()).toBe(false);
    const result = nav.push<string>(<A n={1} />, { transition: 'fade' });
    expect(nav.top?.element.props).toEqual({ n: 1 });
    expect(nav.top?.transition).toBe('fade');
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.stack).toHaveLength(1);
  });

  it('replaces the whole stack and restarts from a new home', async () => {
    const nav = new AppNavigator();
    nav.setHome(() => <A n={0} />);
    const pending = nav.push(<A n={1} />);
    nav.replaceAll(<A n={2} />);
    // A discarded screen still settles its promise, or whoever awaits the push would hang.
    await expect(pending).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.element.props)).toEqual([{ n: 2 }]);
    const key = nav.restartKey;
    nav.restart();
    expect(nav.restartKey).toBe(key + 1);
    // `restart` calls the stored home function again, so n is 0 and not the 2 shown before.
    expect(nav.stack.map((e) => e.element.props)).toEqual([{ n: 0 }]);
  });

  it('lets the top screen guard the back button', () => {
    const nav = new AppNavigator();
    nav.setHome(() => <A n={0} />);
    void nav.push(<A n={1} />);
    let guarded = true;
    nav.setBackHandler(nav.top!.id, () => guarded);
    expect(nav.handleBack()).toBe(true);
    expect(nav.stack).toHaveLength(2);
    guarded = false;
    // A guard that returns false leaves the press to `pop`.
    expect(nav.handleBack()).toBe(true);
    expect(nav.stack).toHaveLength(1);
    expect(nav.handleBack()).toBe(false);
  });
});
