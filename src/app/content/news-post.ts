import type { ConfigService } from '../core/config.service';
import { ApiResponse, isId, isRecord, listOf } from '../core/models/api-response';
import { countText } from '../core/server-text';

/** A post of the shop's news, passed on as the server sent it. */
export interface NewsPost {
  news_id?: number | string;
  news_name?: string;
  /** Relative to the shop's image base; may be empty. */
  news_image?: string;
  /** Shown as the server formats it. */
  news_date_added?: string;
  /** HTML. */
  news_description?: string;
  [field: string]: unknown;
}

export interface NewsCategory {
  id: number | string;
  name: string;
  image?: string;
  total_news?: number | string;
  [field: string]: unknown;
}

export function isNewsPost(value: unknown): value is NewsPost {
  return isRecord(value);
}

/** The posts of a `getallnews` reply; anything but a list of records counts as none. */
export function postsOf(reply: ApiResponse | undefined): NewsPost[] {
  return listOf<unknown>(reply?.['news_data']).filter(isNewsPost);
}

/** The key by which a list redraws a post: its id, else its place, so that a post without an id still has a key. */
export function postKey(index: number, post: NewsPost): string {
  return isId(post.news_id) ? 'post ' + post.news_id : 'entry ' + index;
}

/**
 * The categories of an `allnewscategories` reply: the records with an id and a name, both of which travel in the news
 * list's path; the count as the row shows it (a count of the wrong type shows as empty).
 */
export function categoriesOf(reply: ApiResponse | undefined): NewsCategory[] {
  return listOf<unknown>(reply?.data)
    .filter((entry): entry is NewsCategory => isRecord(entry) && isId(entry['id']) && typeof entry['name'] === 'string' && entry['name'] !== '')
    .map((category) => ({ ...category, total_news: countText(category.total_news) }));
}

/**
 * What a list card shows of a post's body: the first paragraph, with every later one left out and whatever stands
 * outside the paragraphs kept whole. The body is parsed inert (a template's content runs no script and loads no
 * picture); the result still goes through Angular's sanitiser when it is bound.
 */
export function newsExcerpt(html: unknown): string {
  const template = document.createElement('template');
  template.innerHTML = typeof html === 'string' ? html : '';
  const [, ...later] = template.content.querySelectorAll('p');
  for (const paragraph of later) paragraph.remove();
  return template.innerHTML;
}

/** The news screen's path in the current navigation mode. */
export function newsPath(config: ConfigService): string {
  return config.appNavigationTabs ? '/tabs/news' : '/news';
}
