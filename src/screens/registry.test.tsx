// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { screens } from './registry';

// The about screen's file: it fails to load once (offline), then loads.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./about_us_screen', () => {
  loads.count++;
  if (loads.count === 1) throw new Error('Failed to fetch dynamically imported module');
  return { AboutUsScreen: () => <p>About Pelorin</p> };
});

afterEach(cleanup);

it('a screen whose file failed to load asks for it again the next time it opens', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => appNavigator.setHome(() => <p>Home</p>));
  render(<NavigatorView />);

  await act(async () => void screens.push('AboutUsScreen'));
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
  expect(appNavigator.stack).toHaveLength(1);

  await act(async () => void screens.push('AboutUsScreen'));
  expect(await screen.findByText('About Pelorin')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
  expect(loads.count).toBe(2);
});
