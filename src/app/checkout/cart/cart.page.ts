import { Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonToolbar } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config.service';
import { CartProduct } from '../../core/models/cart-product';
import { inSlices } from '../../core/next-task';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { CartLineComponent } from './cart-line.component';
import { cartTotal, stepQuantity } from './cart-quantity';

/** The lines that fill a phone's screen, drawn with the screen; the rest follow a few a task. */
export const linesAtOnce = 6;
export const linesPerTask = 4;
/** Stands for a line not drawn yet. */
const notYetDrawn = {} as CartProduct;

/** The cart kept on the device: quantities, deleting lines in edit mode, the total, and the way to the checkout. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  imports: [
    IonContent, IonButton, IonIcon, IonFooter, IonToolbar, PageHeaderComponent, CartLineComponent, SharedModule,
  ],
})
export class CartPage {
  private readonly shared = inject(SharedDataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  protected readonly cartProducts = this.shared.cartProducts;
  private readonly sliced = inSlices(this.cartProducts, notYetDrawn, linesAtOnce, linesPerTask, (line) => line.cart_id);
  protected readonly drawnLines = computed(() => this.sliced().filter((line) => line !== notYetDrawn));
  readonly total = computed(() => this.totalPrice());
  readonly visibleCheck = signal(false);

  totalPrice(): number {
    return cartTotal(this.cartProducts());
  }

  qunatityPlus(line: CartProduct): void {
    this.changeQuantity(line, 1);
  }

  /** A line of quantity 1 stays as it is, and nothing is stored. */
  qunatityMinus(line: CartProduct): void {
    this.changeQuantity(line, -1);
  }

  edit(): void {
    this.visibleCheck.update((on) => !on);
  }

  /** Deletes every ticked line; edit mode stays on. */
  RemoveItem(): void {
    // The ids are collected before the first removal, so the loop does not depend on a list that
    // is changing. A line that was never ticked has no `isChecked` and stays.
    const ticked = this.cartProducts().filter((line) => line.isChecked === true).map((line) => line.cart_id);
    for (const cartId of ticked) this.shared.removeCart(cartId);
  }

  async proceedToCheckOut(): Promise<void> {
    if (this.shared.isLoggedIn()) {
      await this.nav.navigateForward('/shipping');
      return;
    }
    // Loaded only when a login is needed, which keeps the login page out of the code fetched for
    // the cart.
    const { LoginPage } = await import('../../shell/login/login.page');
    const login = await this.modals.create({ component: LoginPage, componentProps: { hideGuestLogin: false } });
    await login.present();
  }

  openProductsPage(): void {
    void this.nav.navigateForward(this.config.appNavigationTabs ? '/tabs/home' : '/home');
  }

  /** The tick lives on the line, so it is kept with the cart and survives leaving edit mode. */
  protected setChecked(line: CartProduct, checked: boolean): void {
    // The ticked entry is a new object, so a reference to the line from before no longer matches;
    // callers must pass the line as it now stands in the signal.
    this.cartProducts.update((cart) => cart.map((entry) => (entry === line ? { ...entry, isChecked: checked } : entry)));
  }

  /**
   * `line` must be the current entry of the signal, as it is matched by identity. The entry is
   * replaced before the recount and the save, so both work on the new quantity: 3 at 12.5 stepped
   * up becomes 4 with a total of 50. A null from `stepQuantity` ends the call before anything is
   * written.
   */
  private changeQuantity(line: CartProduct, step: 1 | -1): void {
    const changed = stepQuantity(line, step);
    if (!changed) return;
    this.cartProducts.update((cart) => cart.map((entry) => (entry === line ? changed : entry)));
    this.shared.cartTotalItems();
    void this.shared.saveCart();
  }
}
