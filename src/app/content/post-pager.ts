import { signal } from '@angular/core';
import { noReplyText } from '../core/api-error';
import { ApiResponse, isRecord, isSuccess } from '../core/models/api-response';
import { refusalMessage } from '../core/server-text';
import { NewsPost, postsOf } from './news-post';

/**
 * Pages of posts, asked for one at a time: a success moves to the next page (page 0 replaces the list,
 * later pages append), anything else keeps the page so that the next call asks for it again. A first page that
 * brings no post leaves a line saying why.
 */
export class PostPager {
  readonly posts = signal<NewsPost[]>([]);
  /** The line that stands in for a first page that brought no post (a translation key); empty otherwise. */
  readonly emptyText = signal('');
  /** The shop's message when it refused the first page. */
  readonly message = signal('');
  /** The next page to ask for. */
  page = 0;
  private out = false;
  private stopped = false;

  /** `noPostsText` is the line for a first page that came without posts. */
  constructor(
    private readonly ask: (page: number) => Promise<ApiResponse>,
    private readonly noPostsText: string,
  ) {}

  get busy(): boolean {
    return this.out;
  }

  /** Asks for the next page unless a request is out; resolves once its reply (or failure) is handled. */
  async next(): Promise<void> {
    if (this.out || this.stopped) return;
    const page = this.page;
    this.out = true;
    if (page === 0) this.emptyText.set('');
    const reply = await this.ask(page).catch(() => undefined);
    this.out = false;
    // A reply that comes after the screen was left belongs to nobody.
    if (this.stopped) return;
    const posts = isSuccess(reply) ? postsOf(reply) : [];
    // A first page without posts is asked for again by the retry of the line that says so.
    if (page === 0 && posts.length === 0) return this.sayWhyEmpty(reply);
    if (!isSuccess(reply)) return;
    this.page = page + 1;
    this.posts.update((list) => (page === 0 ? posts : [...list, ...posts]));
  }

  /** Drops every later reply. */
  stop(): void {
    this.stopped = true;
  }

  private sayWhyEmpty(reply: ApiResponse | undefined): void {
    this.emptyText.set(isRecord(reply) ? this.noPostsText : noReplyText);
    this.message.set(refusalMessage(reply));
  }
}
