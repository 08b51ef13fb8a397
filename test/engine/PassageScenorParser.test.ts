/*
 * Small scenor texts are fed to PassageScenorParser, and both of its outputs are pinned: the list
 * of steps and the exact warnings with their line numbers. Most cases go through compile, which
 * hands back steps and warnings together, while a few build the parser directly under
 * captureWarnings to control the label or text it receives. Media directives stay pending until a
 * later step takes them, so many expectations are about which step ends up with a scene, function
 * or sound. The shared state handled here is the global images folder, which is replaced before
 * each test and put back afterwards, because scene paths are built from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PassageScenorParser } from '../../src/engine/PassageScenorParser';
import { Step } from '../../src/engine/Step';
import { globalImagesFolder, setGlobalImagesFolder } from '../../src/runtime';
import { compile, captureWarnings, PREFIX, script } from './helpers';

let savedFolder = '';
beforeEach(() => {
  // An imported binding is live but read-only, so the folder is read directly and changed through
  // the setter. The save has to come before the set, otherwise afterEach would restore the test
  // folder instead of the earlier one.
  savedFolder = globalImagesFolder;
  setGlobalImagesFolder('assets/images/recurring');
});
afterEach(() => {
  setGlobalImagesFolder(savedFolder);
});

/** A compact view of a step for comparisons. */
function view(step: Step) {
  // Events shrink to "type:name" here and their options are lost, and menu, wait and conditions
  // are left out. Tests that care about those look at the step itself.
  return {
    charName: step.charName,
    charAct: step.charAct,
    text: step.text,
    vscene: step.vscene,
    isNarrator: step.isNarrator,
    events: step.commandEvents.map((event) => ('name' in event ? `${event.type}:${String(event.name)}` : event.type)),
    funcs: step.functionStrings,
  };
}

