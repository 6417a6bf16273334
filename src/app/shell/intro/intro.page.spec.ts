/*
 * Runs the intro page with a working Swiper element and reads from the DOM what each slide change
 * leaves there. The open helper sets translations before it creates the page and returns the
 * swiper, a splash screen spy and a reader for the visible texts. Tests move between slides with
 * the button or directly through the swiper.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { AppEventsService } from '../../core/app-events.service';
import { SharedDataService } from '../../core/shared-data.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { IntroPage } from './intro.page';

describe('IntroPage', () => {
  async function open() {
    startTestCore();
    // Two keys get a translation; the remaining texts are expected exactly as the page defines
    // them.
    TestBed.inject(TranslationService).translationListArray.set({ 'Discover Latest Trends': 'Neueste Trends', Skip: 'Überspringen' });
    const hideSplash = vi.spyOn(TestBed.inject(SharedDataService), 'hideSplashScreen');
    const fixture = TestBed.createComponent(IntroPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The element has this property only after its initialisation, which the page does after its
    // first render, hence the wait above.
    const swiper = element.querySelector('swiper-container')!.swiper;
    // Waits for rendering on each call, so a test can use it right after moving a slide.
    const shown = async () => {
      await fixture.whenStable();
      return {
        header: element.querySelector('h2')!.textContent,
        text: element.querySelector('.slide-text p')!.textContent,
        buttons: [...element.querySelectorAll('.intro-buttons ion-button')].map((button) => button.textContent!.trim()),
      };
    };
    return { fixture, element, swiper, hideSplash, shown };
  }

  it('shows slide 1 each time it is shown, the heading translated and the text as written', async () => {
    const { fixture, hideSplash, shown } = await open();
    // Called by hand, since Ionic fires this hook for pages that its own navigation shows and not
    // for a bare fixture.
    fixture.componentInstance.ionViewDidEnter();
    expect(await shown()).toEqual({
      header: 'Neueste Trends', text: 'Over Thousands of Latest Products Online.', buttons: ['Next', 'Überspringen'],
    });
    fixture.componentInstance.ionViewDidEnter();
    expect(hideSplash).toHaveBeenCalledTimes(2);
  });

  it('follows the slides: "Start Shoping" and the empty button on the last one, "Next" and "Skip" again before it', async () => {
    const { element, swiper, shown } = await open();
    (element.querySelector('.intro-buttons ion-button') as HTMLElement).click();
    expect(swiper.activeIndex).toBe(1);
    expect(await shown()).toEqual({
      header: 'Add To My Wishlist', text: 'Instantly Add Your favourite Items To Wishlist.', buttons: ['Next', 'Überspringen'],
    });

    // Speed 0 skips the animation. Index 2 is the last of the three slides, where the first label
    // changes and the second becomes empty.
    swiper.slideTo(2, 0);
    expect(await shown()).toEqual({
      header: 'A Smart Shopping Experience', text: 'Browse Clothing Products Which Are Simply for You.', buttons: ['Start Shoping', ''],
    });
    swiper.slideTo(0, 0);
    expect((await shown()).buttons).toEqual(['Next', 'Überspringen']);
  });

  // The number is the slide to go to first, since "Start Shoping" is shown on the last slide
  // alone.
  it.each([['Skip', 0], ['Start Shoping', 2]])('"%s" publishes "openHomePage" once, then asks for new settings', async (label, slide) => {
    const { element, swiper, shown } = await open();
    const published = vi.fn();
    TestBed.inject(AppEventsService).on('openHomePage', published);
    swiper.slideTo(slide, 0);
    await shown();
    const buttons = [...element.querySelectorAll('.intro-buttons ion-button')] as HTMLElement[];
    // Buttons are found by their visible text, so "Skip" has to be looked up by its translation,
    // while the other label has none.
    buttons.find((button) => button.textContent!.trim() === (label === 'Skip' ? 'Überspringen' : label))!.click();
    await flush();
    expect(published.mock.calls).toEqual([[null]]);
    const http = TestBed.inject(HttpTestingController);
    http.expectOne({ method: 'GET', url: environment.siteUrl + '/api/sitesetting' });
    // After the settings request has been matched, no other may be pending.
    http.verify();
  });
});
