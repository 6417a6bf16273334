/*
 * Shows a carousel whose heading and text are held in signals and follow the active slide.
 * Swiper's element is registered when the module loads and started once the view has rendered.
 * Entering the page sets the first slide's texts, and slideChanged then copies those of the active
 * one. The way out is an event, with no navigation done here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';
import { AppEventsService } from '../../core/app-events.service';
import { ConfigService } from '../../core/config.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';

// Defines the swiper-container element, without which the initialize call below would not exist.
register();

export interface IntroSlide {
  image: string;
  title: string;
  description: string;
}

/**
 * slideChanged uses Swiper's index to read from this array, so the slides must be rendered in the
 * same order.
 */
const slides: readonly IntroSlide[] = [
  { image: 'assets/intro/1.jpg', title: 'Discover Latest Trends', description: 'Over Thousands of Latest Products Online.' },
  { image: 'assets/intro/2.jpg', title: 'Add To My Wishlist', description: 'Instantly Add Your favourite Items To Wishlist.' },
  {
    image: 'assets/intro/3.jpg',
    title: 'A Smart Shopping Experience',
    description: 'Browse Clothing Products Which Are Simply for You.',
  },
];

/** Three picture slides about the shop, then the home screen. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  imports: [IonContent, IonButton, SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroPage {
  private readonly shared = inject(SharedDataService);
  private readonly appEventsService = inject(AppEventsService);
  private readonly config = inject(ConfigService);
  private readonly autoSlides = viewChild.required<ElementRef<SwiperContainer>>('autoSlides');

  protected readonly slides = slides;
  protected readonly slidesHeader = signal('');
  protected readonly slidesPara = signal('');
  protected readonly visiable = signal(false);
  /**
   * Looping has to stay off: with it, activeIndex would no longer match the positions in the
   * slides array.
   */
  private readonly sliderConfig: SwiperOptions = {
    slidesPerView: 1.5,
    centeredSlides: true,
    spaceBetween: 0,
    loop: false,
    pagination: { clickable: true },
  };

  constructor() {
    // The view query has no result yet while the constructor runs, so this waits for the first
    // render. The options are assigned before initialize because Swiper reads them at that point.
    afterNextRender(() => {
      const slidesControl = this.autoSlides().nativeElement;
      Object.assign(slidesControl, this.sliderConfig);
      slidesControl.initialize();
    });
  }

  ionViewDidEnter(): void {
    this.slidesHeader.set(slides[0].title);
    this.slidesPara.set(slides[0].description);
    this.shared.hideSplashScreen();
  }

  slideChanged(): void {
    const index = this.autoSlides().nativeElement.swiper.activeIndex;
    this.slidesHeader.set(slides[index].title);
    this.slidesPara.set(slides[index].description);
    // True on the last slide alone: with three slides, index 2 gives 3 === 3, while index 1 gives
    // 2.
    this.visiable.set(index + 1 === slides.length);
  }

  /**
   * Moves the swiper and nothing else; the texts change when slideChanged runs.
   */
  nextSlide(): void {
    this.autoSlides().nativeElement.swiper.slideNext();
  }

  openHomePage(): void {
    this.appEventsService.publish('openHomePage', null);
    this.config.checkingNewSettingsFromServer();
  }
}
