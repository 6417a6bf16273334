import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { addIcons } from 'ionicons/components';
import { arrowForward } from 'ionicons/icons';
import { ConfigService } from '../../core/config.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { productPictureUrl } from '../../core/product-list';
import { serverText } from '../../core/server-text';
import { NewsPost, newsExcerpt } from '../news-post';

/** A post in a news list: picture, date, title, the first paragraph and "Read More". */
@Component({
  selector: 'app-news-card',
  templateUrl: './news-card.component.html',
  styleUrl: './news-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, IonIcon, SharedModule],
})
export class NewsCardComponent {
  private readonly imgUrl = inject(ConfigService).imgUrl;
  readonly post = input.required<NewsPost>();
  readonly readMore = output();
  protected readonly date = computed(() => serverText(this.post().news_date_added));
  protected readonly title = computed(() => serverText(this.post().news_name));
  protected readonly excerpt = computed(() => newsExcerpt(this.post().news_description));
  /** A post without a picture shows the placeholder rather than a broken picture of the shop's address. */
  protected readonly picture = computed(() => productPictureUrl(this.imgUrl, this.post().news_image));

  constructor() {
    addIcons({ arrowForward });
  }
}
