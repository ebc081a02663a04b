// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { CURRENCY_POSITION } from '../utils/constant';
import { iconImage } from '../utils/extensions/string_extension';
import { shimmerGradientRect, shimmerMaskPosition } from '../utils/shimmer/shimmer';
import { BackWidget } from './back_widget';
import { Body } from './base_scaffold_body';
import { CachedImageWidget } from './cached_image_widget';
import { PriceWidget, formatPrice } from './price_widget';
import { ShimmerWidget } from './shimmer_widget';
import { dotDiameter, dotScales } from './spin_kit_chasing_dots';

// Unmounts each test's components, so the page-wide queries of the next test do not find them.
afterEach(cleanup);
/**
 * The action applies all fields as one change, and `act` lets the observing components redraw
 * before the next assertion.
 */
function setStore(fields: Partial<Pick<typeof appStore, 'currencySymbol' | 'isDarkMode'>>) {
  act(() => runInAction(() => Object.assign(appStore, fields)));
}

// The store is one object shared by all tests here, so a symbol or dark mode set by one would
// carry over into the next.
beforeEach(() => {
  setStore({ currencySymbol: '', isDarkMode: false });
});

/**
 * The outermost element of the widget, which carries the size, the radius and the kind.
 */
function frame(container: HTMLElement) {
  return container.querySelector('.cached-image') as HTMLElement;
}

