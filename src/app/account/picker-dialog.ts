import { Directive, Input, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '../core/ui/modal-controller';
import { ConfigService } from '../core/config.service';
import { LoadingService } from '../core/loading.service';
import { listOf } from '../core/models/api-response';
import { PickerMode } from '../core/models/country';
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
  protected readonly failed = signal(false);

  constructor() {
    this.shared.currentOpenedModel = this;
  }

  /** The full list of the reply, and the name of an entry that the search looks at. */
  protected abstract readonly entries: () => T[];
  protected abstract readonly nameOf: (entry: T) => unknown;

  /** The reply's list, or null when the request failed (the dialog then says so). */
  protected async load(endpoint: string, body: object): Promise<T[] | null> {
    this.loading.show();
    try {
      const reply = await this.config.postHttp<{ data?: unknown }>(endpoint, body);
      return listOf<T>(reply?.data);
    } catch {
      this.failed.set(true);
      return null;
    } finally {
      this.loading.hide();
    }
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
