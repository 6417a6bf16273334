import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { SharedModule } from '../../pipes/shared.module';

/**
 * A search field over a list of projected rows, with a line in place of the rows when the list could not be loaded.
 * Every input event of the field goes out through `searched`; the owner filters its rows by it.
 */
@Component({
  selector: 'app-searchable-list',
  templateUrl: './searchable-list.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonList, IonText, SharedModule],
})
export class SearchableListComponent {
  readonly failed = input(false);
  readonly searched = output<Event>();
  private readonly field = viewChild(IonSearchbar);

  setFocus(): void {
    void this.field()?.setFocus();
  }
}
