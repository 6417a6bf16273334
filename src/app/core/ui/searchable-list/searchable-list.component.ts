import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SharedModule } from '../../pipes/shared.module';
import { LoadErrorComponent } from '../load-error/load-error.component';

/**
 * A search field over a list of projected rows, with a line and a Retry above them when the list brought no row.
 * Every input event of the field goes out through `searched`; the owner filters its rows by it.
 */
@Component({
  selector: 'app-searchable-list',
  templateUrl: './searchable-list.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonList, SharedModule, LoadErrorComponent],
})
export class SearchableListComponent {
  /** The line, as a translation key or the shop's message; null while there are rows to show. */
  readonly line = input<string | null>(null);
  readonly searched = output<Event>();
  readonly retry = output();
  private readonly field = viewChild(IonSearchbar);

  setFocus(): void {
    void this.field()?.setFocus();
  }
}
