/*
 * Compiles short scripts and compares the resulting steps and parser warnings with a table, one
 * row per directive behaviour. Each script goes through the shared compile helper, and every step
 * is reduced to the fields it really sets before it is compared. The image folder is module state
 * that media names depend on, so it is set before each test and put back afterwards. The last
 * tests look at the directive table itself: which command words exist, and that the runners for
 * command events are the same functions the table holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMAND_EVENT_RUNNERS, DIRECTIVES } from '../../src/engine/directives';
import type { Step } from '../../src/engine/Step';
import { globalImagesFolder, setGlobalImagesFolder, setPlayer, player } from '../../src/runtime';
import { compile, PREFIX } from './helpers';

/**
 * Holds the folder found before each test, so that afterEach can put it back.
 */
let savedFolder = '';
beforeEach(() => {
  savedFolder = globalImagesFolder;
  setGlobalImagesFolder('assets/images/recurring');
});
afterEach(() => {
  setGlobalImagesFolder(savedFolder);
});

/** Only what a step carries beyond the defaults, so each table row reads like its script. */
function summary(step: Step): Record<string, unknown> {
  // Empty texts, empty lists and unset fields are left out, so an unexpected extra field shows up
  // as a difference in toEqual. A step field not copied here goes unchecked by the table.
  const out: Record<string, unknown> = {};
  if (step.text) out.text = step.text;
  if (step.vscene) out.vscene = step.vscene;
  if (step.functionStrings.length) out.funcs = step.functionStrings;
  if (step.commandEvents.length) out.events = step.commandEvents;
  // The wait is an object, so a wait of 0 seconds is still truthy and stays in the summary.
  if (step.wait) out.wait = step.wait;
  if (step.graphTitle) out.graphTitle = step.graphTitle;
  if (step.translationLabelName) out.translation = step.translationLabelName;
  return out;
}

/**
 * Steps are in summary form, and warnings are written without the common prefix, which the test
 * adds.
 */
type Row = [name: string, script: string, steps: Record<string, unknown>[], warnings: string[]];

