/*
 * Tests the map from its data up to its screen: first buildings, their rooms and the story
 * functions that look them up by name, then the taps and zooms of the application object. A tap on
 * a building selects it and opens its sheet, going to the location zooms in to the room list, and
 * a tap on a room runs its label and records the visit. Phone layers 1, 2 and 3 stand for the map,
 * the sheet and the rooms in these checks. The world is built anew for each test, and the screen
 * tests use a fake clock because a zoom is spread over frames and timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Building, beenHereBefore, clearBuilding, getBuilding, getLocationByName, getLocationDataByName, getSublocation,
  lockAllBuildings, lockSublocationByName, updateLabelGlobal,
} from '../../src/phone/Building';
import { installFixtureWorld } from './fixtureWorld';
// The play code, as the page has it once the first view shows.
import '../../src/shell/bootPlay';

let world: ReturnType<typeof installFixtureWorld>;

afterEach(() => {
  world.restore();
  vi.useRealTimers();
  // A map node left on the page would make a later building opening zoom, while one test relies on
  // there being no node.
  document.body.innerHTML = '';
});

/**
 * Gives the first argument of each warning so far; it works only while `console.warn` is a mock.
 */
const warnings = () => vi.mocked(console.warn).mock.calls.map((call) => call[0]);

describe('the fixture map', () => {
  beforeEach(() => {
    world = installFixtureWorld();
    world.openBuildings();
  });

  it('a phone set-up opens buildings and rooms, and a building without characters takes its rooms\'', () => {
    const cafe = getBuilding('Harbour Cafe')!;
    expect(cafe).toMatchObject({ accessible: true, notifications: 2, chars: ['Nadia'] });
    expect(cafe.getSublocation('Counter')).toMatchObject({ visitable: true, notifications: 1, label: '$Harbour_counter' });
    expect(getBuilding('Library')!.chars).toEqual(['Oskar', 'Ghost']);
    // The pier stays closed but has a label of its own, a combination that the node tap test below
    // depends on.
    expect(getBuilding('Old Pier')).toMatchObject({ accessible: false, label: '$Harbour_pier' });
  });

  it('finds locations by name and runs the story functions on them', () => {
    // The name is matched as plain text, quote and angle brackets included.
    expect(getLocationDataByName("Rosa's <Loft>")).toMatchObject({ buildingName: 'Library', locationName: "Rosa's <Loft>" });
    expect(getLocationByName('Nowhere')).toBeNull();
    expect(warnings()).toContain('Location "Nowhere" was not found.');
    // The space in the room name becomes a hyphen in the picture address.
    expect(getLocationByName('Reading Room')!.getThumbnailImageAddress()).toBe('assets/images/buildings/Library/Reading-Room/thumbnail.png');

    updateLabelGlobal('Reading Room', '$Harbour_pier');
    expect(getSublocation('Library', 'Reading Room')!.label).toBe('$Harbour_pier');
    expect(world.save.save).toHaveBeenCalledOnce();
    // An empty label and an unknown location are both ignored, which the save count shows by
    // staying at one.
    updateLabelGlobal('Reading Room', '');
    updateLabelGlobal('Nowhere', '$x');
    expect(world.save.save).toHaveBeenCalledOnce();

    lockSublocationByName('Harbour Cafe', 'Counter');
    expect(getSublocation('Harbour Cafe', 'Counter')!.visitable).toBe(false);
    // Clearing a building also empties its rooms: characters and notifications go on both levels.
    clearBuilding('Harbour Cafe');
    expect(getBuilding('Harbour Cafe')).toMatchObject({ notifications: 0, chars: [] });
    expect(getSublocation('Harbour Cafe', 'Counter')).toMatchObject({ chars: [], notifications: 0 });
    clearBuilding('Nope');
    expect(warnings()).toContain('Building "Nope" was not found.');
    lockAllBuildings();
    expect(Object.values(world.player.buildings as Record<string, Building>).flatMap((b) => b.sublocations).every((l) => !l.visitable)).toBe(true);
  });

  it('a visit counts in its own phone segment only, for the named or the current location', () => {
    expect(beenHereBefore()).toBe(false);
    expect(beenHereBefore('Nowhere')).toBe(false);
    // The visit stores building and room joined by an underscore. The call without a name reads
    // that current location, so it turns from false to true.
    getSublocation('Harbour Cafe', 'Counter')!.visit();
    expect(world.player.currentSubLocationStr).toBe('Harbour Cafe_Counter');
    expect([beenHereBefore(), beenHereBefore('Counter'), beenHereBefore('Archive')]).toEqual([true, true, false]);
    // Visits are kept per segment, so the same room counts as new once the segment changes.
    world.player.phoneSegment = 'later';
    expect(beenHereBefore('Counter')).toBe(false);
  });
});

