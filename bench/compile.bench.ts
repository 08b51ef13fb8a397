/**
 * Compile speed of the scene-script parser: one generated label of 10,000 lines that mixes
 * every line form, compiled 20 times. Prints the median time and lines per millisecond.
 * Run with `npx tsx bench/compile.bench.ts`. It prints figures; it never fails on time.
 */
import { register } from 'node:module';

// The parser's module graph reaches page modules that import style sheets; outside the page
// build a style sheet is an empty module.
const styleSheetHooks = `export async function load(url, context, next) {
  if (url.split('?')[0].endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(styleSheetHooks)}`);

// Page modules on that graph warn at load about what a page would offer (storage); not our figures.
const originalWarn = console.warn;
console.warn = () => {};
const { PassageScenorParser } = await import('../src/engine/PassageScenorParser');
console.warn = originalWarn;

const TARGET_LINES = 10_000;
const RUNS = 20;

/** One block of script lines; together they use every line form of the language. */
function block(index: number): string[] {
  return [
    `@graph title "Part ${index}"`,
    '@folder "assets/images/labels/qlm/I/intro/0"',
    `@scene "shot ${index}"`,
    '@sfx "door" volume=0.5',
    '// EN: "Good morning."',
    'John(smiling):',
    '  Good morning.',
    `  This is line ${index}.`,
    '',
    '/* EN: "It was early."',
    '*/',
    '"It was early,',
    '  and the street was \\"quiet\\"."',
    '?',
    '  "Go on" -> $intro_0_expanded if="story Dream.answered" soon=false',
    '  "Wait" -> continue',
    '  "Open the phone" -> @do phone.setApp "Messages"',
    'end',
    '@if story Zodaz.endedChat == true && game.mobile',
    '  Angie:',
    '    Already done.',
    '  @if !story Dream.answered',
    '    "Nested."',
    '  @else',
    '    "Nested else."',
    '  end',
    '@else',
    '  "Not yet."',
    'end',
    '@set player.cash += 5',
    '@story global Dream.answered',
    '@day 2',
    '@do launchQlmIntroLiveChats',
    '@effect fantasy on',
    '@phone open "Messages"',
    '@phone segment "qlm" chat="qlm"',
    '@chat segment "qlm"',
    '@music theme loop=true',
    '@ambience stop',
    '@video "clip" hold=true',
    '@wait 1.5',
    '@pause 0',
    '@subfolder "more"',
    '@translateAs $Ep1_start_qlm',
    '{ bing() }',
    '{ playSound("ding") }',
    'end',
    'image "legacy"',
    'some stray line',
    '@unknownDirective x',
  ];
}

function generateLabel(): string {
  const lines: string[] = [];
  for (let index = 0; lines.length < TARGET_LINES; index += 1) lines.push(...block(index));
  return lines.slice(0, TARGET_LINES).join('\n');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const text = generateLabel();
const lineCount = text.split('\n').length;
const label = { name: '$Bench_1' };
const times: number[] = [];
let steps = 0;
let warnings = 0;

// The label holds deliberate faults; count their warnings instead of printing them.
console.warn = () => {
  warnings += 1;
};
try {
  for (let warm = 0; warm < 5; warm += 1) new PassageScenorParser(label, text).parse(); // warm-up
  warnings = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    steps = new PassageScenorParser(label, text).parse().length;
    times.push(performance.now() - start);
  }
} finally {
  console.warn = originalWarn;
}

const middle = median(times);
console.log(`compile: ${lineCount} lines, ${steps} steps, ${warnings / RUNS} warnings per run`);
console.log(`median of ${RUNS} runs: ${middle.toFixed(2)} ms`);
console.log(`lines per ms: ${(lineCount / middle).toFixed(1)}`);
