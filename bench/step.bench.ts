/**
 * Cost of one `nextStep` on a long label: the step entry with its command events, the text
 * pipeline and the scene. The page is a happy-dom window. The real autosave into local storage
 * (the whole runner and player are written) and the warm-up of the next scenes run after the
 * frame; the autosave is timed apart.
 * Prints the median and the 95th percentile over 1,000 steps, with typing off (every call
 * enters a step) and with typing on (a call completes the typed line or enters the next one).
 * Run with `npx tsx bench/step.bench.ts`. It prints figures; it never fails on time.
 */
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import { Window } from 'happy-dom';

const styleSheetHooks = `export async function load(url, context, next) {
  if (url.split('?')[0].endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(styleSheetHooks)}`);

const page = new Window({ url: 'http://127.0.0.1/' });
const pageGlobals = page as unknown as Record<string, unknown>;
for (const name of [
  'window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'history', 'Node', 'NodeFilter', 'Element',
  'HTMLElement', 'HTMLImageElement', 'HTMLVideoElement', 'HTMLAudioElement', 'Image', 'Event', 'EventTarget', 'CustomEvent',
  'KeyboardEvent', 'MouseEvent', 'Storage', 'Location', 'History', 'Navigator', 'DOMParser', 'requestAnimationFrame',
  'cancelAnimationFrame', 'getComputedStyle', 'matchMedia',
]) {
  if (!(name in globalThis) || name === 'window' || name === 'document' || name === 'navigator' || name === 'location') {
    Object.defineProperty(globalThis, name, { value: name === 'window' ? page : pageGlobals[name], configurable: true, writable: true });
  }
}

// Page modules warn at load about what a page would offer; not our figures.
const originalWarn = console.warn;
console.warn = () => {};
const runtime = await import('../src/runtime');
const { Game } = await import('../src/game/Game');
const { Player } = await import('../src/game/Player');
const { Settings } = await import('../src/game/Settings');
const { createDefaultPersistentState } = await import('../src/game/persistent');
const { Scenor } = await import('../src/engine/Scenor');
const { CHARACTER_BASES } = await import('../src/messenger/characterBases');
const { Save } = await import('../src/game/Save');
console.warn = originalWarn;

const STEPS = 1000;

/** A label of dialogue and narration lines with scenes, sounds and story assignments between them. */
function longLabel(): string {
  const lines: string[] = ['@folder "assets/images/labels/qlm/I/intro/0"'];
  for (let index = 0; index < STEPS * 2 + 20; index += 1) {
    if (index % 5 === 0) lines.push(`@scene "shot_${index % 40}"`);
    if (index % 7 === 0) lines.push('@sfx "door" volume=0.5');
    if (index % 11 === 0) lines.push(`@story bench.count = ${index}`);
    if (index % 3 === 0) lines.push(`"Narration number ${index}, with Zodaz and John in it."`);
    else lines.push(index % 2 ? 'John:' : 'Angie(smiling):', `  Line ${index}: Zodaz said that John would come <em>soon</em>.`);
  }
  return lines.join('\n');
}

function setUpWorld(typing: boolean): InstanceType<typeof Scenor> {
  runtime.setGame(new Game('qlm'));
  runtime.game.mainMenu = false;
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setSettings(new Settings());
  runtime.setCharacterBase(structuredClone(CHARACTER_BASES.qlm));
  runtime.settings.typewriterEnabled = typing;
  runtime.setPlayer(new Player());
  runtime.setVm({ rollbackStateKey: 0 });
  page.document.body.innerHTML = '<div class="game-textbox"><div class="textbox-inner"><div class="text"><div id="dialogueBox"></div></div></div></div>';
  runtime.setDialogueBox(page.document.getElementById('dialogueBox') as unknown as HTMLElement);
  localStorage.clear();
  const runner = runtime.setScenor(new Scenor());
  (globalThis as Record<string, unknown>).$Bench_1 = longLabel;
  return runner;
}

interface StepFigures { median: number; p95: number; writeMedian: number; writeP95: number; steps: number; bytes: number }

function measure(typing: boolean): StepFigures {
  const runner = setUpWorld(typing);
  console.warn = () => {};
  runner.goLabel('$Bench_1');
  const times: number[] = [];
  const writes: number[] = [];
  for (let call = 0; call < STEPS; call += 1) {
    const start = performance.now();
    runner.nextStep();
    times.push(performance.now() - start);
    // What the page does after the frame: the step's autosave, written once.
    const written = performance.now();
    if (Save.flushAutosave()) writes.push(performance.now() - written);
  }
  console.warn = originalWarn;
  times.sort((a, b) => a - b);
  writes.sort((a, b) => a - b);
  const saved = localStorage.getItem(Save.saveKey(0)) ?? '';
  const at = (list: number[], share: number): number => list[Math.floor(list.length * share)] ?? 0;
  return { median: at(times, 0.5), p95: at(times, 0.95), writeMedian: at(writes, 0.5), writeP95: at(writes, 0.95), steps: runner.stepNum, bytes: saved.length };
}

for (const typing of [false, true]) {
  const result = measure(typing);
  console.log(
    `nextStep, typing ${typing ? 'on ' : 'off'}: median ${result.median.toFixed(3)} ms, p95 ${result.p95.toFixed(3)} ms ` +
      `over ${STEPS} calls (reached step ${result.steps}; autosave ${(result.bytes / 1024).toFixed(0)} KiB)`,
  );
  console.log(`  its autosave, written after the frame: median ${result.writeMedian.toFixed(3)} ms, p95 ${result.writeP95.toFixed(3)} ms`);
}
process.exit(0);