const rows: Row[] = [
  // @graph
  ['@graph title words', '@graph title Morning at  Work\n"x"', [{ text: 'x', graphTitle: 'Morning at Work' }], []],
  ['@graph title with only an option keeps the title', '@graph title "A"\n@graph TITLE via=x\n"x"', [{ text: 'x', graphTitle: 'A' }],
    ['line 2: @graph title requires a title, for example @graph title "Morning at Work".']],
  ['@graph title "" clears the title', '@graph title "A"\n"x"\n@graph title ""\n"y"', [{ text: 'x', graphTitle: 'A' }, { text: 'y' }], []],
  ['@graph next changes nothing', '@graph next $A, $B type=live-chat\n@graph\n"x"', [{ text: 'x' }], []],
  // folders and translation
  ['@folder', '@folder "pics\\\\it\'s//here/"\n@scene "a"\n"x"', [{ text: 'x', vscene: 'pics/it%27s/here/a.jpg' }], []],
  ['@folder without a path', '@folder\n@folder ""', [], ['line 1: @folder requires a quoted folder path.', 'line 2: @folder requires a quoted folder path.']],
  ['@subfolder', '@folder "pics"\n@subfolder "/more room/"\n@scene "a"\n"x"', [{ text: 'x', vscene: 'pics/more%20room/a.jpg' }], []],
  ['@subfolder without a path', '@subfolder 0', [], ['line 1: @subfolder requires a quoted folder path.']],
  ['@translateAs', '@TranslateAs " $Other_1 "\n"x"', [{ text: 'x', translation: '$Other_1' }], []],
  ['@translateAs without a name', '@translateas null', [], ['line 1: @translateAs requires a label name.']],
  // media
  ['@scene without a name', '@scene\n"x"', [{ text: 'x' }], ['line 1: @scene requires a quoted media name.']],
  ['@video without a name', '@Video false', [], ['line 1: @video requires a quoted media name.']],
  ['@video keeps its own extension', '@video "clip.mp4"\n"x"', [{ text: 'x', vscene: 'assets/images/recurring/clip.mp4' }], []],
  ['@scene with a full address', '@scene "assets/images/posters/qlm/end one.png"\n"x"', [{ text: 'x', vscene: 'assets/images/posters/qlm/end%20one.png' }], []],
  ['@sfx drops step and hold from its options', '@sfx door volume=0.5 hold=false\n"x"',
    [{ text: 'x', events: [{ type: 'sfx', name: 'door', options: { volume: 0.5 } }] }], []],
  ['@sfx without a name', '@sfx ""', [], ['line 1: @sfx requires a quoted sound name.']],
  // calls
  ['@do with arguments; options dropped', '@do showNote "a \\"b\\"" 3 true x=1', [{ funcs: ['showNote("a \\"b\\"", 3, true)'] }], []],
  ['@do without a name makes no step', '@effect fantasy off\n@do', [{ funcs: ['fantasyOff()'] }], ['line 2: @do requires a function name.']],
  ['@do( is malformed', '@do(x)', [], ['line 1: Malformed directive "@do(x)".']],
  ['a lone @ and a digit are malformed', '@\n@1x', [], ['line 1: Malformed directive "@".', 'line 2: Malformed directive "@1x".']],
  ['@effect rides with the next step', '@effect FANTASY On\n"x"', [{ text: 'x', funcs: ['fantasyOn()'] }], []],
  ['@effect as the last line', '"x"\n@effect fantasy off', [{ text: 'x' }, { funcs: ['fantasyOff()'] }], []],
  ['@effect with other words', '@effect blur on', [], ['line 1: Unknown @effect action "blur on".']],
  // variables
  ['@set', '@set player.cash += 5\n@set flag="yes"', [
    { events: [{ type: 'set', target: 'player.cash', operator: '+=', value: 5 }] },
    { events: [{ type: 'set', target: 'flag', operator: '=', value: 'yes' }] },
  ], []],
  ['a failing @set after @effect makes the effect step', '@effect fantasy on\n@set 3 = x', [{ funcs: ['fantasyOn()'] }],
    ['line 2: @set requires an assignment like @set flag=true or @set player.someValue=3.']],
  ['@story', '@story global Dream.answered\n@story Episode 02 Zodaz.score -= 1.5', [
    { events: [{ type: 'story', scope: 'global', path: 'Dream.answered', operator: '=', value: true }] },
    { events: [{ type: 'story', scope: 'ep2', path: 'Zodaz.score', operator: '-=', value: 1.5 }] },
  ], []],
  ['@story of another form', '@story a ==', [], ['line 1: @story requires an assignment like @story Dream_2.response = "responded".']],
  ['@day ignores further arguments', '@day 3 October', [{ events: [{ type: 'set', target: 'player.dayNum', operator: '=', value: 3 }] }], []],
  ['@day 0', '@day 0\n@day x', [], [
    'line 1: @day requires a positive day number, for example @day 3.',
    'line 2: @day requires a positive day number, for example @day 3.',
  ]],
  // phone and chat
  ['@phone off and on', '@phone OFF\n@phone on', [{ funcs: ['phoneOff()'] }, { funcs: ['phoneOn()'] }], []],
  ['@phone open', '@phone open "Messages"', [{ funcs: ['phoneOn()', 'phone.setApp("Messages")'] }], []],
  ['@phone open without an app', '@phone open', [], ['line 1: @phone open requires an app name, for example @phone open "Messages".']],
  ['@phone segment', '@phone segment qlm', [{ funcs: ['launchPhone("qlm")'] }], []],
  ['@phone segment prefers chat over chatSegment', '@phone segment qlm chatSegment=b chat=a', [{ funcs: ['launchPhoneWithChatSegment("qlm", "a")'] }], []],
  ['@phone segment with chatSegment', '@phone segment qlm chatSegment=b', [{ funcs: ['launchPhoneWithChatSegment("qlm", "b")'] }], []],
  ['@phone segment without a name', '@phone segment', [], ['line 1: @phone segment requires a segment name, for example @phone segment "qlm".']],
  ['@phone of another action', '@phone ring 3', [], ['line 1: Unknown @phone action "ring 3".']],
  ['@chat segment', '@chat segment "qlm"', [{ funcs: ['setupChatSegmentByName("qlm")'] }], []],
  ['@chat segment without a name', '@chat segment', [], ['line 1: @chat segment requires a segment name, for example @chat segment "qlm".']],
  ['@chat of another action', '@chat open', [], ['line 1: Unknown @chat action "open".']],
  // timing
  ['@wait 0 takes pending media', '@scene "a"\n@wait 0 skip=true', [{ vscene: 'assets/images/recurring/a.jpg', wait: { seconds: 0, options: { skip: true } } }], []],
  ['@pause with a decimal', '@pause 1.5', [{ wait: { seconds: 1.5, options: {} } }], []],
  ['@wait -1', '@wait -1', [], ['line 1: @wait duration must be a non-negative number.']],
  ['@pause alone', '@pause', [], ['line 1: @pause requires a duration in seconds.']],
  ['@wait of a word', '@wait soon', [], ['line 1: @wait duration must be a non-negative number.']],
  // audio
  ['@music play and Stop', '@music theme volume=80\n@music Stop fade=2', [
    { events: [{ type: 'music', action: 'play', name: 'theme', options: { volume: 80 } }] },
    { events: [{ type: 'music', action: 'stop', name: '', options: { fade: 2 } }] },
  ], []],
  ['@ambience', '@ambience "rain loop"', [{ events: [{ type: 'ambience', action: 'play', name: 'rain loop', options: {} }] }], []],
  ['@music alone', '@music', [], ['line 1: @music requires a track name or "stop".']],
  ['@ambience alone', '@ambience ""', [], ['line 1: @ambience requires a track name or "stop".']],
  // unknown
  ['an unknown command word', '@Jump $x\n@constructor', [], ['line 1: Unknown directive "@jump".', 'line 2: Unknown directive "@constructor".']],
];

