/*
 * Follows a menu choice from its entry to its effect: conditions filter the entries, the rest
 * become links, and one listener on a container turns a click into an action. The link carries the
 * kind and the action as data attributes, and the listener works from those. A small runner with
 * two mocks takes the place of the scenor and records whether a label was chosen or the story
 * continued. Runner and game are swapped in before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Passage } from '../../../src/engine/Passage';
import type { ChoiceEntry } from '../../../src/engine/Step';
import { publish } from '../../../src/globals';
import { game, scenor, setGame, setScenor } from '../../../src/runtime';
import { captureWarnings } from '../helpers';

/**
 * The object stays the same for the whole run, but its mocks are renewed before each test, so call
 * counts start at zero.
 */
const runner = { continueChoice: vi.fn(), chooseLabel: vi.fn() };
let previousScenor: typeof scenor;
let previousGame: typeof game;
beforeEach(() => {
  previousScenor = scenor;
  previousGame = game;
  runner.continueChoice = vi.fn();
  runner.chooseLabel = vi.fn();
  setScenor(runner as never);
  // Gives the conditions one value that holds and one that does not.
  setGame({ open: true, closed: false } as never);
});
afterEach(() => {
  setScenor(previousScenor);
  setGame(previousGame);
  document.body.innerHTML = '';
});

/**
 * Builds a label entry; extra is spread last, so a row can add a condition or override a default.
 */
const label = (text: string, action: string, extra: Record<string, unknown> = {}): ChoiceEntry => [text, action, { soon: false, choiceAction: 'label', ...extra }];

describe('choice markup', () => {
  // Two is dropped silently because its condition is false. Four is dropped as well, but with a
  // warning, because its condition cannot be evaluated.
  it('keeps the options whose conditions hold, in order, and warns for one it cannot evaluate', () => {
    const { result, warnings } = captureWarnings(() => Passage.menuLinkArr([
      label('One', '$One'),
      label('Two', '$Two', { ifCondition: 'game.closed' }),
      label('Three', '$Three', { ifCondition: 'game.open' }),
      label('Four', '$Four', { ifCondition: 'game.x ==' }),
    ]));
    expect(result).toBe(
      '<span class="story-choice-line"><a class="storyLink" href="#" data-choice-kind="label" data-choice-action="$One">One</a></span>'
      + '<span class="story-choice-line"><a class="storyLink" href="#" data-choice-kind="label" data-choice-action="$Three">Three</a></span>',
    );
    expect(warnings).toEqual(['Scenor choice condition "game.x ==" could not be evaluated for action "$Four".']);
  });

  it('sanitizes option texts and escapes actions, so no script text becomes markup or code', () => {
    // The text and the action are treated differently: the text may keep harmless markup, so the
    // image stays without its handler, while the action is trimmed and fully escaped.
    const html = Passage.createLinkHTML('<img src=x onerror="alert(1)">', ' fn("a\\"><b>", 1) ', { soon: false, choiceAction: 'function' });
    expect(html).toBe('<a class="storyLink" href="#" data-choice-kind="function" data-choice-action="fn(&quot;a\\&quot;&gt;&lt;b&gt;&quot;, 1)">'
      + '<img src="x"></a>');
    const holder = document.createElement('div');
    holder.innerHTML = html;
    expect(holder.querySelector('[onerror]')).toBeNull();
    // Parsing decodes the entities again, so the listener reads the action exactly as written,
    // apart from the outer blanks.
    expect(holder.querySelector('a')!.getAttribute('data-choice-action')).toBe('fn("a\\"><b>", 1)');
  });

  // Such an option becomes plain markup without a link. Any marker found is removed and one suffix
  // added, so (C) is not shown twice. Lowercase "coming soon" also marks the option but stays in
  // the text, and the script element disappears with its content.
  it.each([
    ['Later', { soon: true }, 'Later (Coming Soon)'],
    ['Later (C)', {}, 'Later (Coming Soon)'],
    ['Coming Soon: more', {}, ': more (Coming Soon)'],
    ['coming soon <i>x</i><script>y</script>', {}, 'coming soon <i>x</i> (Coming Soon)'],
  ])('shows %j as not yet available', (text, meta, markup) => {
    expect(Passage.createLinkHTML(text, '$X', { soon: false, ...meta })).toBe(markup);
  });

  // The word soon alone is not the pattern and must survive.
  it.each([
    ['Coming Soon (c) (C)', ''],
    ['Plain', 'Plain'],
    ['soon', 'soon'],
  ])('removes the coming-soon pattern from %j', (text, result) => {
    expect(Passage.removeComingSoonPattern(text)).toBe(result);
  });
});

