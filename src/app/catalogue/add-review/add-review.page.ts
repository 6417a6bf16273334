/*
 * Turns a star choice and a typed text into a review and posts it for the product named in the
 * route. Both inputs are signals that feed the form data and the button state, and addComment
 * tests that same state before it sends. While a request runs, the posting flag keeps the form
 * closed; a successful reply then goes back one page, unless this page is already gone. Login
 * opens as a modal over the page, so what was entered before it stays in the signals.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { star, starOutline } from 'ionicons/icons';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { isSuccess } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';

const starValues = ['1', '2', '3', '4', '5'];

/** The logged-in customer rates a product and writes a review. */
@Component({
  selector: 'app-add-review',
  templateUrl: './add-review.page.html',
  styleUrl: './add-review.page.scss',
  imports: [IonContent, IonIcon, IonTextarea, IonButton, PageHeaderComponent, SharedModule],
})
export class AddReviewPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(ModalController);

  /**
   * Read once from the snapshot, so a later change of the route parameter is not followed; a
   * missing parameter gives an empty string.
   */
  readonly id = String(this.route.snapshot.paramMap.get('id') ?? '');
  readonly rating = signal<string | null>(null);
  protected readonly ratingStars = computed(() => {
    const rating = this.rating();
    // The digits are compared as texts, which orders them correctly because each is one character
    // long. With a rating of '3', the values '1' to '3' get the filled star and '4' and '5' the
    // outline; with null all five are outlines.
    return starValues.map((value) => ({ value, fill: rating !== null && value <= rating ? 'star' : 'star-outline' }));
  });
  readonly description = signal('');
  /** Follows the customer record, so that a login from this screen fills in the reviewer. */
  readonly formData = computed(() => {
    const customer = this.shared.customerData();
    return {
      name: `${customer.first_name ?? ''} ${customer.last_name ?? ''}`,
      email: String(customer.email ?? ''),
      description: this.description(),
    };
  });
  protected readonly loggedIn = computed(() => this.shared.isLoggedIn());
  readonly posting = signal(false);
  readonly disbaleButton = computed(() => {
    const form = this.formData();
    return this.posting() || !this.loggedIn() || this.rating() === null || form.description === '' || form.name === '' || form.email === '';
  });

  private gone = false;

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  selectRating(value: string): void {
    this.rating.set(value);
  }

  protected onDescription(event: CustomEvent<{ value?: string | null }>): void {
    // A null or missing value becomes the empty string, which is what the button state tests for.
    this.description.set(event.detail.value ?? '');
  }

  /** A refusal or a failure leaves the form as it was, with no message. */
  async addComment(): Promise<void> {
    if (this.disbaleButton()) return;
    const form = this.formData();
    const body = {
      products_id: this.id,
      customers_id: this.shared.customerData().customers_id,
      customers_name: form.name,
      reviews_rating: this.rating(),
      languages_id: this.config.langId,
      reviews_text: form.description,
    };
    // Set before the first await, so a second tap during the request finds the button state true
    // and returns at the top.
    this.posting.set(true);
    this.loading.show();
    try {
      const reply = await this.config.postHttp('givereview', body);
      // The reply can arrive after the shopper has left; going back then would move them off the
      // page they went to.
      if (isSuccess(reply) && !this.gone) void this.nav.back();
    } catch {
      // Stays filled in, so the shopper can post again.
    } finally {
      // Runs after success, refusal and failure alike, which pairs the show above with one hide
      // and lets the form be posted again.
      this.loading.hide();
      this.posting.set(false);
    }
  }

  protected async openLogin(): Promise<void> {
    const { LoginPage } = await import('../../shell/login/login.page');
    const login = await this.modals.create({ component: LoginPage });
    await login.present();
  }
}
