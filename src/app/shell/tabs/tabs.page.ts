import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { IonIcon, IonLabel } from '../../core/ui/page-kit';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons/components';
import { heartOutline, home, newspaperOutline, person } from 'ionicons/icons';
import { BackButtonService } from '../../core/back-button.service';
import { ConfigService } from '../../core/config.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { TabsOutletComponent } from './tabs-outlet.component';

/** The tab shell: four tabs, each with a stack of its own. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [TabsOutletComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, SharedModule],
})
export class TabsPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly backButton = inject(BackButtonService);
  private readonly tabs = viewChild.required(TabsOutletComponent);

  constructor() {
    addIcons({ home, heartOutline, newspaperOutline, person });
  }

  ionViewDidEnter(): void {
    this.backButton.addOutlet(this.tabs().outlet);
  }

  ngOnDestroy(): void {
    this.backButton.removeOutlet(this.tabs().outlet);
  }

  ionChange(event: { tab: string }): void {
    this.config.currentRoute = 'tabs/' + event.tab;
  }
}
