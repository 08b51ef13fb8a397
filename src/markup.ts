/**
 * Story markup: the one sanitizer for text written by the game's writers and translators.
 *
 * Story lines, narration, choice texts and chat bubbles are markup (emphasis, entities, line
 * breaks, small inline pictures). Before any of it reaches the page it passes
 * `sanitizeStoryMarkup`, which keeps only the inline elements and attributes listed here: no
 * script or style element, no handler attribute, no link, and a picture only with a relative
 * or http(s) address. Text from the player or from stored records is not markup: it is escaped
 * with `escapeMarkupText` before it is put into a line.
 *
 * The page's own DOM does the parsing, through DOMPurify. A DOM that does not walk a tree the
 * way browsers do (checked once with a probe) gets the same allowlist from a small tree copy.
 * DOMPurify is its own code chunk: play fetches it before the first line shows (the markup
 * that could need it before then gets the tree copy, with the same allowlist).
 */
import { lazyModule } from './lazyModule';

type Purify = typeof import('dompurify').default;

/** The sanitizer library: fetched before play starts, or when the page is idle. */
export const storyMarkupSanitizer = lazyModule<Purify>('markup sanitizer', () => import('dompurify').then((module) => module.default), { beforePlay: true });

/** The inline elements story text may use. */
export const STORY_MARKUP_TAGS: readonly string[] = Object.freeze([
  'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'span', 'br', 'wbr', 'q', 'abbr', 'img',
  // small inline vector pictures
  'svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon',
]);

const VECTOR_TAGS: ReadonlySet<string> = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);

/** The attributes story text may use on those elements. */
export const STORY_MARKUP_ATTRIBUTES: readonly string[] = Object.freeze([
  'class', 'title', 'lang', 'dir', 'src', 'alt', 'width', 'height',
  'viewbox', 'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'points', 'fill', 'stroke', 'stroke-width', 'transform', 'aria-hidden',
]);

/** Elements that go with their content (everything else outside the allowlist keeps its text). */
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'textarea', 'title']);

/** An address must be relative or http/https (no javascript:, vbscript:, data:, blob: …). */
const SAFE_ADDRESS = /^(?:https?:|[^:/?#]*(?:[/?#]|$))/i;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};

/** Plain text written so that markup shows it as typed. */
export function escapeMarkupText(text: unknown = ''): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

type Clean = (markup: string) => string;

const TAGS = new Set(STORY_MARKUP_TAGS);
const ATTRIBUTES = new Set(STORY_MARKUP_ATTRIBUTES);

function allowedAttribute(name: string, value: string): boolean {
  if (!ATTRIBUTES.has(name.toLowerCase())) return false;
  // Control characters and blanks are dropped before the scheme is read, as browsers do.
  // eslint-disable-next-line no-control-regex
  return name !== 'src' || SAFE_ADDRESS.test(value.replace(/[\u0000-\u0020]/g, ''));
}

function purifyWith(DOMPurify: Purify, view: Window): Clean | null {
  const purifier = DOMPurify(view as unknown as Parameters<Purify>[0]);
  if (!purifier.isSupported) return null;
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!allowedAttribute(data.attrName, data.attrValue)) data.keepAttr = false;
  });
  const config = {
    ALLOWED_TAGS: [...STORY_MARKUP_TAGS],
    ALLOWED_ATTR: [...STORY_MARKUP_ATTRIBUTES],
    FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ADD_ATTR: ['viewBox'],
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
    KEEP_CONTENT: true,
  };
  return (markup) => String(purifier.sanitize(markup, config));
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

function copyAllowed(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as Element;
    const name = element.localName.toLowerCase();
    if (DROPPED_WITH_CONTENT.has(name)) continue;
    const vector = element.namespaceURI === SVG_NAMESPACE;
    if (!TAGS.has(name) || vector !== VECTOR_TAGS.has(name)) {
      copyAllowed(element, target, doc);
      continue;
    }
    const copy = vector ? doc.createElementNS(SVG_NAMESPACE, element.localName) : doc.createElement(name);
    for (const attribute of Array.from(element.attributes)) {
      if (allowedAttribute(attribute.name, attribute.value)) copy.setAttribute(attribute.name, attribute.value);
    }
    copyAllowed(element, copy, doc);
    target.appendChild(copy);
  }
}

function copyWith(view: Window): Clean {
  // Parsed in a document of its own: nothing in it loads or runs.
  const inert = view.document.implementation.createHTMLDocument('');
  return (markup) => {
    const template = inert.createElement('template');
    template.innerHTML = markup;
    const holder = inert.createElement('div');
    copyAllowed(template.content, holder, inert);
    return holder.innerHTML;
  };
}

const PROBE = 'a <i>b</i><img src="x" onerror="y"><script>z</script>';
const PROBE_RESULT = 'a <i>b</i><img src="x">';

let cleaner: Clean | null = null;
let cleanerWindow: unknown = null;
let interimCleaner: Clean | null = null;
let interimWindow: unknown = null;

function currentCleaner(): Clean | null {
  const view = typeof window === 'undefined' ? null : window;
  if (!view?.document) return null;
  if (cleaner && cleanerWindow === view) return cleaner;
  const library = storyMarkupSanitizer.loaded;
  if (!library) {
    // Until the library is here: the tree copy, kept only until then.
    void storyMarkupSanitizer.load().catch(() => undefined);
    if (!interimCleaner || interimWindow !== view) {
      interimCleaner = copyWith(view);
      interimWindow = view;
    }
    return interimCleaner;
  }
  const purify = purifyWith(library, view);
  cleaner = purify && purify(PROBE) === PROBE_RESULT ? purify : copyWith(view);
  cleanerWindow = view;
  return cleaner;
}

/**
 * The markup with every element and attribute outside the allowlist removed (an unknown
 * element keeps its text; script and style elements go with their content). Entities come back
 * as characters or entities, as the page would show them. Without a document to parse in, the
 * text is escaped whole instead.
 */
export function sanitizeStoryMarkup(markup: unknown): string {
  const text = String(markup ?? '');
  if (text === '' || !/[<&]/.test(text)) return text;
  const clean = currentCleaner();
  return clean ? clean(text) : escapeMarkupText(text);
}
