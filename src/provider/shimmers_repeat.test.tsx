// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SubscriptionShimmer } from './subscription/shimmer/subscription_shimmer';
import { TaxesShimmer } from './taxes/shimmer/taxes_shimmer';

afterEach(cleanup);

// The views are wrapped in functions so that each is rendered inside its own case.
it.each([
  ['TaxesShimmer', () => <TaxesShimmer />],
  ['SubscriptionShimmer', () => <SubscriptionShimmer />],
])('%s sweeps without end', (_name, view) => {
  const { container } = render(view());
  const sweeps = [...container.querySelectorAll<HTMLElement>('.shimmer-content')];
  expect(sweeps.length).toBeGreaterThan(0);
  // The Set folds equal values together, so a single element with another count, or with none set
  // inline, adds a member and fails the case.
  expect(new Set(sweeps.map((e) => e.style.animationIterationCount))).toEqual(new Set(['infinite']));
});
