import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type MouseEvent } from 'react';
import { logger } from '../../platform/logger';
import { sanitizeHtml } from './sanitize_html';
import { useUrlHandler, type UrlHandler } from './url_handler_context';
import styles from './description_html.module.css';

interface DescriptionHtmlProps {
  /** HTML from the server or a member; it is sanitised before anything of it is shown. */
  readonly html: string;
  /** Large text for whole views, normal text for the collapsed view. */
  readonly large?: boolean;
}

/** A description or post body: sanitised HTML whose links go through the app's URL handler. */
export function DescriptionHtml({ html, large = false }: DescriptionHtmlProps) {
  const urlHandler = useUrlHandler();
  const content = useMemo(() => renderHtml(html, urlHandler), [html, urlHandler]);
  return (
    <div className={styles.html} data-large={large} dir="auto">
      {content}
    </div>
  );
}

/** The blocks that take their direction from their own first strong letter. */
const paragraphTags = new Set(['p', 'li', 'blockquote', 'h2', 'h3']);

function renderHtml(html: string, urlHandler: UrlHandler) {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      // An English paragraph in an Arabic post keeps its full stop at its own end.
      if (paragraphTags.has(node.name)) node.attribs['dir'] = 'auto';
      if (node.name !== 'a') return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      const href = node.attribs['href'];
      // A link without an address looks like one and does nothing.
      if (!href) return <span className={styles.inertLink}>{children}</span>;
      const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
        event.preventDefault();
        // The description around a link opens on a tap; the link's own tap must not.
        event.stopPropagation();
        urlHandler.open(href).catch((error: unknown) => {
          logger.info(`Cannot open the link ${href}`, error);
        });
      };
      return (
        <a href={href} onClick={onClick}>
          {children}
        </a>
      );
    },
  };
  return parse(sanitizeHtml(html), options);
}
