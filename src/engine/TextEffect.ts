/**
 * The character-by-character writer of the dialogue box.
 *
 * An effect owns a text element inside its container and a cursor element after it. It runs a
 * queue of jobs: type a markup text one character at a time, paste a markup text at once, or
 * call a function (the runner's "typing has ended"). Markup is parsed once into nodes and the
 * nodes are rebuilt in the text element as the characters are revealed, so a tag is never
 * written in halves: an element appears when the first character inside it does, and elements
 * without text (pictures, vector pictures, line breaks) appear whole.
 *
 * Only engine-built markup is handed to an effect (names and script texts are escaped first).
 *
 * A container has one owning effect, the one created last for it. An effect that is no longer
 * the owner (a newer effect was created on the same container) writes nothing more and never
 * reports completion, whether or not it was stopped.
 */

export interface TextEffectOptions {
  /** Start the queue again from an empty text when it has run through. */
  loop?: boolean;
  /** Milliseconds between two typed characters. */
  delay?: number;
  /** Milliseconds between two deleted characters when a loop starts over; 0 clears at once. */
  deleteSpeed?: number;
}

type Job =
  | { kind: 'type'; nodes: Node[] }
  | { kind: 'paste'; markup: string }
  | { kind: 'call'; run: () => void };

/** A node of the parsed markup and where its copy goes. */
interface PendingNode {
  source: Node;
  parent: Node;
}

const TEXT_CLASS = 'text-effect-text';
const CURSOR_CLASS = 'text-effect-cursor';

const owners = new WeakMap<HTMLElement, TextEffect>();

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** Whether the markup parser would change the text: a tag, a character reference, a carriage return, a NUL. */
function hasMarkupSign(text: string): boolean {
  return text.includes('<') || text.includes('&') || text.includes('\r') || text.includes('\0');
}

/**
 * Markup texts parsed ahead of their typing (the line after the one shown), with their nodes.
 * The nodes are only read and copied while typing, never put into the page, so one parse
 * serves every typing of the text.
 */
const preparedMarkup = new Map<string, { doc: Document; nodes: Node[] }>();
const PREPARED_MARKUP_KEPT = 8;

/** The markup as nodes of an inert template (nothing loads or runs while it is parsed). */
function parseMarkup(markup: string, doc: Document): Node[] {
  // Most lines are plain text: one text node, as the parser would make, without running it.
  if (!hasMarkupSign(markup)) return markup === '' ? [] : [doc.createTextNode(markup)];
  const prepared = preparedMarkup.get(markup);
  if (prepared && prepared.doc === doc) return prepared.nodes;
  const template = doc.createElement('template');
  template.innerHTML = markup;
  return Array.from(template.content.childNodes);
}

/** The first child element of the container with the class. */
function childWithClass(container: HTMLElement, name: string): HTMLElement | null {
  const { children } = container;
  for (let index = 0; index < children.length; index += 1) {
    if (children[index].classList.contains(name)) return children[index] as HTMLElement;
  }
  return null;
}

function hasText(node: Node): boolean {
  return (node.textContent ?? '') !== '';
}

export class TextEffect {
  readonly container: HTMLElement;
  readonly options: Required<TextEffectOptions>;
  private readonly jobs: Job[] = [];
  private jobIndex = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private stopped = false;
  /** The nodes still to be written for the current typing job, in document order. */
  private pending: PendingNode[] = [];
  /** The text node being filled and the characters it still has to receive. */
  private currentText: { target: Text; rest: string[] } | null = null;

  /**
   * @param container the element the effect writes into; without one, the effect writes into a
   *   detached element (it still keeps its timing and reports completion).
   */
  constructor(container: HTMLElement | null | undefined, options: TextEffectOptions = {}) {
    this.container = container ?? document.createElement('div');
    this.options = {
      loop: options.loop === true,
      delay: numberOr(options.delay, 20),
      deleteSpeed: numberOr(options.deleteSpeed, 0),
    };
    owners.set(this.container, this);
    TextEffect.textElementOf(this.container);
    TextEffect.cursorElementOf(this.container)?.classList.remove('hidden');
  }

  /**
   * Parses a markup text that is about to be typed, so that typing it later starts without
   * the parse; the last few texts are kept. Plain texts need no parse and are not kept.
   */
  static prepareMarkup(markup: string, doc: Document = document): void {
    const text = String(markup ?? '');
    if (!hasMarkupSign(text) || preparedMarkup.get(text)?.doc === doc) return;
    const nodes = parseMarkup(text, doc);
    if (preparedMarkup.size >= PREPARED_MARKUP_KEPT) preparedMarkup.delete(preparedMarkup.keys().next().value as string);
    preparedMarkup.set(text, { doc, nodes });
  }

  /** The element that holds the written text inside a container, created when missing. */
  static textElementOf(container: HTMLElement): HTMLElement {
    const found = childWithClass(container, TEXT_CLASS);
    if (found) return found;
    const element = container.ownerDocument.createElement('span');
    element.className = TEXT_CLASS;
    container.appendChild(element);
    const cursor = container.ownerDocument.createElement('span');
    cursor.className = CURSOR_CLASS;
    cursor.textContent = '|';
    container.appendChild(cursor);
    return element;
  }

