import { shownText } from '../../components/product/price_rules';
import { postedAtText } from '../../helper/format/dates';
import type { DocData } from '../../platform/document_database';

export const blogPlaceholder = '/assets/images/placeholder.png';

const cardTitleLength = 20;

/** Titles up to 20 characters are shown whole; longer ones as their first 19 and "...". */
export function blogCardTitle(title: unknown): string {
  const characters = Array.from(shownText(title));
  return characters.length <= cardTitleLength
    ? characters.join('')
    : `${characters.slice(0, 19).join('')}...`;
}

export interface PostView {
  title: string;
  image: unknown;
  /** Null when the post has no usable "createdAt": the date line is left out. */
  postedAt: string | null;
  summary: string;
  body: unknown;
  authorPhoto: unknown;
  authorName: string;
}

/** What the detail page shows of a post; a missing field leaves its part empty. */
export function postView(post: DocData, timeZone?: string): PostView {
  return {
    title: shownText(post.title),
    image: post.image,
    postedAt: postedAtText(post.createdAt, timeZone),
    summary: shownText(post.summary),
    body: post.body,
    authorPhoto: post.authorPhoto,
    authorName: shownText(post.authorName),
  };
}

/** What a post page may find in the router state; its address alone must also do. */
export interface PostRouteState {
  post?: DocData;
}

export function postFromRoute(state: unknown): DocData | null {
  const post = (state as PostRouteState | null | undefined)?.post;
  return post && typeof post === 'object' ? post : null;
}
