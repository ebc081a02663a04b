// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MaintenanceModeScreen } from '../screens/maintenance_mode_screen';
import { appStore } from '../store/AppStore';
import { LanguageAr } from './language_ar';
import { LanguageEn } from './language_en';
import { setLanguages } from './languages';

// Vitest hoists this call above the imports, so the screen already receives the stub, which draws
// nothing.
vi.mock('../components/lottie_view', () => ({ LottieView: () => null }));

afterEach(() => {
  // Unmount first, so that resetting the language has no mounted screen to redraw.
  cleanup();
  setLanguages(new LanguageEn());
});

it('a mounted screen redraws in the language switched to', async () => {
  render(<MaintenanceModeScreen />);
  expect(screen.getByText(new LanguageEn().lblUnderMaintenance)).toBeTruthy();
  // Awaiting act lets the switch and the redraw finish before the lookups.
  await act(() => appStore.setLanguage('ar'));
  expect(screen.getByText(new LanguageAr().lblUnderMaintenance)).toBeTruthy();
  expect(screen.queryByText(new LanguageEn().lblUnderMaintenance)).toBeNull();
});