describe('the main loop', () => {
  it('compiles dialogue, narration and a choice with their media into steps in line order', () => {
    const { steps, warnings } = compile(script(
      '@graph title "Morning"',
      '@folder "assets/images/labels/qlm/I/intro/0"',
      '@scene "first shot"',
      'JOHN(smiling):',
      '  Hello there.',
      '  // EN: Hello there.',
      '  Second line.',
      '',
      '"Narration with a \\"quote\\"',
      '  and a second line."',
      '?',
      '  "Go" -> $intro_0_expanded',
      'end',
    ));
    expect(warnings).toEqual([]);
    // The scene name gets the folder in front, its space encoded as %20 and .jpg added. It goes to
    // John's step and is then used up, so the later steps have an empty vscene. Dialogue lines
    // lose their indentation when joined, whereas narration keeps the two spaces before "and a
    // second line."
    expect(steps.map(view)).toEqual([
      { charName: 'John', charAct: 'smiling', text: 'Hello there.\nSecond line.', vscene: 'assets/images/labels/qlm/I/intro/0/first%20shot.jpg', isNarrator: false, events: [], funcs: [] },
      { charName: '', charAct: '', text: 'Narration with a "quote"\n  and a second line.', vscene: '', isNarrator: true, events: [], funcs: [] },
      { charName: '', charAct: '', text: ' ', vscene: '', isNarrator: true, events: [], funcs: [] },
    ]);
    expect(steps.every((step) => step.graphTitle === 'Morning' && step.labelName === '$Test_1')).toBe(true);
    expect(steps[2].isBlockingChoice).toBe(true);
    // The choice becomes a step of its own whose text is a single space. Its soon flag is filled
    // in as false although the option sets no metadata.
    expect(steps[2].menu).toEqual([['Go', '$intro_0_expanded', { soon: false, choiceAction: 'label' }]]);
  });

  it('yields nothing for an empty or blank text', () => {
    // An undefined text counts as blank too, so callers may leave it out.
    for (const text of ['', '   \n\t\n  ', undefined]) {
      const { result, warnings } = captureWarnings(() => new PassageScenorParser({ name: '$X' }, text).parse());
      expect(result).toEqual([]);
      expect(warnings).toEqual([]);
    }
  });

  it.each([
    ['end outside a block', 'end', ['line 1: Unexpected "end" without a matching block.'], 0],
    ['END in capitals', '"a"\nEND', ['line 2: Unexpected "end" without a matching block.'], 1],
    ['text after a header colon', 'John(sad): "Hi \\"you\\""', ['line 1: Dialogue text must be indented below the speaker header. Use:\nJohn(sad):\n  Hi "you"'], 0],
    ['header hint without a usable sample', 'Angie: ""', ['line 1: Dialogue text must be indented below the speaker header. Use:\nAngie:\n  Hello.'], 0],
    ['dialogue without text', 'ZODAZ:\n"next"', ['line 1: Dialogue line for "Zodaz" has no text.'], 1],
    ['malformed option', '?\n  oops\n  "ok" -> continue\nend', ['line 2: Malformed choice option "oops".'], 1],
    ['option without an action', '?\n  "a" ->\n  "b" -> continue\nend', ['line 2: Malformed choice option ""a" ->".'], 1],
    ['choice without end', '?\n  "a" -> continue', ['line 2: Choice block is missing "end".'], 1],
    ['choice without valid options', '?\n  "a" -> nowhere\nend', [
      'line 2: Choice label targets must begin with "$". Did you mean "$nowhere"?',
      'line 3: Choice block has no valid options.',
    ], 0],
    ['unclosed narration', '"a"\n"open\nJohn:\n  hi', ['line 2: Quoted narration is missing a closing quote.'], 1],
    ['@if without a condition', '@if\n"a"\nend', ['line 1: @if requires a condition.', 'line 3: Unexpected "end" without a matching block.'], 1],
    ['@if without end', '@if game.x\n"a"\n"b"', ['line 3: @if "game.x" is missing end.'], 2],
    ['@else outside a block', '@else', ['line 1: Unknown directive "@else".'], 0],
    ['@IF in capitals', '@IF game.x\n"a"\nend', ['line 1: Unknown directive "@if".', 'line 3: Unexpected "end" without a matching block.'], 1],
    ['legacy quoted image', 'Image "pic \\"one\\""', ['line 1: Legacy scene command "image" is unsupported. Use @scene "pic \\"one\\"".'], 0],
    ['legacy video word', 'video of a cat', ['line 1: Legacy scene command "video" is unsupported. Use @video "name".'], 0],
    ['legacy menu', '[ (Go: $x) ]', ['line 1: Legacy menu syntax is unsupported. Use a ? ... end choice block.'], 0],
    ['legacy function block', '{ playSound("") }', ['line 1: Legacy function block syntax is unsupported. Use @do functionName arguments...'], 0],
    ['legacy nested label', '$Intro_2', ['line 1: Legacy nested-label syntax is unsupported. Use a ? ... end choice block with a "$..." label target.'], 0],
    ['legacy narrator line', 'Narrator "It was \\"late\\"."', ['line 1: Legacy narrator syntax is unsupported. Use quoted narration:\n"It was "late"."'], 0],
    ['legacy dialogue line', 'John(angry) "Go away."', ['line 1: Legacy dialogue syntax is unsupported. Use:\nJohn(angry):\n  Go away.'], 0],
    ['another comment form', '// just a note', ['line 1: Unsupported scene syntax "// just a note". Use @directives, dialogue blocks, quoted narration, or a ? ... end choice block.'], 0],
  ])('reports %s and goes on', (_name, text, expected, stepCount) => {
    const { steps, warnings } = compile(text);
    // The whole list is compared, so an additional, missing or reordered warning fails the case as
    // well.
    expect(warnings).toEqual(expected.map((message) => `${PREFIX} ${message}`));
    expect(steps).toHaveLength(stepCount);
  });

  it.each([
    ['LF', '\n'],
    ['CR', '\r'],
    ['CRLF', '\r\n'],
  ])('numbers the lines of %s text alike', (_name, newline) => {
    const text = ['"one"', '', 'end', '"two', 'lines"', 'stray words', '@bogus', '?', '  nope', 'end', '"open'].join(newline);
    const { steps, warnings } = compile(text);
    // Narration that spans lines keeps the newline form of the source, so the expected text
    // changes with the case.
    expect(steps.map((step) => step.text)).toEqual(['one', `two${newline}lines`]);
    expect(warnings.map((warning) => warning.slice(PREFIX.length + 1).split(':')[0])).toEqual([
      'line 3', 'line 6', 'line 7', 'line 9', 'line 10', 'line 11',
    ]);
  });

  it('ends a dialogue block at every kind of stop line, without consuming it', () => {
    const { steps, warnings } = compile(script(
      'John:',
      '  one',
      '"narration"',
      'Angie:',
      '  two',
      '  Redod: hi',
      'Rira:',
      '  three',
      '  image of a door',
      'Joanna:',
      '  four',
      '',
      '  after the blank',
    ));
    expect(steps.map((step) => [step.charName, step.text])).toEqual([
      ['John', 'one'], ['', 'narration'], ['Angie', 'two'], ['Rira', 'three'], ['Joanna', 'four'],
    ]);
    expect(warnings).toEqual([
      `${PREFIX} line 6: Dialogue text must be indented below the speaker header. Use:\nRedod:\n  hi`,
      `${PREFIX} line 9: Legacy scene command "image" is unsupported. Use @scene "name".`,
      `${PREFIX} line 13: Unsupported scene syntax "after the blank". Use @directives, dialogue blocks, quoted narration, or a ? ... end choice block.`,
    ]);
  });

  // Dialogue must be indented deeper than its own header, not merely indented. With the header at
  // four spaces, six belong to the block and four do not.
  it('keeps dialogue lines at the header indentation out of the block', () => {
    const { steps, warnings } = compile('    John:\n      deeper\n    same level');
    expect(steps.map((step) => step.text)).toEqual(['deeper']);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('line 3: Unsupported scene syntax "same level".');
  });

  it('reads what follows a closing narration quote as a line of its own', () => {
    const { steps, warnings } = compile('"first" "second"\n"third"');
    expect(steps.map((step) => step.text)).toEqual(['first', 'second', 'third']);
    expect(warnings).toEqual([]);
  });

  // The parser sees a backslash followed by n, since the doubled backslash is JavaScript escaping.
  // An escape it has no meaning for just loses its backslash, so \q becomes q.
  it('turns \\n in narration into a line feed and makes no step of empty narration', () => {
    const { steps } = compile('"a\\nb \\q"\n""');
    expect(steps.map((step) => step.text)).toEqual(['a\nb q']);
  });

  // A comment inside dialogue does not end the block, and one inside a choice is not a malformed
  // option. An unclosed block comment swallows the rest of the text without a warning, which is
  // why "never read" gives no step.
  it('skips annotation comments of both forms wherever they stand', () => {
    const { steps, warnings } = compile(script(
      '// EN: "Hello."',
      '"Hallo."',
      '/* EN_CHOICE: "Go"',
      '   still inside */',
      'John:',
      '  /* EN: Hi. */',
      '  Salut.',
      '?',
      '  // EN_CHOICE: "Go"',
      '  "Los" -> continue',
      '  /*EN: "Stay" */',
      '  "Bleib" -> continue',
      'end',
      '/* EN: unclosed block runs to the end',
      '"never read"',
    ));
    expect(warnings).toEqual([]);
    expect(steps.map((step) => step.text)).toEqual(['Hallo.', 'Salut.', ' ']);
    expect(steps[2].menu.map((entry) => entry[0])).toEqual(['Los', 'Bleib']);
  });
});