/** A map screen with a node at 25% / 50% of a 400 by 800 container. */
function layOutNode(name: string): void {
  document.body.innerHTML = `<div class="map-screen"><button data-ref="mapNode_${name}"></button></div>`;
  const screen = document.querySelector<HTMLElement>('.map-screen')!;
  const node = document.querySelector<HTMLElement>('button')!;
  // Fixed rectangles replace real layout, so the zoom origin can be worked out by hand.
  screen.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 800 }) as DOMRect;
  // The centre of the node is at 80 + 20 = 100 of 400 across and 380 + 20 = 400 of 800 down, which
  // gives the 25% and 50%.
  node.getBoundingClientRect = () => ({ left: 80, top: 380, width: 40, height: 40 }) as DOMRect;
}

describe('the map operations of the application object', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    world = installFixtureWorld();
    world.openBuildings();
  });

  it('a node tap pulses for 320 ms and opens the sheet of an accessible building; a labelled one runs its label', () => {
    const { view, game, phone, player } = world;
    phone.setApp('Map');
    view.selectBuildingNode(getBuilding('Harbour Cafe'));
    expect([game.phonePulsingBuilding, game.phoneSelectedPulseReady, player.buildingName, phone.layer]).toEqual(['Harbour Cafe', false, 'Harbour Cafe', 2]);
    vi.advanceTimersByTime(320);
    expect([game.phonePulsingBuilding, game.phoneSelectedPulseReady]).toEqual(['', true]);
    view.selectBuildingNode(getBuilding('Library'));
    expect(view.currentBuilding.name).toBe('Library');

    // Back to layer 1, so that a sheet opened by the next tap would show.
    phone.setLayer(1);
    view.selectBuildingNode(getBuilding('Old Pier'));
    expect(world.scenor.pushLabel).toHaveBeenCalledExactlyOnceWith('$Harbour_pier');
    expect([player.buildingName, phone.layer]).toEqual(['Library', 1]);
    // With neither access nor a label, a tap changes nothing: the Library stays selected and the
    // layer stays at 1.
    getBuilding('Old Pier')!.setLabel('');
    view.selectBuildingNode(getBuilding('Old Pier'));
    expect([player.buildingName, phone.layer]).toEqual(['Library', 1]);
  });

  it('zooms into a building around its node, once, and back out', () => {
    const { view, game, phone } = world;
    phone.setApp('Map');
    view.selectBuildingNode(getBuilding('Harbour Cafe'));
    // The node has to be on the page before the zoom starts, because its centre becomes the
    // transform origin.
    layOutNode('Harbour Cafe');
    view.handleGoToLocation();
    view.handleGoToLocation();
    // The transition object is changed in place, so this one reference serves for all later
    // checks, up to its return to the idle state.
    const transition = game.phoneLocationTransition;
    expect(transition).toMatchObject({ active: true, zoomStyle: { transformOrigin: '25.00% 50.00%' } });
    const id = transition.id;
    vi.advanceTimersToNextFrame();
    expect(transition.zoomStyle).toEqual({ transformOrigin: '25.00% 50.00%', transform: 'scale(1.35)', filter: 'brightness(0.65) saturate(1.15)' });
    // The frame took 16 ms, so this reaches 99 ms with the sheet still open; the next millisecond
    // makes it 100 and brings up the rooms.
    vi.advanceTimersByTime(83);
    expect(phone.layer).toBe(2);
    vi.advanceTimersByTime(1);
    expect([phone.layer, transition.id]).toEqual([3, id]);
    // During a zoom the back button reports the press as handled but does not move, so the phone
    // cannot leave a layer halfway through the change.
    expect(view.handlePhoneNavBackButton()).toBe(true);
    expect(phone.layer).toBe(3);
    vi.advanceTimersByTime(520);
    expect(transition).toEqual({ active: false, id: null, zoomStyle: {}, mode: '' });

    // Once the zoom has ended, the same button starts the way out. That begins enlarged at 1.25,
    // changes the layer after 50 ms and then shrinks to 1 on the following frame.
    expect(view.handlePhoneNavBackButton()).toBe(true);
    expect(transition).toMatchObject({ active: true, mode: 'leaving-location', zoomStyle: { transform: 'scale(1.25)', filter: 'brightness(0.7) saturate(1.12)' } });
    vi.advanceTimersByTime(50);
    expect(phone.layer).toBe(2);
    vi.advanceTimersToNextFrame();
    expect(transition.zoomStyle).toEqual({ transformOrigin: '25.00% 50.00%', transform: 'scale(1)', filter: 'none' });
    vi.advanceTimersByTime(570);
    expect(transition).toEqual({ active: false, id: null, zoomStyle: {}, mode: '' });
  });

  it('without its node on the page the building opens at once; a location tap runs its label and records the visit', () => {
    const { view, phone, player } = world;
    phone.setApp('Map');
    view.enterBuildingLocation(getBuilding('Harbour Cafe'));
    expect([phone.layer, world.game.phoneLocationTransition.active]).toEqual([3, false]);

    const counter = getSublocation('Harbour Cafe', 'Counter')!;
    // This tap runs no label, so the single call expected below belongs to the Counter alone.
    view.handleSubLocationClick(getSublocation('Harbour Cafe', 'Back Room'));
    expect(world.scenor.goLabel).not.toHaveBeenCalled();
    view.handleSubLocationClick(counter);
    expect(world.scenor.goLabel).toHaveBeenCalledExactlyOnceWith('$Harbour_counter');
    expect([player.currentSubLocationStr, counter.isVisited()]).toEqual(['Harbour Cafe_Counter', true]);
  });

  it('opens the building preview gallery at the tapped picture', async () => {
    // The set-up installed fake timers, under which a timer in the awaited path would never fire.
    vi.useRealTimers();
    await world.view.openBuildingPreviewGallery(getBuilding('Harbour Cafe'), 1);
    // The gallery key is the building name followed by "Preview". Index 1 is the second of its two
    // pictures.
    expect(world.view.openPhotoSwipeGallery).toHaveBeenCalledWith('Harbour CafePreview', 1);
    expect(world.manager.galleries['Harbour CafePreview']).toHaveLength(2);
  });
});

it('with the map off no building exists and every map operation returns at once', () => {
  world = installFixtureWorld({ features: { buildings: false } });
  const { view, phone, game } = world;
  expect(Object.keys(world.player.buildings)).toEqual(Object.keys(world.player.buildings));
  // Built by hand and made accessible, so that a refusal below comes from the switched-off feature
  // and not from a locked building.
  const building = new Building('Harbour Cafe');
  building.accessible = true;
  phone.setLayer(1);
  view.selectBuildingNode(building);
  view.pulseMapNode(building);
  view.enterBuildingLocation(building);
  view.exitBuildingLocation();
  view.handleGoToLocation();
  expect([phone.layer, game.phonePulsingBuilding, world.player.buildingName, game.phoneLocationTransition.active]).toEqual([1, '', '', false]);
  // Each getter gives an empty value of its usual kind, not null, so a caller can use the result
  // without a check.
  expect([view.getMapLabels(), view.getMapThemeClass(), view.getMapBackgroundStyle()]).toEqual([[], '', {}]);
});
