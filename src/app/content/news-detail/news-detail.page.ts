import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../core/ui/page-kit';
import { ConfigService } from '../../core/config.service';
import { handedOver } from '../../core/hand-over-guard';
import { SharedDataService } from '../../core/shared-data.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { ShopButtonsComponent } from '../../core/ui/shop-buttons/shop-buttons.component';
import { serverText } from '../../core/server-text';
import { NewsPost, isNewsPost, newsPath } from '../news-post';

/** The detail is shown with the post that the news screen or a news list handed over; without one, the news screen is. */
export const postHandedOver = handedOver((shared) => isNewsPost(shared.singlePostData), newsPath);

/** One news post in full, as the news screen or a news list handed it over. */
@Component({
  selector: 'app-news-detail',
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, ShopButtonsComponent, IonContent],
})
export class NewsDetailPage {
  private readonly config = inject(ConfigService);
  readonly post = inject(SharedDataService).singlePostData as NewsPost;
  /** Empty for a post without a picture (or with a picture path of the wrong type). */
  protected readonly picture = serverText(this.post.news_image) && this.config.imgUrl + serverText(this.post.news_image);
  protected readonly date = serverText(this.post.news_date_added);
  protected readonly title = serverText(this.post.news_name);
  protected readonly body = serverText(this.post.news_description);
  protected readonly newsHref = newsPath(this.config);
}