describe('pending media', () => {
  // There is one pending scene at a time: "b" replaces "a", and "a" leaves neither a step nor a
  // path behind.
  it('gives a dialogue step the last of two scenes', () => {
    const { steps } = compile('@scene "a"\n@scene "b"\nJohn:\n  hi');
    expect(steps.map((step) => step.vscene)).toEqual(['assets/images/recurring/b.jpg']);
  });

  it('keeps sounds pending past a @do step and puts them ahead of the next taker\'s own events', () => {
    const { steps } = compile('@sfx "ding" volume=50\n@do doThing\n@wait 1\n{ bing() }');
    expect(steps.map(view)).toEqual([
      { charName: '', charAct: '', text: '', vscene: '', isNarrator: false, events: [], funcs: ['doThing()'] },
      { charName: '', charAct: '', text: '', vscene: '', isNarrator: false, events: ['sfx:ding'], funcs: [] },
      { charName: '', charAct: '', text: '', vscene: '', isNarrator: false, events: ['sfx:take'], funcs: [] },
    ]);
    expect(steps[1].wait).toEqual({ seconds: 1, options: {} });
    // The view hides options, so the volume is checked here; it arrives as the number 50, not as
    // text.
    expect(steps[1].commandEvents[0]).toEqual({ type: 'sfx', name: 'ding', options: { volume: 50 } });
  });

  it('places pending sounds before a legacy line\'s own event', () => {
    const { steps } = compile('@sfx "a"\n{ ring() }');
    expect(steps[0].commandEvents).toEqual([
      { type: 'sfx', name: 'a', options: {} },
      { type: 'sfx', name: 'stageComplete', options: { legacy: true } },
    ]);
  });

  it('makes a standalone step for step=true / hold=true at once and for media left at the end', () => {
    const { steps } = compile('@effect fantasy on\n@scene "held" hold=true\n"text"\n@sfx "s" step=true loop=true\n@video "clip.mp4"');
    expect(steps.map(view)).toEqual([
      { charName: '', charAct: '', text: '', vscene: 'assets/images/recurring/held.jpg', isNarrator: false, events: [], funcs: ['fantasyOn()'] },
      { charName: '', charAct: '', text: 'text', vscene: '', isNarrator: true, events: [], funcs: [] },
      { charName: '', charAct: '', text: '', vscene: '', isNarrator: false, events: ['sfx:s'], funcs: [] },
      { charName: '', charAct: '', text: '', vscene: 'assets/images/recurring/clip.mp4', isNarrator: false, events: [], funcs: [] },
    ]);
    // The step=true key controls how the step is made and is not passed on, while loop=true stays
    // in the options.
    expect(steps[2].commandEvents[0]).toEqual({ type: 'sfx', name: 's', options: { loop: true } });
  });

  // A choice whose options all fail makes no step and so takes nothing. The scene "x" stays
  // pending until "after".
  it('lets a scene before a choice without valid options wait for the next taker', () => {
    const { steps } = compile('@scene "x"\n?\n  "a" -> @jump\nend\n"after"');
    expect(steps.map((step) => [step.text, step.vscene])).toEqual([['after', 'assets/images/recurring/x.jpg']]);
  });
});

