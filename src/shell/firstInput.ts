/**
 * The first view has no input controller: it comes with the play code, which the page runs at
 * the player's first sign of life (a key, a touch, a pointer pressed or moved over the page; its
 * files are in the browser cache by then, once the page has been idle). A pointer usually moves
 * or goes down well before its click lands, so the code is there for the click. Keys pressed
 * while it arrives are handed to the controller once it is installed, in their order and to the
 * element they were meant for.
 */
import { loadPlayCode, playCodeLoaded } from '../playCode';

const KEY_EVENTS = ['keydown', 'keyup'] as const;
const POINTER_EVENTS = ['pointermove', 'pointerdown', 'touchstart'] as const;

let installed = false;

function copyOf(event: KeyboardEvent): KeyboardEvent {
  const { key, code, location, repeat, shiftKey, ctrlKey, altKey, metaKey } = event;
  return new KeyboardEvent(event.type, { key, code, location, repeat, shiftKey, ctrlKey, altKey, metaKey, bubbles: true, cancelable: true, composed: true });
}

/** Listens for the first input until the play code is here; once per page, nothing when it is here already. */
export function installFirstInputListeners(target: Document = document): void {
  if (installed || playCodeLoaded()) return;
  installed = true;
  const held: KeyboardEvent[] = [];
  let waiting = false;

  const remove = (): void => {
    for (const type of KEY_EVENTS) target.removeEventListener(type, onKey, true);
    for (const type of POINTER_EVENTS) target.removeEventListener(type, onPointer, true);
  };
  const handOver = (): void => {
    remove();
    for (const event of held.splice(0)) {
      const element = event.target instanceof Node && event.target.isConnected ? event.target : target;
      element.dispatchEvent(copyOf(event));
    }
  };
  const fetchPlayCode = (): void => {
    if (waiting) return;
    waiting = true;
    loadPlayCode().then(handOver, () => {
      // Offline or a new build: the next input tries again; the keys held so far are dropped.
      waiting = false;
      held.length = 0;
    });
  };
  function onKey(event: Event): void {
    if (playCodeLoaded()) return;
    held.push(event as KeyboardEvent);
    fetchPlayCode();
  }
  function onPointer(): void {
    if (!playCodeLoaded()) fetchPlayCode();
  }

  for (const type of KEY_EVENTS) target.addEventListener(type, onKey, true);
  for (const type of POINTER_EVENTS) target.addEventListener(type, onPointer, { capture: true, passive: true });
}
