/**
 * The story engine's text toolbox: class members only, shared by the scene parser, the runner
 * and the messenger. Literal values, story scopes and assignments, the condition language,
 * dotted paths, function strings, choice markup, picture folders and scene addresses.
 */
import { publish } from '../globals';
import { PassageScenorParser, type ParserLabel } from './PassageScenorParser';
import type { Step } from './Step';
import { createLinkHTML, installChoiceLinkListener, menuLinkArr, removeComingSoonPattern, runChoiceAction, shouldShowChoice } from './passage/choices';
import { evaluateCondition } from './passage/conditions';
import {
  getActiveGameId,
  getDefaultLabelImagesFolder,
  getExtensionParts,
  getLabelImagesFolder,
  hasAssetPath,
  joinAssetFolder,
  normalizeAssetFolder,
  resolveSceneAddress,
} from './passage/folders';
import {
  extractFunctionNameAndArgs,
  extractFunctionText,
  getCallable,
  hasParentheses,
  processArg,
  processFunction,
  processFunctionStringArray,
  splitArguments,
} from './passage/functions';
import { assignPath, getPathRoot, isSafePath, resolvePath } from './passage/paths';
import { evaluateStoryCondition, normalizeStoryScope, parseStoryAssignment, parseStoryOperand } from './passage/story';
import { deSanitizeSingleQuotes, extractKeyValuePair } from './passage/text';
import { isNumber, parseSimpleValue } from './passage/values';

export type { ConditionResult } from './passage/conditions';
export type { StoryAssignment, StoryOperand } from './passage/story';
export type { PathResolution } from './passage/paths';
export type { Callable, FunctionText } from './passage/functions';
export type { LabelLike } from './passage/folders';

/**
 * Gathers functions from the passage modules under one name and adds a single method of its own,
 * the entry to the scene parser. The static fields hold references taken when the class is
 * evaluated, so a call through the class runs the same function as a direct import. Replacing a
 * field here changes only callers that go through the class: the scene parser imports its value
 * and argument helpers directly and would keep using the originals.
 */
export class Passage {
  static parseSimpleValue = parseSimpleValue;
  static normalizeStoryScope = normalizeStoryScope;
  static parseStoryAssignment = parseStoryAssignment;
  static parseStoryOperand = parseStoryOperand;
  static evaluateStoryCondition = evaluateStoryCondition;
  static evaluateCondition = evaluateCondition;
  static isSafePath = isSafePath;
  static getPathRoot = getPathRoot;
  static resolvePath = resolvePath;
  static assignPath = assignPath;
  static extractFunctionText = extractFunctionText;
  static extractFunctionNameAndArgs = extractFunctionNameAndArgs;
  static hasParentheses = hasParentheses;
  /**
   * The scene parser runs this on the text between the parentheses of an old-style sound call,
   * then passes each piece to parseSimpleValue, so a change in how pieces are cut also changes
   * compiled sound events.
   */
  static splitArguments = splitArguments;
  static isNumber = isNumber;
  static processArg = processArg;
  static getCallable = getCallable;
  static processFunction = processFunction;
  static processFunctionStringArray = processFunctionStringArray;
  static menuLinkArr = menuLinkArr;
  static shouldShowChoice = shouldShowChoice;
  static createLinkHTML = createLinkHTML;
  static removeComingSoonPattern = removeComingSoonPattern;
  /** Runs a chosen option's action (the choice links' delegated listener calls it). */
  static runChoiceAction = runChoiceAction;
  /** Installs the one click listener for choice links; returns its remover. */
  static installChoiceLinkListener = installChoiceLinkListener;
  static normalizeAssetFolder = normalizeAssetFolder;
  static joinAssetFolder = joinAssetFolder;
  static getActiveGameId = getActiveGameId;
  static getDefaultLabelImagesFolder = getDefaultLabelImagesFolder;
  static getLabelImagesFolder = getLabelImagesFolder;
  static getExtensionParts = getExtensionParts;
  static hasAssetPath = hasAssetPath;
  static resolveSceneAddress = resolveSceneAddress;
  static extractKeyValuePair = extractKeyValuePair;
  static deSanitizeSingleQuotes = deSanitizeSingleQuotes;

  /**
   * Undefined or null text reads as empty, and other non-strings go through String(). Blank text
   * gives an empty array; a text of just "Hi." in double quotes gives one narrator step with the
   * text Hi.
   */
  static parseScenor(label: ParserLabel, str: unknown = ''): Step[] {
    // Each call needs a fresh parser, because parse() works only once per instance and afterwards
    // returns the same steps array.
    return new PassageScenorParser(label, str).parse();
  }
}

// Runs at module load, once the static fields above are set, so the class is handed over complete.
publish('Passage', Passage);
