/*
 * Shows the shop's categories from the shared catalogue service and takes the splash screen away
 * once the page is in view. Entries may be the number 1 instead of a category, and the two helpers
 * give such entries a name and a key.
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { Category, StaticPage } from '../../core/models/category';
import { SharedDataService } from '../../core/shared-data.service';

/** The first screen: the shop's top-level categories. */
@Component({
  selector: 'app-start',
  templateUrl: './start.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSkeletonText, SharedModule],
})
export class StartPage {
  protected readonly config = inject(ConfigService);
  protected readonly catalogue = inject(CatalogueService);
  private readonly shared = inject(SharedDataService);

  /**
   * Ionic calls this after the page transition, so the splash screen covers the page until then.
   */
  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }

  protected categoryName(entry: Category | 1): string {
    // The number 1 has no name to read, so it yields empty text.
    return entry === 1 ? '' : entry.name;
  }

  protected key(entry: Category | 1 | StaticPage, index: number): unknown {
    // The test for 1 comes first because `in` throws on a number. A category with id 7 gives 7; an
    // entry without an id gives its position.
    return entry === 1 ? index : 'id' in entry ? entry.id : index;
  }
}
