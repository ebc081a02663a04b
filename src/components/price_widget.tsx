/*
 * Formats a number as price text and shows it with the currency symbol from the store. The
 * component observes the store, so a changed symbol redraws the price. It asks for the left
 * position first, then the right, and leaves the symbol out if neither holds.
 */
import { observer } from 'mobx-react-lite';
import { appStore } from '../store/AppStore';
import { isCurrencyPositionLeft, isCurrencyPositionRight } from '../utils/common';
import './components.css';

/** Two decimals and commas between groups of three digits: 1500 -> "1,500.00"; the symbol goes
 *  before or after with no space. */
export function formatPrice(price: number, symbol = '', position: 'left' | 'right' | 'none' = 'left'): string {
  // The sign is set aside and put back before the digits, so -1500 with "$" on the left gives
  // "$-1,500.00".
  const fixed = Math.abs(price).toFixed(2);
  const [int, dec] = fixed.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const body = `${price < 0 ? '-' : ''}${grouped}.${dec}`;
  if (position === 'left') return `${symbol}${body}`;
  if (position === 'right') return `${body}${symbol}`;
  return body;
}

export const PriceWidget = observer(function PriceWidget({ price }: { price: number }) {
  const position = isCurrencyPositionLeft() ? 'left' : isCurrencyPositionRight() ? 'right' : 'none';
  return <span className="price-widget">{formatPrice(price, appStore.currencySymbol, position)}</span>;
});
