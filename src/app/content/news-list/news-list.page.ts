/*
 * Loads the posts of one news category page by page and hands a chosen post to the detail page.
 * The category comes from the route, while the pager keeps the posts, the page number and the busy
 * state and fetches through the callback it is given. The constructor asks for the first page,
 * later calls of getPosts() for the next, and leaving the page stops the pager.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../core/ui/page-kit';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config.service';
import { SharedDataService } from '../../core/shared-data.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { ShopButtonsComponent } from '../../core/ui/shop-buttons/shop-buttons.component';
import { NewsCardComponent } from '../news-card/news-card.component';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { WindowedListDirective } from '../../core/ui/windowed-list.directive';
import { NewsPost, newsPath, postKey } from '../news-post';
import { PostPager } from '../post-pager';

/** The posts of one news category, page by page, under the category's name. */
@Component({
  selector: 'app-news-list',
  templateUrl: './news-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, ShopButtonsComponent, NewsCardComponent, LoadErrorComponent, IonContent, IonInfiniteScroll,
    IonInfiniteScrollContent, WindowedListDirective,
  ],
})
export class NewsListPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly nav = inject(NavController);
  private readonly infiniteScroll = viewChild(IonInfiniteScroll);
  /**
   * Read once from the snapshot, so a change of parameters on a living page would not be noticed.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  /** The category's id and name, decoded from the path. */
  readonly id = this.params.get('id') ?? '';
  readonly name = this.params.get('name') ?? '';
  protected readonly pager = new PostPager(
    (page) =>
      this.config.postHttp('getallnews', {
        language_id: this.config.langId, currency_code: this.config.currecnyCode, page_number: page, categories_id: this.id,
      }),
    'No posts in this category yet.',
  );
  readonly posts = this.pager.posts;
  protected readonly postKey = postKey;
  protected readonly newsHref = newsPath(this.config);

  constructor() {
    void this.getPosts();
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pager.page;
  }

  ngOnDestroy(): void {
    this.pager.stop();
  }

  async getPosts(): Promise<void> {
    // A second call during a load returns without a request, so a page is not asked for twice.
    if (this.pager.busy) return;
    await this.pager.next();
    // Tells the infinite scroll that this load is over, whatever its outcome; without it the
    // scroller would stay in its loading state. The query is undefined while no scroller is drawn.
    void this.infiniteScroll()?.complete();
  }

  showPostDetail(post: NewsPost): void {
    // Set before navigating, because the detail page takes its post from here and not from the
    // address. With currentRoute "tabs/news", tab mode opens "tabs/news/news-detail".
    this.shared.singlePostData = post;
    void this.nav.navigateForward(this.config.appNavigationTabs ? this.config.currentRoute + '/news-detail' : 'news-detail');
  }
}
