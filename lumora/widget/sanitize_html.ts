import DOMPurify from 'dompurify';

/** What a description or post body may hold: the elements its style sheet draws, links by href. */
const allowedTags = ['p', 'br', 'ol', 'ul', 'li', 'blockquote', 'a', 'em', 'strong', 'h2', 'h3'];
const allowedAttributes = ['href'];

/**
 * HTML from the server or from members, cut down to text markup: no scripts, event
 * attributes, styles, frames, images or script addresses. Other elements give up their text.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
  });
}