describe('choice blocks', () => {
  it('builds label, continue and function entries with metadata and undone escapes', () => {
    const { steps, warnings } = compile(script(
      '?',
      '  "Say \\"hi\\" \\\\o/" -> $Next_1() if="story met == true" soon=true',
      '',
      '  "Wait"->CONTINUE mood=calm',
      '  "Phone" -> @do phone.setApp "Messages" 2 if=game.ready',
      '  "Bad" -> @DO thing',
      'end',
    ));
    expect(warnings).toEqual([
      `${PREFIX} line 6: Choice metadata after "@DO" must use key=value pairs.`,
      `${PREFIX} line 6: Choice action "@DO" is unsupported. Use a label target, continue, or @do.`,
    ]);
    expect(steps[0].menu).toEqual([
      ['Say "hi" \\o/', '$Next_1', { ifCondition: 'story met == true', soon: true, choiceAction: 'label' }],
      ['Wait', 'continue', { mood: 'calm', soon: false, choiceAction: 'continue' }],
      ['Phone', 'phone.setApp("Messages", 2)', { ifCondition: 'game.ready', soon: false, choiceAction: 'function' }],
    ]);
  });

  it('takes the rest of the text as options when end is missing', () => {
    const { steps, warnings } = compile('?\n  "a" -> continue\n"not narration"\n  "b" -> $B');
    expect(steps[0].menu.map((entry) => entry[0])).toEqual(['a', 'b']);
    expect(warnings).toEqual([
      `${PREFIX} line 3: Malformed choice option ""not narration"".`,
      `${PREFIX} line 4: Choice block is missing "end".`,
    ]);
  });
});

