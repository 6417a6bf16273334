import { wholeNumber } from '../params.ts';
import type { Endpoint } from './endpoint.ts';

// Start-up loads: settings, translations, languages, currencies and the static pages.
export const settingsRoutes: Record<string, Endpoint> = {
  // The settings endpoint is the one that sends success as text.
  sitesetting: ({ shop }) => ({ success: '1', data: shop.seed.settings, message: 'Returned all site data.' }),

  // The translation table comes bare, without the reply envelope; unknown languages get English.
  applabels3: ({ params, shop }) => {
    const language =
      shop.seed.languages.find((l) => l.languages_id === wholeNumber(params['lang'])) ??
      shop.seed.languages.find((l) => l.is_default === 1)!;
    return shop.labels[language.code];
  },

  getlanguages: ({ shop }) => ({ success: 1, languages: shop.seed.languages, message: 'Returned all languages.' }),

  getcurrencies: ({ shop }) => ({ success: 1, data: shop.seed.currencies, message: 'Returned all currencies.' }),

  getallpages: ({ shop }) => ({ success: 1, pages_data: shop.seed.pages, message: 'Returned all pages.' }),

  registerdevices: ({ params, shop }) => {
    shop.state.devices.push({ ...params });
    return { success: 1, message: 'Device is registered.' };
  },
};
