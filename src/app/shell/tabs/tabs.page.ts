import { Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { BackButtonService, laterOutlet } from '../../core/back-button.service';
import { ConfigService } from '../../core/config.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { trueInNextTask } from '../../core/next-task';
import { iconMask } from '../../core/ui/icon-mask';
import { tabAfterKey } from '../../core/ui/tab-keys';
import { TabsOutletComponent } from './tabs-outlet.component';

interface TabButton {
  tab: string;
  icon: string;
  label: string;
}

/**
 * The tab shell: four tabs, each with a stack of its own. The tab bar is drawn with plain buttons, as it stands on
 * every screen of the tab mode and the first paint waits for it.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [TabsOutletComponent, SharedModule],
})
export class TabsPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly backButton = inject(BackButtonService);
  private readonly tabs = viewChild.required(TabsOutletComponent);

  protected readonly tabBar: TabButton[] = [
    { tab: 'home', icon: iconMask('home'), label: 'Home' },
    { tab: 'wish-list', icon: iconMask('heart-outline'), label: 'My Wish List' },
    { tab: 'news', icon: iconMask('newspaper-outline'), label: 'News' },
    { tab: 'settings', icon: iconMask('person'), label: 'Me' },
  ];
  /** The tab whose stack is shown; set once the first screen of the shell is in. */
  protected readonly selectedTab = signal<string | undefined>(undefined);
  /** The on-screen keyboard hides the tab bar while it is open. */
  protected readonly keyboardVisible = signal(false);

  /**
   * The bar's buttons are built in the task after the shell, and the tab's stack in the one after that: three short
   * tasks instead of one long one.
   */
  protected readonly buttonsBuilt = trueInNextTask();
  /** The back button goes back in the stack of the tab shown, once that stack is built. */
  private readonly stack = laterOutlet(() => this.tabs().builtOutlet());

  private readonly keyboardShown = () => this.keyboardVisible.set(true);
  private readonly keyboardHidden = () => this.keyboardVisible.set(false);

  constructor() {
    window.addEventListener('keyboardWillShow', this.keyboardShown);
    window.addEventListener('keyboardWillHide', this.keyboardHidden);
  }

  ionViewDidEnter(): void {
    this.backButton.addOutlet(this.stack);
  }

  ngOnDestroy(): void {
    this.backButton.removeOutlet(this.stack);
    window.removeEventListener('keyboardWillShow', this.keyboardShown);
    window.removeEventListener('keyboardWillHide', this.keyboardHidden);
  }

  /** Another tab shows the screen last shown in it; the selected one goes back to its first screen. */
  protected select(tab: string): void {
    if (this.tabs().builtOutlet()) void this.tabs().select(tab);
  }

  /** As the kit's tabs: the arrows (mirrored right to left), Home and End move the focus and open the tab. */
  protected tabKey(event: KeyboardEvent): void {
    const index = Math.max(0, this.tabBar.findIndex((tab) => tab.tab === this.selectedTab()));
    const next = tabAfterKey(event.key, index, this.tabBar.length, document.documentElement.dir === 'rtl');
    if (next === undefined) return;
    event.preventDefault();
    this.select(this.tabBar[next].tab);
    (event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  }

  ionChange(event: { tab: string }): void {
    this.selectedTab.set(event.tab);
    this.config.currentRoute = 'tabs/' + event.tab;
  }
}