  /** The cursor element inside a container, or null when the container has none. */
  static cursorElementOf(container: HTMLElement | null | undefined): HTMLElement | null {
    return container ? childWithClass(container, CURSOR_CLASS) : null;
  }

  /** The text element this effect writes into. */
  get textElement(): HTMLElement {
    return TextEffect.textElementOf(this.container);
  }

  get cursorElement(): HTMLElement | null {
    return TextEffect.cursorElementOf(this.container);
  }

  /** Whether this effect still owns its container (no newer effect replaced it). */
  get isCurrent(): boolean {
    return owners.get(this.container) === this;
  }

  /** Queues a markup text to be typed character by character. */
  typeString(markup: string): this {
    this.jobs.push({ kind: 'type', nodes: parseMarkup(String(markup ?? ''), this.container.ownerDocument) });
    return this;
  }

  /** Queues a markup text to be added at once. */
  pasteString(markup: string): this {
    this.jobs.push({ kind: 'paste', markup: String(markup ?? '') });
    return this;
  }

  /** Queues a call, made when the jobs before it are done. */
  callFunction(run: () => void): this {
    this.jobs.push({ kind: 'call', run });
    return this;
  }

  /** Runs the queue. An effect that was stopped or replaced does not start again. */
  start(): this {
    if (this.running || this.stopped || !this.isCurrent) return this;
    this.running = true;
    this.step();
    return this;
  }

  /** Ends the effect: no further character is written and no queued call is made. */
  stop(): this {
    this.stopped = true;
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    return this;
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.step();
    }, delay);
  }

  /** Works until the next pause (a typed character) or the end of the queue. */
  private step(): void {
    while (this.running) {
      if (this.stopped || !this.isCurrent) {
        this.stop();
        return;
      }
      if (this.currentText || this.pending.length > 0) {
        if (this.writeNextCharacter()) {
          this.schedule(this.options.delay);
          return;
        }
        continue;
      }
      const job = this.jobs[this.jobIndex];
      if (!job) {
        if (this.options.loop && this.jobs.length > 0) {
          this.startOver();
          return;
        }
        this.running = false;
        return;
      }
      this.jobIndex += 1;
      if (job.kind === 'type') {
        this.pending = job.nodes.map((source) => ({ source, parent: this.textElement }));
      } else if (job.kind === 'paste') {
        this.textElement.insertAdjacentHTML('beforeend', job.markup);
      } else {
        job.run();
      }
    }
  }

  /**
   * Writes the next character of the current typing job, adding the elements around it as
   * they are reached. False when the nodes reached held no character (nothing to wait for).
   */
  private writeNextCharacter(): boolean {
    if (this.currentText) {
      const next = this.currentText.rest.shift();
      if (next !== undefined) this.currentText.target.appendData(next);
      if (this.currentText.rest.length === 0) this.currentText = null;
      return next !== undefined;
    }
    const item = this.pending.shift();
    if (!item) return false;
    const { source, parent } = item;
    const doc = this.container.ownerDocument;
    if (source.nodeType === Node.TEXT_NODE) {
      const characters = Array.from(source.textContent ?? '');
      if (characters.length === 0) return false;
      const target = doc.createTextNode('');
      parent.appendChild(target);
      this.currentText = { target, rest: characters };
      return this.writeNextCharacter();
    }
    if (source.nodeType === Node.ELEMENT_NODE) {
      const element = source as Element;
      // Vector pictures and elements without text are shown whole; their inner text is not prose.
      if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml' || !hasText(element)) {
        parent.appendChild(doc.importNode(element, true));
        return false;
      }
      const copy = doc.importNode(element, false);
      parent.appendChild(copy);
      const children = Array.from(element.childNodes).map((child) => ({ source: child, parent: copy }));
      this.pending.unshift(...children);
      return false;
    }
    return false;
  }

  /** Clears the text (at once, or one character per `deleteSpeed` ms) and runs the queue again. */
  private startOver(): void {
    const removeOne = (): void => {
      if (this.stopped || !this.isCurrent) {
        this.stop();
        return;
      }
      const element = this.textElement;
      if (this.options.deleteSpeed <= 0 || !hasText(element)) {
        element.innerHTML = '';
        this.jobIndex = 0;
        // The next round starts on a later turn, so a queue without typed text cannot spin.
        this.schedule(this.options.delay);
        return;
      }
      TextEffect.removeLastCharacter(element);
      this.timer = setTimeout(removeOne, this.options.deleteSpeed);
    };
    removeOne();
  }

  /** Removes the last character of an element's text (empty elements stay until the text is cleared). */
  private static removeLastCharacter(element: Node): void {
    const walker = element.ownerDocument!.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let last: Text | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if ((node.textContent ?? '') !== '') last = node as Text;
    if (!last) return;
    const characters = Array.from(last.data);
    characters.pop();
    if (characters.length === 0) last.remove();
    else last.data = characters.join('');
  }
}
