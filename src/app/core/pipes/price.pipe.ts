import { Pipe, PipeTransform } from '@angular/core';
import { chosenCurrencySymbol } from '../cart-line';

/** Rounds half away from zero at `decimals` places, without binary surprises such as 1.005 → 1.00. */
function fixed(amount: number, decimals: number): string {
  const rounded = Math.sign(amount) * Math.round(Number(Math.abs(amount) + 'e' + decimals));
  return Number(rounded + 'e-' + decimals).toFixed(decimals);
}

/** Shows an amount in the shopper's currency; a currency change reloads the app, so the choice is read once. */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  private readonly symbol = chosenCurrencySymbol();
  private readonly position = localStorage.getItem('currencyPos') ?? 'left';
  private readonly decimals = Math.max(0, Math.min(10, Number.parseInt(localStorage.getItem('decimals') ?? '2', 10) || 0));

  transform(amount: unknown): string {
    const value = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
    if (!Number.isFinite(value)) return '';
    const number = fixed(value, this.decimals);
    return this.position === 'right' ? number + this.symbol : this.symbol + number;
  }
}
