/**
 * Outside text that the screens put into the page as more than text.
 *
 * Markup that the game screen inserts as markup (popup button titles, built by engine code such
 * as the support popup's sparkling text) passes an allowlist first: only a few inline elements
 * and presentational attributes survive, everything else keeps just its text. So a title that
 * came from a script or a translation can never add a handler, a link or a script.
 *
 * A picture address used as a CSS background has the characters that would end it encoded.
 */
const ALLOWED_ELEMENTS: ReadonlySet<string> = new Set(['span', 'em', 'strong', 'b', 'i', 'br', 'svg', 'path']);
const ALLOWED_ATTRIBUTES: ReadonlySet<string> = new Set(['class', 'viewbox', 'd', 'aria-hidden']);

function cleanChildren(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as Element;
    const name = element.localName.toLowerCase();
    if (!ALLOWED_ELEMENTS.has(name)) {
      cleanChildren(element, target, doc);
      continue;
    }
    const copy = name === 'svg' || name === 'path' ? doc.createElementNS('http://www.w3.org/2000/svg', name) : doc.createElement(name);
    for (const attribute of Array.from(element.attributes)) {
      if (ALLOWED_ATTRIBUTES.has(attribute.name.toLowerCase())) copy.setAttribute(attribute.name, attribute.value);
    }
    cleanChildren(element, copy, doc);
    target.appendChild(copy);
  }
}

/** The markup reduced to the allowed inline elements and attributes. */
export function cleanInlineMarkup(markup: unknown, doc: Document = document): string {
  const template = doc.createElement('template');
  template.innerHTML = String(markup ?? '');
  const holder = doc.createElement('div');
  cleanChildren(template.content, holder, doc);
  return holder.innerHTML;
}

/** The address as a CSS `url()` value; quotes, backslashes and line breaks are encoded. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character))}")`;
}
