import { Injectable, inject } from '@angular/core';
import { ConfigService } from './config.service';
import { LoadingService } from './loading.service';
import { listOf, sameId } from './models/api-response';
import { Currency } from './models/currency';
import { Language } from './models/language';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { SharedDataService } from './shared-data.service';

export const languageReloadDelayMs = 900;
export const currencyReloadDelayMs = 1000;

/**
 * The shop's languages and currencies, and the change of either: the choice is stored, the cart and the recently
 * viewed list (priced and named in the old choice) are emptied, and the app starts again to read it.
 */
@Injectable({ providedIn: 'root' })
export class LocaleChoiceService {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly loading = inject(LoadingService);
  private readonly lifecycle = inject(APP_LIFECYCLE);

  async getLanguages(): Promise<Language[]> {
    return listOf<Language>((await this.config.getHttp('getlanguages'))['languages']);
  }

  async getCurrencies(): Promise<Currency[]> {
    return listOf<Currency>((await this.config.getHttp('getcurrencies')).data);
  }

  currentLanguage(languages: readonly Language[]): Language | undefined {
    return languages.find((language) => sameId(language.languages_id, localStorage.getItem('langId')));
  }

  currentCurrency(currencies: readonly Currency[]): Currency | undefined {
    return currencies.find((currency) => currency.code === localStorage.getItem('currencyCode'));
  }

  currencySymbol(currency: Currency): string {
    return currency.symbol_left ?? currency.symbol_right ?? '';
  }

  async updateLanguage(language: Language | null | undefined): Promise<void> {
    if (!language || sameId(language.languages_id, localStorage.getItem('langId'))) return;
    this.loading.show();
    localStorage.setItem('langId', String(language.languages_id));
    localStorage.setItem('direction', language.direction);
    await this.restart(languageReloadDelayMs);
  }

  async updateCurrency(currency: Currency | null | undefined): Promise<void> {
    if (!currency || currency.code === localStorage.getItem('currencyCode')) return;
    this.loading.autoHide(currencyReloadDelayMs);
    localStorage.setItem('currencyCode', currency.code);
    localStorage.setItem('currencyPos', currency.symbol_left != null ? 'left' : 'right');
    localStorage.setItem('currency', this.currencySymbol(currency));
    localStorage.setItem('decimals', String(currency.decimal_places));
    await this.restart(currencyReloadDelayMs);
  }

  /** The emptied cart and list must be stored before the reload, or the old ones come back. */
  private async restart(delayMs: number): Promise<void> {
    await Promise.allSettled([this.shared.emptyCart(), this.shared.emptyRecentViewed()]);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    this.lifecycle.reload();
  }
}