describe('the choice listener', () => {
  // The event has to bubble, since the listener sits on the container and not on the link, and be
  // cancelable, or defaultPrevented would stay false.
  function click(html: string): { event: MouseEvent; remove: () => void } {
    document.body.innerHTML = `<div id="box">${html}</div>`;
    const remove = Passage.installChoiceLinkListener(document.getElementById('box')!);
    const link = document.querySelector('a')!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return { event, remove };
  }

  it('runs a label choice with the runner and cancels the navigation', () => {
    const { event, remove } = click(Passage.menuLinkArr([label('Go', '$Next')]));
    expect(event.defaultPrevented).toBe(true);
    expect(runner.chooseLabel).toHaveBeenCalledWith('$Next');
    remove();
    // After removal the same link is clicked again; the count staying at one shows that the
    // listener is gone.
    document.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(runner.chooseLabel).toHaveBeenCalledTimes(1);
  });

  it('runs continue and function choices', () => {
    const called = vi.fn();
    publish('choiceFn', called);
    click(Passage.menuLinkArr([['Run', 'choiceFn("a", 2)', { soon: false, choiceAction: 'function' }]])).remove();
    expect(called).toHaveBeenCalledWith('a', 2);
    // A function choice also continues the story once its function has run, so the count is 1 here
    // and 2 after the continue choice.
    expect(runner.continueChoice).toHaveBeenCalledTimes(1);
    click(Passage.menuLinkArr([['Wait', 'continue', { soon: false, choiceAction: 'continue' }]])).remove();
    expect(runner.continueChoice).toHaveBeenCalledTimes(2);
  });

  // The function runs before the runner is told to continue, so an error leaves the menu where it
  // was.
  it('leaves the choice open when its function fails', () => {
    expect(() => Passage.runChoiceAction('function', 'noSuchChoiceFn()')).toThrow('Function "noSuchChoiceFn" is not defined or not callable.');
    expect(runner.continueChoice).not.toHaveBeenCalled();
  });

  // A name in angle brackets goes to launchPhone without brackets or blanks; other text goes to
  // appendLabelAndPush unchanged.
  it('runs menus made elsewhere through launchPhone or appendLabelAndPush', () => {
    const launchPhone = vi.fn();
    const appendLabelAndPush = vi.fn();
    publish('launchPhone', launchPhone);
    publish('appendLabelAndPush', appendLabelAndPush);
    Passage.runChoiceAction('legacy', '< qlm >');
    Passage.runChoiceAction('legacy', '$Old_label');
    expect(launchPhone).toHaveBeenCalledWith('qlm');
    expect(appendLabelAndPush).toHaveBeenCalledWith('$Old_label');
  });

  it('ignores clicks outside choice links', () => {
    document.body.innerHTML = '<div id="box"><a href="#">plain</a></div>';
    const remove = Passage.installChoiceLinkListener(document.getElementById('box')!);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('a')!.dispatchEvent(event);
    // A link without choice data keeps its normal behaviour, so the listener must not cancel its
    // click.
    expect(event.defaultPrevented).toBe(false);
    remove();
  });
});
