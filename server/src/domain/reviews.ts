/*
 * Returns a review comment trimmed, or throws BadInput.
 */
import { badUserInput } from './errors.ts';

const COMMENT_MAX_LENGTH = 2000;

export function checkReviewComment(comment: string): string {
  const text = comment.trim();
  if (text.length === 0) throw badUserInput('The comment is empty');
  // Spreading counts code points, so a surrogate pair counts once.
  if ([...text].length > COMMENT_MAX_LENGTH) throw badUserInput(`The comment can have at most ${COMMENT_MAX_LENGTH} characters`);
  return text;
}
