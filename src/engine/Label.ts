/**
 * A story label: a global function whose name begins with "$" and returns the label's script.
 * `Label` names such a function and reads its flags and its text; it keeps no registry, every
 * lookup makes a fresh record. The localized-name helpers find a label's translation label
 * (`$<label>_annotated_<lang>`).
 */
import { labelFunctionNames, publish, resolveReachable } from '../globals';
import { registerClass } from '../classRegistry';
import { player, settings, vm } from '../runtime';
import { Passage } from './Passage';

/** A label function with the flags story scripts may attach to it. */
export interface LabelFunction {
  (...args: never[]): unknown;
  isExecutable?: unknown;
  msgr?: unknown;
  isSupplement?: unknown;
  isScene?: unknown;
  imagesFolder?: unknown;
}

/**
 * The function published or defined by a story script under exactly that name; null when the
 * name is missing or names something that is not a function. Host objects are never found.
 */
export function getGlobalFunctionByName(name: unknown): LabelFunction | null {
  if (typeof name !== 'string' || name === '') return null;
  const value = resolveReachable(name);
  return typeof value === 'function' ? (value as LabelFunction) : null;
}

/** Every `$` label function currently defined. */
export function getDollarFunctions(): LabelFunction[] {
  return labelFunctionNames().map((name) => getGlobalFunctionByName(name)).filter((fn): fn is LabelFunction => fn !== null);
}

const REGION_CODE = /^([a-z]{2})([A-Z])([A-Z])$/;

const PLAIN_LABEL_HEAD = /^function\s*[\w$]*\s*\(\s*\)\s*\{\s*return\s*$/;
const PLAIN_LABEL_TAIL = /^\s*;?\s*\}$/;

/**
 * The text a label function returns, read from its source when the function does nothing but
 * return one template without substitutions or escapes (the story scripts' own form); null for
 * any other source. Line ends come out as the template gives them ("\r\n" and "\r" as "\n").
 */
export function plainLabelText(source: string): string | null {
  const open = source.indexOf('`');
  const close = source.lastIndexOf('`');
  if (open < 0 || close <= open) return null;
  const body = source.slice(open + 1, close);
  if (body.includes('`') || body.includes('\\') || body.includes('${')) return null;
  if (!PLAIN_LABEL_HEAD.test(source.slice(0, open)) || !PLAIN_LABEL_TAIL.test(source.slice(close + 1))) return null;
  return body.includes('\r') ? body.replace(/\r\n?/g, '\n') : body;
}

export class Label {
  className: string;
  name: string;
  /** Carried and saved; nothing reads it. */
  traversed: boolean;
  objType: string;

  constructor(name: string = '') {
    this.className = 'Label';
    this.name = String(name ?? '').replaceAll("\\'", "'");
    this.traversed = false;
    this.objType = 'Label';
  }

  get func(): LabelFunction | null {
    return getGlobalFunctionByName(this.name);
  }

  get isExecutable(): boolean {
    return this.func?.isExecutable === true;
  }

  get msgr(): boolean {
    return this.func?.msgr === true;
  }

  get isSupplement(): boolean {
    return this.func?.isSupplement === true;
  }

  get isScene(): boolean {
    return this.func?.isScene === true;
  }

  get imagesFolder(): string {
    const folder = this.func?.imagesFolder;
    return typeof folder === 'string' ? folder : '';
  }

  /** Calls the label function without arguments; nothing without a function. */
  execute(): unknown {
    const fn = this.func;
    return fn ? (fn as () => unknown)() : undefined;
  }

  /** The label's script text; empty without a function. */
  getStr(): string {
    const fn = this.func;
    if (!fn) return '';
    const text = (fn as () => unknown)();
    return text === undefined || text === null ? '' : String(text);
  }

  /**
   * The label's script text without running the label where its function only returns a
   * plain template (so a look over every label compiles none of them); otherwise `getStr`.
   */
  getScriptText(): string {
    const fn = this.func;
    if (!fn) return '';
    let source: string;
    try {
      source = Function.prototype.toString.call(fn);
    } catch {
      return this.getStr();
    }
    return plainLabelText(source) ?? this.getStr();
  }

  /** The label's picture folder by its name: "assets/images/labels/" and the name's parts. */
  getFolder(): string {
    const path = this.name.replaceAll('_', '/').replaceAll(' ', '%20').replaceAll("'", '%27');
    return `assets/images/labels/${path}`;
  }

  equals(other: { name?: unknown } | null | undefined): boolean {
    return !!other && other.name === this.name;
  }

  in(list: readonly ({ name?: unknown } | null | undefined)[] | null | undefined): boolean {
    return Array.isArray(list) && list.some((entry) => this.equals(entry));
  }

  find(name: string): Label {
    return Label.find(name);
  }

  /** Runs a function string (a label name alone calls the label function). */
  callFunction(functionString: string): unknown {
    return Passage.processFunction(functionString);
  }

  /** The older way into a label: makes it current and runs its name as a function string. */
  call(): void {
    if (player) player.label = this;
    if (vm) vm.currentLabel = this;
    this.traversed = true;
    this.callFunction(this.name);
  }

  static call(name: string): Label {
    const label = Label.find(name);
    label.call();
    return label;
  }

  static find(name: string): Label {
    return new Label(name);
  }

  // ---- Localized names ----

  static getCurrentLanguage(lang?: unknown): string {
    const given = typeof lang === 'string' ? lang.trim() : '';
    if (given) return given;
    const current = typeof settings?.language === 'string' ? settings.language.trim() : '';
    return current || 'en';
  }

  /** "_annotated_<code>", and for a region code such as ptBR also "_annotated_ptBr". */
  static getLanguageSuffixes(lang?: unknown): string[] {
    const code = Label.getCurrentLanguage(lang);
    if (code === 'en') return [];
    const suffixes = [`_annotated_${code}`];
    const region = REGION_CODE.exec(code);
    if (region) suffixes.push(`_annotated_${region[1]}${region[2]}${region[3].toLowerCase()}`);
    return [...new Set(suffixes)];
  }

  static getLanguageSuffix(lang?: unknown): string {
    return Label.getLanguageSuffixes(lang)[0] ?? '';
  }

  static hasGlobalFunction(name: unknown): boolean {
    return getGlobalFunctionByName(name) !== null;
  }

  /** The name of the label's translation into the language, or the name itself when none exists. */
  static resolveLocalizedName(name: unknown, lang?: unknown): string {
    const trimmed = String(name ?? '').trim();
    const suffixes = Label.getLanguageSuffixes(lang);
    if (!trimmed || suffixes.length === 0 || !trimmed.startsWith('$')) return trimmed;
    if (suffixes.some((suffix) => trimmed.endsWith(suffix))) return trimmed;
    for (const suffix of suffixes) {
      if (Label.hasGlobalFunction(trimmed + suffix)) return trimmed + suffix;
    }
    return trimmed;
  }
}

/** Whether the label function of that name is flagged as a supplement. */
export function isSupplementByLabelName(labelName: unknown): boolean {
  return getGlobalFunctionByName(labelName)?.isSupplement === true;
}

registerClass('Label', Label);
publish('Label', Label);
publish('isSupplementByLabelName', isSupplementByLabelName);