describe('conditional blocks', () => {
  it('records every enclosing condition, outermost first, and keeps @else branches apart', () => {
    const { steps, warnings } = compile(script(
      '"before"',
      '@if story a',
      '  "outer yes"',
      '  @if game.b == 2',
      '    "inner yes"',
      '  @else',
      '    "inner no"',
      '  end',
      '@else',
      '  "outer no"',
      'end',
      '"after"',
    ));
    expect(warnings).toEqual([]);
    expect(steps.map((step) => [step.text, step.conditions])).toEqual([
      ['before', []],
      ['outer yes', [{ expression: 'story a', expected: true }]],
      ['inner yes', [{ expression: 'story a', expected: true }, { expression: 'game.b == 2', expected: true }]],
      ['inner no', [{ expression: 'story a', expected: true }, { expression: 'game.b == 2', expected: false }]],
      ['outer no', [{ expression: 'story a', expected: false }]],
      ['after', []],
    ]);
    // The condition field has three shapes: a single object for one condition, the whole array for
    // several, and null for none. Code reading it must handle all of them.
    expect(steps[1].condition).toEqual({ expression: 'story a', expected: true });
    expect(steps[3].condition).toEqual(steps[3].conditions);
    expect(steps[0].condition).toBeNull();
  });

  it('keeps a copy made through the constructor equal in its conditions', () => {
    const { steps } = compile('@if a\n@if b\n"x"\nend\nend');
    const step = steps[0];
    // The constructor is given condition, not conditions, so the list has to be rebuilt from it.
    // Two nested blocks are used so that the array shape is the one tested.
    const copy = new Step(step.labelName, step.charName, step.charAct, step.text, step.vscene, step.functionStrings, step.menu,
      step.isNarrator, step.isBlockingChoice, step.commandEvents, step.wait, step.condition, step.translationLabelName, step.graphTitle);
    expect(copy.conditions).toEqual(step.conditions);
    expect(JSON.parse(JSON.stringify(copy))).toEqual(JSON.parse(JSON.stringify(step)));
  });

  it('appends branch steps at once, leaves the outer step under construction and pending media alone', () => {
    const { steps } = compile('@effect fantasy on\n@scene "s"\n@if x\n"in"\nend\n"out"');
    expect(steps.map((step) => [step.text, step.vscene, step.functionStrings])).toEqual([
      ['in', '', []],
      ['out', 'assets/images/recurring/s.jpg', ['fantasyOn()']],
    ]);
  });

  it('numbers warnings inside a branch from the branch text, and counts only lower-case end and @else', () => {
    const { steps, warnings } = compile('"a"\n@if x\n  "b"\n  END\n  @ELSE\nend');
    expect(steps.map((step) => step.text)).toEqual(['a', 'b']);
    expect(warnings).toEqual([
      `${PREFIX} line 2: Unexpected "end" without a matching block.`,
      `${PREFIX} line 3: Unknown directive "@else".`,
    ]);
  });

  it('lets a choice block inside a branch keep its own end', () => {
    const { steps, warnings } = compile('@if x\n?\n  "a" -> continue\nEnd\n@else\n"no"\nend\n"after"');
    expect(warnings).toEqual([]);
    expect(steps.map((step) => [step.text, step.conditions.map((c) => c.expected)])).toEqual([
      [' ', [true]], ['no', [false]], ['after', []],
    ]);
  });

  it('gives branches the outer folder and translation label but not the graph title, and keeps their changes inside', () => {
    const { steps } = compile(script(
      '@graph title "Outer"',
      '@translateAs $Source_1',
      '@folder "pics/one"',
      '@if x',
      '  @scene "a"',
      '  "in"',
      '  @folder "pics/two"',
      '  @graph title "Inner"',
      '  "in two"',
      'end',
      '@scene "b"',
      '"out"',
    ));
    // "in two" has no scene because "in" already took "a". The last row shows that neither the
    // inner folder nor the inner title leaks out: "b" is still found under pics/one and the title
    // is still "Outer".
    expect(steps.map((step) => [step.text, step.vscene, step.graphTitle, step.translationLabelName])).toEqual([
      ['in', 'pics/one/a.jpg', '', '$Source_1'],
      ['in two', '', 'Inner', '$Source_1'],
      ['out', 'pics/one/b.jpg', 'Outer', '$Source_1'],
    ]);
  });

  // The matching end lines are dropped along with the blocks. If they were not, they would add
  // "Unexpected end" warnings, and the single expected warning would no longer hold; "after" also
  // proves that parsing resumes at the right place.
  it('drops blocks nested deeper than the limit instead of exhausting the stack', () => {
    const depth = 5000;
    const text = `${'@if x\n'.repeat(depth)}"deep"\n${'end\n'.repeat(depth)}"after"`;
    const { steps, warnings } = compile(text);
    expect(steps.map((step) => step.text)).toEqual(['after']);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('nested more than 64 levels deep');
  });
});

