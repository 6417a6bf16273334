import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonLabel, IonSpinner } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { arrowForward } from 'ionicons/icons';
import { noReplyText } from '../../core/api-error';
import { ConfigService, isOn } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { isRecord, isSuccess } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { productPictureUrl } from '../../core/product-list';
import { SharedDataService } from '../../core/shared-data.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { ShopButtonsComponent } from '../../core/ui/shop-buttons/shop-buttons.component';
import { NewsCardComponent } from '../news-card/news-card.component';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { WindowedListDirective } from '../../core/ui/windowed-list.directive';
import { NewsCategory, NewsPost, categoriesOf, postKey } from '../news-post';
import { PostPager } from '../post-pager';

/** However many pages the shop says it has, the categories sequence asks for no more than these. */
export const maxCategoryPages = 50;

/** The shop's news: the newest posts page by page, and every news category with its number of posts. */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, ShopButtonsComponent, NewsCardComponent, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner, IonList, IonItem, IonButton, IonIcon, LoadErrorComponent, SharedModule,
    WindowedListDirective,
  ],
})
export class NewsPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly infiniteScroll = viewChild(IonInfiniteScroll);

  readonly segments = signal<'latest' | 'categories'>('latest');
  protected readonly pager = new PostPager(
    (page) => this.config.postHttp('getallnews', { language_id: this.config.langId, currency_code: this.config.currecnyCode, page_number: page }),
    'No news yet.',
  );
  readonly posts = this.pager.posts;
  protected readonly postKey = postKey;
  readonly categories = signal<NewsCategory[]>([]);
  /** The next page of categories to ask for. */
  page2 = 0;
  /** The line that stands in for the categories once the sequence ended without any; empty until then. */
  protected readonly categoriesEnd = signal('');
  private left = false;

  constructor() {
    // Registers the icon before the template is first drawn, so that it can be used by name.
    addIcons({ arrowForward });
    void this.getPosts();
    void this.getCategories();
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pager.page;
  }

  protected categoryPicture(category: NewsCategory): string {
    return productPictureUrl(this.config.imgUrl, category.image);
  }

  /**
   * Accepts whatever the segment reports; any value other than 'categories', undefined included,
   * falls back to the newest posts.
   */
  protected selectSegment(value: unknown): void {
    this.segments.set(value === 'categories' ? 'categories' : 'latest');
  }

  /**
   * Ionic calls this on every entry, also when it shows a kept page again, while the constructor
   * runs once per instance.
   */
  ionViewWillEnter(): void {
    if (isOn(this.config.admob)) this.shared.showAd();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.pager.stop();
  }

  async getPosts(): Promise<void> {
    // Has to come before the overlay: a call made during a running request must not show it again.
    if (this.pager.busy) return;
    // Read before the request, because a success raises the page to 1 and the test for hiding the
    // overlay would then fail.
    const first = this.pager.page === 0;
    if (first) this.loading.show();
    await this.pager.next();
    // Also reached after a failed or dropped reply, since the pager's `next` handles rejections
    // itself.
    if (first) this.loading.hide();
    // Only the Newest list has an infinite scroll on screen.
    void this.infiniteScroll()?.complete();
  }

  /**
   * Loads every page of categories, one after another, up to `maxCategoryPages`; a refusal, a failure or an empty page
   * ends it.
   */
  async getCategories(): Promise<void> {
    this.categoriesEnd.set('');
    while (this.page2 < maxCategoryPages) {
      const body = { language_id: this.config.langId, currency_code: this.config.currecnyCode, page_number: this.page2 };
      const reply = await this.config.postHttp('allnewscategories', body).catch(() => undefined);
      if (this.left) return;
      const categories = isSuccess(reply) ? categoriesOf(reply) : [];
      if (categories.length === 0) {
        if (this.categories().length === 0) this.categoriesEnd.set(isRecord(reply) ? 'No news categories yet.' : noReplyText);
        return;
      }
      this.page2++;
      this.categories.update((list) => [...list, ...categories]);
    }
  }

  showPostDetail(post: NewsPost): void {
    this.shared.singlePostData = post;
    void this.nav.navigateForward(this.config.appNavigationTabs ? this.config.currentRoute + '/news-detail' : '/news-detail');
  }

  /** The id and the name travel as path segments of their own, each encoded, so that a name such as "Tips/Tricks" arrives whole. */
  openPostsPage(name: string, id: NewsCategory['id']): void {
    // With the current route 'tabs/news', category 4 named "Tips/Tricks" opens at
    // /tabs/news/news-list/4/Tips%2FTricks; in side menu mode the path starts at /news-list.
    const start = this.config.appNavigationTabs ? '/' + this.config.currentRoute : '/';
    void this.nav.navigateForward(this.router.createUrlTree([start, 'news-list', String(id), String(name)]));
  }
}
