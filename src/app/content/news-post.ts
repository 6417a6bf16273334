import type { ConfigService } from '../core/config.service';
import { ApiResponse, isRecord, listOf } from '../core/models/api-response';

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

/** The categories of an `allnewscategories` reply. */
export function categoriesOf(reply: ApiResponse | undefined): NewsCategory[] {
  return listOf<unknown>(reply?.data).filter(isRecord) as NewsCategory[];
}

/**
 * What a list card shows of a post's body: its first paragraph, wherever it sits, else the whole body.
 * The body is parsed inert (a template's content runs no script and loads no picture); the result
 * still goes through Angular's sanitiser when it is bound.
 */
export function firstParagraph(html: unknown): string {
  const body = typeof html === 'string' ? html : '';
  const template = document.createElement('template');
  template.innerHTML = body;
  return template.content.querySelector('p')?.outerHTML ?? body;
}

/** The news screen's path in the current navigation mode. */
export function newsPath(config: ConfigService): string {
  return config.appNavigationTabs ? '/tabs/news' : '/news';
}