describe('directives', () => {
  // The name only labels the test in the report; the other three columns drive it.
  it.each(rows)('%s', (_name, text, steps, warnings) => {
    const result = compile(text);
    // The whole list is compared, so a row with an empty list also proves that its script compiles
    // without a warning. The prefix names $Test_1, the label compile uses when none is given.
    expect(result.warnings).toEqual(warnings.map((message) => `${PREFIX} ${message}`));
    // The number of steps counts too: a directive that wrongly makes an empty step would add an
    // empty object here and fail the row.
    expect(result.steps.map(summary)).toEqual(steps);
  });

  it('has a handler for every command word of the language', () => {
    expect([...DIRECTIVES.keys()].sort()).toEqual([
      'ambience', 'chat', 'day', 'do', 'effect', 'folder', 'graph', 'music', 'pause', 'phone', 'scene', 'set', 'sfx',
      'story', 'subfolder', 'translateas', 'video', 'wait',
    ]);
  });

  it('resets the player\'s video state when it resolves a @video name', () => {
    // Has to be read before setPlayer, since the import is a live binding and would then give the
    // replacement.
    const previous = player;
    const reSetVideo = vi.fn();
    // This player has nothing but reSetVideo, so code that needs another player member while
    // compiling this script would get undefined.
    setPlayer({ reSetVideo } as never);
    try {
      compile('@scene "a"\n@video "b"\n"x"');
    } finally {
      // Runs even when compiling throws, so later tests do not inherit the reduced player.
      setPlayer(previous);
    }
    expect(reSetVideo).toHaveBeenCalledTimes(1);
  });
});

describe('the directive table', () => {
  it('says how every command event a step can carry runs (the runner dispatches through it)', () => {
    expect([...COMMAND_EVENT_RUNNERS.keys()].sort()).toEqual(['ambience', 'music', 'set', 'sfx', 'story']);
    // Compares by identity, so a runner that is a copy or wrapper of the directive's run function
    // fails. An event name without a directive gives undefined on the right and fails as well.
    for (const [name, run] of COMMAND_EVENT_RUNNERS) expect(run).toBe(DIRECTIVES.get(name)?.run);
  });
});
