import { signal } from '@angular/core';
import { ApiResponse, isSuccess } from '../core/models/api-response';
import { NewsPost, postsOf } from './news-post';

/**
 * Pages of posts, asked for one at a time: a success moves to the next page (page 0 replaces the list,
 * later pages append), anything else keeps the page so that the next call asks for it again.
 */
export class PostPager {
  readonly posts = signal<NewsPost[]>([]);
  /** The next page to ask for. */
  page = 0;
  private out = false;
  private stopped = false;

  constructor(private readonly ask: (page: number) => Promise<ApiResponse>) {}

  get busy(): boolean {
    return this.out;
  }

  /** Asks for the next page unless a request is out; resolves once its reply (or failure) is handled. */
  async next(): Promise<void> {
    if (this.out || this.stopped) return;
    const page = this.page;
    this.out = true;
    const reply = await this.ask(page).catch(() => undefined);
    this.out = false;
    // A reply that comes after the screen was left belongs to nobody.
    if (this.stopped || !isSuccess(reply)) return;
    this.page = page + 1;
    const posts = postsOf(reply);
    this.posts.update((list) => (page === 0 ? posts : [...list, ...posts]));
  }

  /** Drops every later reply. */
  stop(): void {
    this.stopped = true;
  }
}
