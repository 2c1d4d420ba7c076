import { GENERAL_ERROR } from '@/Components/ErrorView';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { textOf } from '@/Core/Cart/cartReply';

export interface BlogDetails {
  title: string;
  firstName: string;
  lastName: string;
  header_img: string;
  content: string;
  blockquote: string;
}

/** The post asked for when the page is opened without one. */
export const DEFAULT_BLOG_ID = '56';

/** The request for the post a card named, or the default one. */
export function blogRequestUrl(blogId: unknown): string {
  const id = textOf(blogId).trim();
  return ApiEndpoints.GET_BLOG_DETAILS_API(id === '' ? DEFAULT_BLOG_ID : id);
}

/**
 * The failure of a blog reply that is not JSON (the host's error page, a cut
 * reply), or null: a JSON answer, whatever its status, is the platform's word.
 */
export const blogLoadFailure = (reply: unknown): string | null =>
  typeof reply === 'string' ? GENERAL_ERROR : null;

/** The post of a reply with `status` 1 and a `details` record, or null. */
export function readBlogReply(reply: unknown): BlogDetails | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { status, details } = reply as Record<string, unknown>;
  if (status !== 1 || typeof details !== 'object' || details === null) return null;
  const fields = details as Record<string, unknown>;
  return {
    title: textOf(fields.title),
    firstName: textOf(fields.firstName),
    lastName: textOf(fields.lastName),
    header_img: textOf(fields.header_img),
    content: textOf(fields.content),
    blockquote: textOf(fields.blockquote),
  };
}
