import { Component, inject, input } from '@angular/core';
import { IonButtons, IonHeader, IonToolbar } from '../page-kit';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { ConfigService } from '../../config.service';
import { SharedModule } from '../../pipes/shared.module';
import { HeaderBackButtonComponent } from '../header-back-button.component';

/**
 * The title bar of a screen: the side-menu button on the screens the side menu leads to (side-menu mode),
 * no button on a tab's first screen (tab mode), and a back button everywhere else.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, HeaderBackButtonComponent, IonTitle, SharedModule],
})
export class PageHeaderComponent {
  protected readonly config = inject(ConfigService);
  readonly title = input('');
  /** The title comes from the server and is shown as received. */
  readonly serverTitle = input(false);
  /** The side menu leads to this screen. */
  readonly menu = input(false);
  /** The first screen of a tab. */
  readonly tabRoot = input(false);
  readonly defaultHref = input('');
  /** The back button's label: none by default, undefined for the screen kit's own. */
  readonly backText = input<string | undefined>('');

  protected showMenuButton(): boolean {
    return this.menu() && !this.config.appNavigationTabs;
  }

  protected showBackButton(): boolean {
    return !this.showMenuButton() && !(this.tabRoot() && this.config.appNavigationTabs);
  }

  protected backHref(): string {
    return this.defaultHref() || (this.config.appNavigationTabs ? '/tabs/home' : '/home');
  }
}
