/*
 * Renders the star bar at several widths and checks that its host is an image whose name states
 * the rating in the shopper's language.
 */
import { TestBed } from '@angular/core/testing';
import { startTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { StarBarComponent } from './star-bar.component';

describe('StarBarComponent', () => {
  beforeEach(() => startTestCore());

  // "90%" gives round(90 / 2) / 10 = 4.5, while an empty width parses to NaN and counts as 0.
  it.each([
    ['80%', {}, '4 of 5 stars'],
    ['90%', {}, '4.5 of 5 stars'],
    ['0%', {}, '0 of 5 stars'],
    ['', {}, '0 of 5 stars'],
    ['100%', { 'of 5 stars': 'من 5 نجوم' }, '5 من 5 نجوم'],
  ])('with %j filled reads as one picture of the rating', async (width, table, name) => {
    TestBed.inject(TranslationService).translationListArray.set(table);
    const fixture = TestBed.createComponent(StarBarComponent);
    fixture.componentRef.setInput('width', width);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect([host.getAttribute('role'), host.getAttribute('aria-label')]).toEqual(['img', name]);
  });
});
