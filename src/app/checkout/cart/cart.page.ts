import { Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonToolbar } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { addCircleOutline, radioButtonOn, removeCircleOutline } from 'ionicons/icons';
import { chosenCurrencySymbol } from '../../core/cart-line';
import { ConfigService } from '../../core/config.service';
import { CartAttribute, CartProduct } from '../../core/models/cart-product';
import { SharedModule } from '../../core/pipes/shared.module';
import { serverText } from '../../core/server-text';
import { checkAttributeIsColor } from '../../core/product-functions';
import { productPictureUrl } from '../../core/product-list';
import { SharedDataService } from '../../core/shared-data.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { shownOptions } from '../cart-options';
import { cartTotal, stepQuantity } from './cart-quantity';

const noBreakSpace = '\u00a0';

/** The cart kept on the device: quantities, deleting lines in edit mode, the total, and the way to the checkout. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  imports: [
    IonContent, IonCard, IonCheckbox, IonButton, IonIcon, IonFooter, IonToolbar, PageHeaderComponent, SharedModule,
  ],
})
export class CartPage {
  private readonly shared = inject(SharedDataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  protected readonly cartProducts = this.shared.cartProducts;
  protected readonly options = shownOptions;
  protected readonly text = serverText;
  readonly total = computed(() => this.totalPrice());
  readonly visibleCheck = signal(false);

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline, radioButtonOn });
  }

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
    const ticked = this.cartProducts().filter((line) => line.isChecked === true).map((line) => line.cart_id);
    for (const cartId of ticked) this.shared.removeCart(cartId);
  }

  async proceedToCheckOut(): Promise<void> {
    if (this.shared.isLoggedIn()) {
      await this.nav.navigateForward('/shipping');
      return;
    }
    const { LoginPage } = await import('../../shell/login/login.page');
    const login = await this.modals.create({ component: LoginPage, componentProps: { hideGuestLogin: false } });
    await login.present();
  }

  openProductsPage(): void {
    void this.nav.navigateForward(this.config.appNavigationTabs ? '/tabs/home' : '/home');
  }

  showColors(name: unknown): boolean {
    return checkAttributeIsColor(name);
  }

  /** The tick lives on the line, so it is kept with the cart and survives leaving edit mode. */
  protected setChecked(line: CartProduct, checked: boolean): void {
    this.cartProducts.update((cart) => cart.map((entry) => (entry === line ? { ...entry, isChecked: checked } : entry)));
  }

  protected picture(line: CartProduct): string {
    return productPictureUrl(this.config.imgUrl, line.image);
  }

  /** The option's value with its signed price; the amount shows as stored, followed by the shopper's currency symbol. */
  protected chip(attribute: CartAttribute): string {
    return [attribute.products_options_values, attribute.price_prefix, attribute.options_values_price, chosenCurrencySymbol()]
      .map(serverText)
      .join(noBreakSpace);
  }

  private changeQuantity(line: CartProduct, step: 1 | -1): void {
    const changed = stepQuantity(line, step);
    if (!changed) return;
    this.cartProducts.update((cart) => cart.map((entry) => (entry === line ? changed : entry)));
    this.shared.cartTotalItems();
    void this.shared.saveCart();
  }
}
