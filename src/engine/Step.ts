/**
 * One compiled unit of a story label: a dialogue line, a narration line, a choice menu, or a
 * step that only runs commands, waits or changes the scene.
 *
 * This file holds the record (its fields, in constructor order, and its saved form). The
 * runner's behaviour on entering a step is added to this class by the runner's code.
 */
import { publish } from '../globals';
import { registerClass } from '../game/classRegistry';

/** A directive value after argument conversion. */
export type DirectiveValue = string | number | boolean | null;

/** The `key=value` options of a directive, as parsed (keys as written). */
export type DirectiveOptions = Record<string, DirectiveValue>;

/** The test of one enclosing `@if` block: the step runs only when the condition equals `expected`. */
export interface StepCondition {
  expression: string;
  expected: boolean;
}

/** A blocking wait of a `@wait` / `@pause` step. */
export interface StepWait {
  seconds: number;
  options: DirectiveOptions;
}

export interface SfxCommandEvent {
  type: 'sfx';
  name: DirectiveValue;
  options: DirectiveOptions;
}

export interface TrackCommandEvent {
  type: 'music' | 'ambience';
  action: 'play' | 'stop';
  name: DirectiveValue;
  options: DirectiveOptions;
}

export interface SetCommandEvent {
  type: 'set';
  target: string;
  operator: AssignmentOperator;
  value: DirectiveValue;
}

export interface StoryCommandEvent {
  type: 'story';
  scope: string;
  path: string;
  operator: AssignmentOperator;
  value: DirectiveValue;
}

export type AssignmentOperator = '=' | '+=' | '-=';

/** The sound and variable commands a step runs on forward entry. */
export type CommandEvent = SfxCommandEvent | TrackCommandEvent | SetCommandEvent | StoryCommandEvent;

/** The normalized `key=value` options of a choice option. */
export interface ChoiceMetadata {
  /** The option's show condition (condition language), from the option `if`. */
  ifCondition?: string;
  /** The option is shown as coming soon, without a link. */
  soon: boolean;
  /** Added by the scene parser: how the option's action is run. */
  choiceAction?: 'label' | 'function' | 'continue';
  [key: string]: unknown;
}

/** [option text, action (label name, function string or "continue"), metadata]. */
export type ChoiceEntry = [text: string, action: string, metadata: ChoiceMetadata];

export class Step {
  className: string;
  labelName: string;
  /** The speaker's character id, normalized (empty for narration and menus). */
  charName: string;
  charAct: string;
  /** The line as page markup in the source language; a single blank for a choice step. */
  text: string;
  /** Scene picture or video address; empty keeps the current scene. */
  vscene: string;
  functionStrings: string[];
  /** Carried, copied and saved; nothing sets it. */
  save: unknown;
  menu: ChoiceEntry[];
  isNarrator: boolean;
  isBlockingChoice: boolean;
  commandEvents: CommandEvent[];
  wait: StepWait | null;
  /**
   * The conditions of the `@if` blocks around the step:
   * - null outside any block;
   * - the single record {expression, expected} for a step inside one block;
   * - for a step inside nested blocks, the list of records, outermost first.
   * The step runs only when every record holds. Read `conditions` for the uniform list form.
   */
  condition: StepCondition | StepCondition[] | null;
  /** Every condition record of the step, outermost first (empty outside any block). */
  conditions: StepCondition[];
  translationLabelName: string;
  graphTitle: string;
  objType: string;

  /** Values the label cache adds to its prepared copies (valid while the state key matches). */
  declare preparedStateKey?: string;
  declare preparedCharAct?: string;
  declare preparedText?: string;
  declare preparedCharDisplayName?: string;
  declare preparedCharColor?: string;
  declare preparedCharPic?: string;

  /**
   * `condition` takes a single record, a list of records (outermost first) or null, so that a
   * copy made with `new Step(..., step.condition, ...)` keeps every enclosing block.
   */
  constructor(
    labelName = '',
    charName = '',
    charAct = '',
    text = '',
    vscene = '',
    functionStrings: string[] = [],
    menu: ChoiceEntry[] = [],
    isNarrator = false,
    isBlockingChoice = false,
    commandEvents: CommandEvent[] = [],
    wait: StepWait | null = null,
    condition: StepCondition | StepCondition[] | null = null,
    translationLabelName = '',
    graphTitle = '',
  ) {
    this.className = 'Step';
    this.labelName = labelName;
    this.charName = charName;
    this.charAct = charAct;
    this.text = text;
    this.vscene = vscene;
    this.functionStrings = functionStrings;
    this.save = null;
    this.menu = menu;
    this.isNarrator = isNarrator;
    this.isBlockingChoice = isBlockingChoice;
    this.commandEvents = Array.isArray(commandEvents) ? commandEvents : [];
    this.wait = wait;
    this.conditions = Step.conditionList(condition);
    this.condition = Step.conditionField(this.conditions);
    this.translationLabelName = translationLabelName;
    this.graphTitle = String(graphTitle ?? '').trim();
    this.objType = 'Step';
  }

  /** The uniform list form of a `condition` value (a record, a list or null). */
  static conditionList(condition: unknown): StepCondition[] {
    const items = Array.isArray(condition) ? condition : condition ? [condition] : [];
    return items.filter(isConditionRecord).map((item) => ({ expression: item.expression, expected: item.expected }));
  }

  /** The `condition` field for a list of records: null, the single record, or the list. */
  static conditionField(conditions: StepCondition[]): StepCondition | StepCondition[] | null {
    if (conditions.length === 0) return null;
    return conditions.length === 1 ? conditions[0] : conditions;
  }

  /** Puts the record of an enclosing block in front of the step's own records. */
  addOuterCondition(record: StepCondition): void {
    this.conditions = [{ ...record }, ...this.conditions];
    this.condition = Step.conditionField(this.conditions);
  }
}

function isConditionRecord(value: unknown): value is StepCondition {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.expression === 'string' && typeof record.expected === 'boolean';
}

registerClass('Step', Step);
publish('Step', Step);
