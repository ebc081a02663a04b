/*
 * Shows one of two fixed looping animations, each with its own asset file, size and test id to
 * tell them apart.
 */
import { LottieView } from './lottie_view';
import './components.css';

export function EmptyStateWidget() {
  return (
    <div className="state-animation" data-testid="empty-state">
      <LottieView src="assets/lottie/empty_lottie.json" size={150} />
    </div>
  );
}

export function ErrorStateWidget() {
  return (
    <div className="state-animation" data-testid="error-state">
      <LottieView src="assets/lottie/error_lottie.json" size={110} />
    </div>
  );
}