describe('legacy sound lines', () => {
  // Calls without an argument map to fixed sound names, for example bing to "take", while the
  // others use their quoted first argument and ignore a second one. Spacing inside the braces and
  // parentheses does not matter, and legacy: true marks the origin of the event.
  it.each([
    ['{ bing() }', { type: 'sfx', name: 'take', options: { legacy: true } }],
    ['{ring( )}', { type: 'sfx', name: 'stageComplete', options: { legacy: true } }],
    ['{ playIntroMusic() }', { type: 'sfx', name: 'intro', options: { legacy: true } }],
    ['{ playSound("door", 2) }', { type: 'sfx', name: 'door', options: { legacy: true } }],
    ['{ changeMusicTrack(\'theme\') }', { type: 'music', action: 'play', name: 'theme', options: { legacy: true } }],
  ])('%s makes a sound step', (line, event) => {
    const { steps, warnings } = compile(line);
    expect(warnings).toEqual([]);
    expect(steps).toHaveLength(1);
    expect(steps[0].commandEvents).toEqual([event]);
  });

  // Without a quoted name such as "door", even a known function falls back to the general warning
  // for legacy function blocks and makes no step.
  it.each(['{ playSound(0) }', '{ changeMusicTrack(null) }', '{ other() }'])('%s is a legacy function block', (line) => {
    const { steps, warnings } = compile(line);
    expect(steps).toEqual([]);
    expect(warnings).toEqual([`${PREFIX} line 1: Legacy function block syntax is unsupported. Use @do functionName arguments...`]);
  });
});

describe('the parser of the messenger', () => {
  it('warns for "(unknown label)" on line 1 without a label or text', () => {
    const parser = new PassageScenorParser('', '');
    const { result, warnings } = captureWarnings(() => parser.parseChoiceAction('go'));
    expect(result).toEqual({ type: 'invalid' });
    expect(warnings).toEqual(['Scenor parser warning in (unknown label) line 1: Choice label targets must begin with "$". Did you mean "$go"?']);
  });
});
