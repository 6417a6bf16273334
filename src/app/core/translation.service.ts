import { Injectable, inject, signal } from '@angular/core';
import { ConfigService } from './config.service';
import { Diagnostics } from './diagnostics';
import { TranslationList } from './models/translation-list';
import { OverlaysService } from './overlays.service';
import { isRecord } from './models/api-response';

/** Missing texts are recorded by the pipe only from this long after start, once the table had time to arrive. */
export const missingTextGraceMs = 10000;

function readMissingValues(): Record<string, string> {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem('missingTranslationValue') ?? '{}');
    return stored && typeof stored === 'object' ? (stored as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/** The shop's translation table, and the toasts and alerts whose texts go through it. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly config = inject(ConfigService);
  private readonly overlays = inject(OverlaysService);
  private readonly diagnostics = inject(Diagnostics);

  readonly translationListArray = signal<TranslationList>({});
  lab = false;
  missingValues: Record<string, string> = readMissingValues();

  constructor() {
    setTimeout(() => (this.lab = true), missingTextGraceMs);
  }

  loadTable(): void {
    this.config.getHttp<unknown>('applabels3?lang=' + this.config.langId).then(
      (table) => {
        if (isRecord(table)) this.translationListArray.set(table as TranslationList);
      },
      () => undefined,
    );
  }

  /** The table's own entry for a text; inherited members such as "constructor" are no entries. */
  private entry(text: string): string | undefined {
    const table = this.translationListArray();
    const value = Object.hasOwn(table, text) ? table[text] : null;
    return typeof value === 'string' ? value : undefined;
  }

  /** What the translate pipe shows. */
  transform(text: string): string {
    const value = this.entry(text);
    if (value !== undefined) return value;
    if (this.lab) this.storeMissingTraslationValues(text);
    return text;
  }

  private lookup(text: string): string {
    const value = this.entry(text);
    if (value !== undefined) return value;
    this.storeMissingTraslationValues(text);
    return text;
  }

  translateString(text: string): Promise<string> {
    return Promise.resolve(this.lookup(text));
  }

  translateArray(texts: string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const text of texts) result[text] = this.lookup(text);
    return Promise.resolve(result);
  }

  storeMissingTraslationValues(text: string): void {
    this.missingValues[text] = text;
  }

  showMissingTranslationValue(): void {
    this.diagnostics.log(JSON.stringify(this.missingValues));
  }

  async toast(text: string, duration = 3500): Promise<void> {
    await this.presentToast(text, 'bottom', duration);
  }

  async toastMiddle(text: string): Promise<void> {
    await this.presentToast(text, 'middle', 3500);
  }

  /** Stays until the shopper closes it or the caller dismisses the returned toast. */
  toastWithCloseButton(text: string): Promise<HTMLIonToastElement> {
    return this.presentToast(text, 'middle', 0, this.lookup('ok'));
  }

  async showAlert(text: string): Promise<void> {
    await this.showAlertWithTitle(text, 'Alert');
  }

  /**
   * `translated` false: the text is already in the shopper's words (it may carry their data), so it is neither looked
   * up nor recorded; the same holds for `subHeader`, a line between the title and the text.
   */
  async showAlertWithTitle(text: string, title: string, translated = true, subHeader?: string): Promise<void> {
    const texts = await this.translateArray(translated ? [text, 'ok', title] : ['ok', title]);
    const message = translated ? texts[text] : text;
    const alert = await this.overlays.alert({ header: texts[title], subHeader, message, buttons: [texts['ok']] });
    await alert.present();
  }

  // Ionic draws toast and alert messages as plain text, so a server message can never inject markup.
  private async presentToast(
    text: string, position: 'bottom' | 'middle', duration: number, closeText?: string,
  ): Promise<HTMLIonToastElement> {
    const message = await this.translateString(text);
    const buttons = closeText ? [{ text: closeText, role: 'cancel' }] : undefined;
    const toast = await this.overlays.toast({ message, position, duration, buttons });
    await toast.present();
    return toast;
  }
}
