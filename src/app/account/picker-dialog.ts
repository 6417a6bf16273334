import { Directive, Input, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '../core/ui/modal-controller';
import { ConfigService } from '../core/config.service';
import { LoadingService } from '../core/loading.service';
import { isRecord } from '../core/models/api-response';
import { PickerMode } from '../core/models/country';
import { refusalMessage } from '../core/server-text';
import { SharedDataService } from '../core/shared-data.service';
import { SearchableListComponent } from '../core/ui/searchable-list/searchable-list.component';

/**
 * The entries whose name contains the typed text in any case, in the server's order. A text of blanks only keeps
 * every entry; otherwise the blanks take part in the match.
 */
function filterByName<T>(entries: readonly T[], name: (entry: T) => unknown, text: unknown): T[] {
  const typed = typeof text === 'string' ? text : '';
  if (typed.trim() === '') return [...entries];
  const wanted = typed.toLowerCase();
  return entries.filter((entry) => String(name(entry) ?? '').toLowerCase().includes(wanted));
}

/** The side of the order that a choice in mode `page` fills: "shipping" the delivery side, anything else billing. */
export function orderSide(page: string | undefined): 'delivery' | 'billing' {
  return page === 'shipping' ? 'delivery' : 'billing';
}

/**
 * What the country and zone pickers share: they register as the open dialog, load their list once on opening,
 * narrow it by the typed text and close without a value. `page` says where a choice is written.
 */
@Directive()
export abstract class PickerDialog<T> {
  protected readonly shared = inject(SharedDataService);
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly searchBar = viewChild(SearchableListComponent);

  @Input() page?: PickerMode | string;

  readonly items = signal<T[]>([]);
  /** What stands in place of the rows when the list brought none: a translation key or the shop's refusal. */
  protected readonly line = signal<string | null>(null);

  constructor() {
    this.shared.currentOpenedModel = this;
  }

  /** The full list of the reply, and the name of an entry that the search looks at. */
  protected abstract readonly entries: () => T[];
  protected abstract readonly nameOf: (entry: T) => unknown;
  /** The line for a list that came without a usable entry. */
  protected abstract readonly emptyText: string;

  /**
   * The usable entries of the reply's list, whatever its `success` says; an entry that `entryOf` rejects is skipped.
   * Without any, null, and the line says why: the shop's refusal, an empty list, or a failed request.
   */
  protected async load(endpoint: string, body: object, entryOf: (entry: unknown) => T | undefined): Promise<T[] | null> {
    this.line.set(null);
    this.loading.show();
    const reply = await this.config.postHttp<unknown>(endpoint, body).catch(() => undefined);
    this.loading.hide();
    const list = isRecord(reply) && Array.isArray(reply['data']) ? reply['data'].flatMap((entry) => entryOf(entry) ?? []) : undefined;
    if (list?.length) return list;
    this.line.set(refusalMessage(reply) || (list ? this.emptyText : 'Could not load the list. Please try again later.'));
    return null;
  }

  initializeItems(): void {
    this.items.set(this.entries());
  }

  getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.items.set(filterByName(this.entries(), this.nameOf, text));
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.shared.currentOpenedModel = null;
  }
}