describe('CachedImageWidget', () => {
  // Without a width the height of 40 is used. A circle rounds by 40 / 2 = 20, unless a radius is
  // given, as with 6 in the second row.
  it.each([
    ['circle, height 40', { height: 40, circle: true }, '40px', '20px'],
    ['radius wins over circle', { height: 40, circle: true, radius: 6 }, '40px', '6px'],
    ['explicit width, square corners', { height: 40, width: 90 }, '90px', '0px'],
  ])('%s', (_l, props, width, radius) => {
    const { container } = render(<CachedImageWidget url="assets/icons/ic_info.png" {...props} />);
    const f = frame(container);
    expect(f.style.height).toBe('40px');
    expect(f.style.width).toBe(width);
    expect(f.style.borderRadius).toBe(radius);
  });

  it('reads an asset path from the assets, without a loading placeholder', () => {
    const { container } = render(<CachedImageWidget url="assets/icons/ic_notification_user.png" height={40} />);
    expect(frame(container).dataset.kind).toBe('asset');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('assets/icons/ic_notification_user.png');
    // Lazy loading is set on network images only; an asset is requested and shown at once.
    expect(container.querySelector('img')!.getAttribute('loading')).toBeNull();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('loads an http address lazily with a placeholder until it arrives', () => {
    const { container } = render(<CachedImageWidget url="https://x.test/a.jpg" height={40} circle />);
    const img = container.querySelector('img')!;
    expect(frame(container).dataset.kind).toBe('network');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The load event is fired by hand, since the test page fetches no picture; it moves the widget
    // from loading to loaded.
    fireEvent.load(img);
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  // An absent address is turned into an empty string, so both rows take the same branch, which
  // renders no image element but keeps the given radius.
  it.each([['an empty address', ''], ['an absent address', undefined]])('%s shows the grey box', (_l, url) => {
    const { container } = render(<CachedImageWidget url={url} height={50} radius={8} />);
    expect(frame(container).dataset.kind).toBe('empty');
    expect(container.querySelector('img')).toBeNull();
    expect(frame(container).style.borderRadius).toBe('8px');
  });

  it('a failed image falls back to the placeholder', () => {
    const { container } = render(<CachedImageWidget url="assets/missing.png" height={30} />);
    // The error removes the image element and puts the placeholder in its place at the requested
    // height, so the layout does not shift.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('placeholder').style.height).toBe('30px');
  });
});

describe('price', () => {
  // Commas go only between full groups of three: 999 gets none, 1234567 gets two.
  it.each([
    [0, '0.00'],
    [1500, '1,500.00'],
    [999, '999.00'],
    [1234567, '1,234,567.00'],
  ])('%d -> %s', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  // Sets no position itself, so it has to run before the next test, which stores "right"; the
  // hooks above do not undo that.
  it('puts the symbol first with no space when the position is left (the default)', () => {
    setStore({ currencySymbol: 'KES' });
    const { container } = render(<PriceWidget price={1500} />);
    expect(container.textContent).toBe('KES1,500.00');
  });

  it('puts the symbol last when the position is right', async () => {
    // Awaited so that the stored position is in place before the price is first rendered.
    await installMemoryPlatform({ [CURRENCY_POSITION]: 'right' });
    setStore({ currencySymbol: '$' });
    const { container } = render(<PriceWidget price={20} />);
    expect(container.textContent).toBe('20.00$');
  });

  // The hook has emptied the symbol, so the text is the same whichever position is stored.
  it('shows no symbol while the store holds none', () => {
    const { container } = render(<PriceWidget price={1500} />);
    expect(container.textContent).toBe('1,500.00');
  });
});

describe('iconImage', () => {
  it('is 24 x 24 and grey by default, white in dark mode', () => {
    const { container } = render(<>{iconImage('assets/icons/ic_home.png')}</>);
    const el = container.querySelector('.icon-image') as HTMLElement;
    expect([el.style.width, el.style.height]).toEqual(['24px', '24px']);
    expect(el.style.backgroundColor).toBe('rgb(108, 117, 125)');
    // The same element is checked again after the change, so the icon has to recolour in place
    // when the store changes, without a new render call.
    setStore({ isDarkMode: true });
    expect(el.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('takes the size and colour given', () => {
    const { container } = render(<>{iconImage('assets/icons/ic_home.png', { size: 18, color: '#9D3A95' })}</>);
    const el = container.querySelector('.icon-image') as HTMLElement;
    expect(el.style.width).toBe('18px');
    // The style reads back as rgb: 9D, 3A and 95 in hexadecimal are 157, 58 and 149.
    expect(el.style.backgroundColor).toBe('rgb(157, 58, 149)');
  });
});

describe('loader overlay', () => {
  it('shows the spinner only while the store is loading, without blocking the content', () => {
    // Counts clicks that reach the content while the overlay is up.
    let taps = 0;
    render(
      <Body>
        <button onClick={() => taps++}>Send</button>
      </Body>,
    );
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // beginLoading returns the function that ends this loading. The empty function makes `release`
    // callable before `act` has assigned it.
    let release = () => {};
    // `void` drops the assigned function, so `act` receives no return value.
    act(() => void (release = appStore.beginLoading()));
    const overlay = screen.getByTestId('loader-overlay');
    expect(overlay.querySelector('.chasing-dots')!.getAttribute('style')).toContain('width: 28px');
    fireEvent.click(screen.getByText('Send'));
    expect(taps).toBe(1);
    // Ending the only loading in progress takes the overlay away again.
    act(() => release());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});

describe('BackWidget', () => {
  it('pops only when a screen lies beneath', () => {
    // Leaves a single screen on the stack, so the first click on Back must change nothing.
    appNavigator.replaceAll(<div data-screen="home" />);
    render(<BackWidget />);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(appNavigator.stack).toHaveLength(1);
    act(() => void appNavigator.push(<div data-screen="second" />));
    fireEvent.click(screen.getByLabelText('Back'));
    expect(appNavigator.stack).toHaveLength(1);
    // A length of 1 would also fit if the wrong screen had been removed; the props show that the
    // first one is left.
    expect(appNavigator.top?.element.props).toEqual({ 'data-screen': 'home' });
  });
});

describe('spinner geometry', () => {
  it('sizes the dots at 0.6 of the spinner and trades their scales', () => {
    // 28 * 0.6 = 16.8, compared loosely because of floating-point rounding.
    expect(dotDiameter(28)).toBeCloseTo(16.8);
    // One dot is full while the other is gone. Both ends, -1 and 1, give the same pair, so the
    // movement can repeat without a jump.
    expect(dotScales(0)).toEqual({ top: 1, bottom: 0 });
    expect(dotScales(-1)).toEqual({ top: 0, bottom: 1 });
    expect(dotScales(1)).toEqual({ top: 0, bottom: 1 });
  });
});

describe('shimmer', () => {
  // The gradient is three times the child's width and slides from -200 to 0. A mask position in
  // percent is taken of child minus mask, 100 - 300 = -200, so 100% puts the left edge at -200,
  // 50% at -100 and 0% at 0.
  it.each([
    [0, -200, 300, 100],
    [1, 0, 300, 0],
    [0.5, -100, 300, 50],
  ])('width 100 at %d: gradient from %d, mask position %d%%', (p, left, width, maskPos) => {
    const rect = shimmerGradientRect(100, p);
    // At the halfway point this is -100 + 300 / 2 = 50, the middle of a child 100 wide.
    expect(rect).toEqual({ left, width });
    // The band's middle (half of the rectangle) lies at the child's centre at p = 0.5.
    if (p === 0.5) expect(rect.left + rect.width / 2).toBe(50);
    expect(shimmerMaskPosition(p)).toBeCloseTo(maskPos);
  });

  // No width is passed either, so the box has only its height until the caller gives one.
  it('ShimmerWidget without a child gives a rounded box of width 0 in the card colour', () => {
    render(<ShimmerWidget height={20} />);
    const box = screen.getByTestId('shimmer-box');
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('20px');
    expect(box.style.borderRadius).toBe('12px');
  });

  it('a shimmer over a child sweeps it once per second', () => {
    const { container } = render(
      <ShimmerWidget>
        <p>row</p>
      </ShimmerWidget>,
    );
    // The child stays in the page under the effect, so its text can be read as usual.
    const content = container.querySelector('.shimmer-content') as HTMLElement;
    expect(content.textContent).toBe('row');
    // The period reaches the stylesheet through a custom property, so it is looked for in the raw
    // style text.
    expect(content.getAttribute('style')).toContain('--shimmer-period: 1000ms');
  });
});
