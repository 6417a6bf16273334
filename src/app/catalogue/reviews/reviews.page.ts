/*
 * Shows the reviews of the product named in the route, reloading them each time the page is
 * entered. One request feeds the `reviews` signal, and the average, count, bars and rows are
 * computed from it, so they cannot disagree with each other. Two more signals, `failed` and
 * `waiting`, tell the states without a usable reply apart from a product without reviews. Writing
 * a review goes through a login check that leads either to the form or to the login modal.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton, IonContent, IonSpinner } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { star } from 'ionicons/icons';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { ApiResponse, isId, isRecord } from '../../core/models/api-response';
import { serverText } from '../../core/server-text';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { Review } from './review';
import { averageRating, calculateAll, ratingValue, reviewDate } from './review-summary';
import { StarBarComponent } from '../star-bar/star-bar.component';

/** The ratings and reviews of one product: the average, the star distribution, the reviews and the way to write one. */
@Component({
  selector: 'app-reviews',
  templateUrl: './reviews.page.html',
  styleUrl: './reviews.page.scss',
  imports: [
    IonContent, IonGrid, IonRow, IonCol, IonIcon, IonButton, IonSpinner, PageHeaderComponent, DecimalPipe, SharedModule,
    StarBarComponent, LoadErrorComponent,
  ],
})
export class ReviewsPage implements ViewWillEnter {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly config = inject(ConfigService);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);

  /**
   * Read once, when the page is created. It must stay below `route`, since field initialisers run
   * in order. A route without an id gives an empty string.
   */
  readonly id = String(this.route.snapshot.paramMap.get('id') ?? '');
  /** Null until the first reply. */
  readonly reviews = signal<Review[] | null>(null);
  /** The last request failed: an error with a retry stands in place of the summary. */
  protected readonly failed = signal(false);
  /** A request is on its way; before the first reply a spinner stands in place of the summary meanwhile. */
  protected readonly waiting = signal(false);
  /**
   * Null is kept apart from 0 so that "nothing loaded yet" is not mistaken for an average of an
   * empty list.
   */
  protected readonly average = computed(() => {
    const reviews = this.reviews();
    return reviews === null ? null : averageRating(reviews);
  });
  protected readonly count = computed(() => this.reviews()?.length ?? 0);
  protected readonly bars = computed(() => this.calculateAll());
  /**
   * Turns raw server fields into display text, so the template never meets an object or null. The
   * key is prefixed because a review with id 1 and an entry without a usable id at index 1 would
   * otherwise share the key 1. The stars are filled by width: a rating of 4 gives 20 * 4 = 80%.
   */
  protected readonly entries = computed(() =>
    (this.reviews() ?? []).map((review, index) => ({
      key: isId(review.reviews_id) ? 'review ' + review.reviews_id : 'entry ' + index,
      name: `${serverText(review.first_name)} ${serverText(review.last_name)}`.trim(),
      date: reviewDate(serverText(review.created_at)),
      comments: serverText(review.comments),
      starsWidth: 20 * ratingValue(review) + '%',
    })),
  );

  constructor() {
    addIcons({ star });
  }

  /**
   * Ionic keeps a page alive while another lies on top of it, so this hook, unlike the
   * constructor, also runs on coming back, for instance from the review form.
   */
  ionViewWillEnter(): void {
    void this.getProductReviews();
  }

  /** After a failed request or an unreadable reply, an error with a retry stands in place of the summary. */
  async getProductReviews(): Promise<void> {
    // All three are set before the request starts, so a retry swaps the error for the waiting
    // state at once. `reviews` is left alone, and a revisit therefore keeps the earlier list until
    // the new reply arrives.
    this.loading.show();
    this.failed.set(false);
    this.waiting.set(true);
    // undefined stands for a failed request.
    const reply = await this.config
      .getHttp<ApiResponse>('getreviews?languages_id=' + this.config.langId + '&products_id=' + this.id)
      .catch(() => undefined);
    // Reached after success and failure alike, because the catch above turns a rejection into a
    // value. Returning before these two lines would leave the indicator up.
    this.loading.hide();
    this.waiting.set(false);
    if (!isRecord(reply)) {
      this.failed.set(true);
      return;
    }
    const data = reply.data;
    // A record without a `data` list counts as zero reviews, not as a failure. Entries that are
    // not records are dropped here, because the computed values read fields from each entry and
    // would throw on null.
    this.reviews.set(Array.isArray(data) ? data.filter((entry): entry is Review => isRecord(entry)) : []);
  }

  /**
   * Inside the method the bare name refers to the imported function, not to this method, so there
   * is no recursion.
   */
  calculateAll() {
    return calculateAll(this.reviews() ?? []);
  }

  /**
   * Leads to the form for writing a review, despite the name. A logged-out shopper gets the login
   * modal instead, and after logging in has to tap the button again, since nothing here waits for
   * the modal to close.
   */
  async openReviewsPage(): Promise<void> {
    if (this.shared.isLoggedIn()) {
      await this.nav.navigateForward('/add-review/' + this.id);
      return;
    }
    // Importing on demand loads the login page's code only when a logged-out shopper needs it.
    const { LoginPage } = await import('../../shell/login/login.page');
    const login = await this.modals.create({ component: LoginPage, componentProps: { hideGuestLogin: false } });
    await login.present();
  }
}
