/**
 * The map app's picture and place labels: the day or night map picture of the map's language,
 * the screen's theme, and the place-label list `MAP_LABELS` (45 rows in draw order, placed on
 * the 700 by 1200 pixel map canvas) with its texts in the current language.
 */
import { publish } from '../globals';
import { phone, settings } from '../runtime';
import { getMapLabelText, hasMapLanguage } from '../localization/mapLabelTexts';

/**
 * One place label, both as a row of the fixed table and as a copy handed out by `getMapLabels`.
 * The fields are writable here because the copies may be changed by their receiver; the table adds
 * `Readonly` on top of this type.
 */
export interface MapLabel {
  /**
   * Identifies the place whatever the language, and stays the same when `text` is translated. No
   * two rows of the table share a key, so keep a new one distinct.
   */
  key: string;
  /**
   * English in the table. In the copies from `getMapLabels` it is replaced by the text for the
   * current language, so it must not be used to recognise a place.
   */
  text: string;
  /**
   * Space-separated CSS classes; the first two rows of the table have none. For the secondary
   * cities the size class goes with the font size in `style`: xxs 9px, xs 10px, sm 11px, md 12px,
   * lg 14px, xl 19px. Change both together.
   */
  className?: string;
  /**
   * Inline CSS with camelCase property names and values that carry their units, such as "371px".
   * In the table each style gives a position and a line height 2px above its font size, for
   * example 11px and 13px. A row without a style carries no position of its own.
   */
  style?: Readonly<Record<string, string>>;
}

/**
 * The freeze is shallow: adding, removing or sorting rows throws at run time, but the row and
 * style objects are held back only by their TypeScript types. Code that needs to alter a label
 * should therefore take it from `getMapLabels`. That method maps the rows one to one, so their
 * order here is also the order of its result.
 */
export const MAP_LABELS: readonly Readonly<MapLabel>[] = Object.freeze<MapLabel[]>([
  { key: "palo-alto", text: "Palo Alto" },
  { key: "atherton", text: "Atherton" },
  { key: "east-palo-alto", text: "East Palo Alto", className: "map-city-secondary map-city-sm", style: { left: "371px", top: "368px", fontSize: "11px", fontWeight: "600", lineHeight: "13px" } },
  { key: "newark", text: "Newark", className: "map-city-secondary map-city-md", style: { left: "444px", top: "158px", fontSize: "12px", fontWeight: "600", lineHeight: "14px" } },
  { key: "union-city", text: "Union City", className: "map-city-secondary map-city-md", style: { left: "114px", top: "252px", fontSize: "12px", fontWeight: "600", lineHeight: "14px" } },
  { key: "foster-city", text: "Foster City", className: "map-city-secondary map-city-md", style: { left: "414px", top: "178px", fontSize: "12px", fontWeight: "600", lineHeight: "14px" } },
  { key: "burlingame", text: "Burlingame", className: "map-city-secondary map-city-md", style: { left: "559px", top: "499px", fontSize: "12px", fontWeight: "600", lineHeight: "14px" } },
  { key: "baywood-park", text: "Baywood Park", className: "map-city-secondary map-city-xs", style: { left: "78px", top: "236px", fontSize: "10px", fontWeight: "600", lineHeight: "12px" } },
  { key: "san-carlos", text: "San Carlos", className: "map-city-secondary map-city-md", style: { left: "484px", top: "916px", fontSize: "12px", fontWeight: "600", lineHeight: "14px" } },
  { key: "woodside", text: "Woodside", className: "map-city-secondary map-city-sm", style: { left: "111px", top: "552px", fontSize: "11px", fontWeight: "600", lineHeight: "13px" } },
  { key: "la-honda", text: "La Honda", className: "map-city-secondary map-city-xs", style: { left: "132px", top: "929px", fontSize: "10px", fontWeight: "600", lineHeight: "12px" } },
  { key: "loma-mar", text: "Loma Mar", className: "map-city-secondary map-city-xxs", style: { left: "100px", top: "313px", fontSize: "9px", fontWeight: "600", lineHeight: "11px" } },
  { key: "san-lorenzo-park", text: "San Lorenzo Park", className: "map-city-secondary map-city-xxs", style: { left: "268px", top: "186px", fontSize: "9px", fontWeight: "600", lineHeight: "11px" } },
  { key: "portola-valley", text: "Portola Valley", className: "map-city-secondary map-city-xs", style: { left: "446px", top: "161px", fontSize: "10px", fontWeight: "600", lineHeight: "12px" } },
  { key: "west-menlo-park", text: "West Menlo Park", className: "map-city-secondary map-city-xxs", style: { left: "266px", top: "155px", fontSize: "9px", fontWeight: "600", lineHeight: "11px" } },
  { key: "los-altos", text: "Los Altos", className: "map-city-secondary map-city-md", style: { left: "176px", top: "653px", fontSize: "12px", fontWeight: "600", lineHeight: "14px" } },
  { key: "loyola", text: "Loyola", className: "map-city-secondary map-city-xxs", style: { left: "469px", top: "355px", fontSize: "9px", fontWeight: "600", lineHeight: "11px" } },
  { key: "saratoga", text: "Saratoga", className: "map-city-secondary map-city-md", style: { left: "593px", top: "301px", fontSize: "12px", fontWeight: "600", lineHeight: "14px" } },
  { key: "cupertino", text: "Cupertino", className: "map-city-secondary map-city-md", style: { left: "355px", top: "430px", fontSize: "12px", fontWeight: "600", lineHeight: "14px" } },
  { key: "sunnyvale", text: "Sunnyvale", className: "map-city-secondary map-city-lg", style: { left: "145px", top: "444px", fontSize: "14px", fontWeight: "600", lineHeight: "16px" } },
  { key: "hlands", text: "hlands", className: "map-city-secondary map-city-xxs", style: { left: "421px", top: "259px", fontSize: "9px", fontWeight: "600", lineHeight: "11px" } },
  { key: "san-mateo", text: "San Mateo", className: "map-city-secondary map-city-xl", style: { left: "600px", top: "188px", fontSize: "19px", fontWeight: "600", lineHeight: "21px" } },
  { key: "redwood-city", text: "Redwood City", className: "map-city-secondary map-city-lg", style: { left: "101px", top: "481px", fontSize: "14px", fontWeight: "600", lineHeight: "16px" } },
  { key: "mountain-view", text: "Mountain View", className: "map-city-secondary map-city-lg", style: { left: "548px", top: "935px", fontSize: "14px", fontWeight: "600", lineHeight: "16px" } },
  { key: "menlo-park", text: "Menlo Park", className: "map-city-primary", style: { left: "353px", top: "471px", fontSize: "13px", fontWeight: "700", lineHeight: "15px", letterSpacing: "0.02em" } },
  { key: "portola-redwoods-state-park", text: "Portola Redwoods State Park", className: "map-poi-park", style: { left: "351px", top: "1013px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "la-honda-creek-open-space-preserve", text: "La Honda Creek Open Space Preserve", className: "map-poi-park", style: { left: "494px", top: "800px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "windy-hill-preserve", text: "Windy Hill Preserve", className: "map-poi-park", style: { left: "336px", top: "568px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "foothills-park", text: "Foothills Park", className: "map-poi-park", style: { left: "214px", top: "559px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "rancho-san-antonio-country-park", text: "Rancho San Antonio Country Park", className: "map-poi-park", style: { left: "113px", top: "674px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "baylands-nature-preserve", text: "Baylands Nature Preserve", className: "map-poi-park", style: { left: "567px", top: "1073px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "don-edwards-san-francisco-bay-national-wildlife-refuge", text: "Don Edwards San Francisco Bay National Wildlife Refuge", className: "map-poi-park", style: { left: "381px", top: "979px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "coyote-hills-regional-park", text: "Coyote Hills Regional Park", className: "map-poi-park", style: { left: "324px", top: "209px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "garin-creek-regional", text: "Garin/ Creek Regional", className: "map-poi-park", style: { left: "150px", top: "1108px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "russian-ridge-preserve", text: "Russian Ridge Preserve", className: "map-poi-park", style: { left: "458px", top: "397px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "long-ridge-open-space-preserve", text: "Long Ridge Open Space Preserve", className: "map-poi-park", style: { left: "380px", top: "371px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "castle-rock-state-park", text: "Castle Rock State Park", className: "map-poi-park", style: { left: "530px", top: "923px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "el-sereno-space-preserve", text: "El Sereno Space Preserve", className: "map-poi-park", style: { left: "70px", top: "218px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "sanborn-county-park", text: "Sanborn County Park", className: "map-poi-park", style: { left: "601px", top: "702px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "skyline-ridge-preserve", text: "Skyline Ridge Preserve", className: "map-poi-park", style: { left: "378px", top: "777px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "purisima-creek-redwoods-preserve", text: "Purisima Creek Redwoods Preserve", className: "map-poi-park", style: { left: "538px", top: "994px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "butano-state-park", text: "Butano State Park", className: "map-poi-park", style: { left: "100px", top: "251px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", textAlign: "center" } },
  { key: "stanford-university", text: "Stanford University", className: "map-poi-school", style: { left: "318px", top: "588px", fontSize: "10px", fontWeight: "600", lineHeight: "12px", textAlign: "center" } },
  { key: "greco-island", text: "Greco Island", className: "map-poi-island", style: { left: "438px", top: "371px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", letterSpacing: "0.04em" } },
  { key: "bair-island", text: "Bair Island", className: "map-poi-island", style: { left: "333px", top: "265px", fontSize: "9px", fontWeight: "500", lineHeight: "11px", letterSpacing: "0.04em" } },
]);

/**
 * Reduces the phone's daytime, which is typed as an open string, to the two values the map has
 * pictures and classes for. The picture address and the theme class both go through here, so they
 * cannot disagree about the time of day.
 */
export function getMapDaytime(): 'day' | 'night' {
  // Only the exact text "night" counts; "Night", "evening" or a phone that is not there yet all
  // give "day".
  return phone?.daytime === 'night' ? 'night' : 'day';
}

/** The settings' language when the map has its own names for it, else "en". */
export function getMapLanguage(): string {
  // Read anew on each call, so a changed setting shows in the next address. Without a settings
  // object this is undefined and the check below has to decide on that.
  const language = settings?.language;
  // The cast relies on `hasMapLanguage` having accepted the value first. The result becomes part
  // of a file name, and nothing here checks that the picture exists, so each accepted language
  // needs both a day and a night picture, and "en" needs them as the fallback.
  return hasMapLanguage(language) ? (language as string) : 'en';
}

/**
 * Joins language and daytime into a relative address. With a language the map does not have and
 * the phone at night, it gives "assets/svg/phone/map/en-night.png".
 */
export function getMapBackgroundAddress(): string {
  return `assets/svg/phone/map/${getMapLanguage()}-${getMapDaytime()}.png`;
}

/**
 * Builds a new style object on each call, ready to be bound to an element; it does not update
 * itself when the language or daytime changes later.
 */
export function getMapBackgroundStyle(): { backgroundImage: string } {
  // `encodeURI` leaves the slashes alone but escapes spaces and double quotes, so the address
  // cannot end the quoted `url("...")` early. It also escapes percent signs, so the address must
  // arrive unencoded or it would be encoded twice.
  return { backgroundImage: `url("${encodeURI(getMapBackgroundAddress())}")` };
}

/**
 * Takes the daytime from `getMapDaytime` rather than from the phone, so an unexpected daytime gets
 * the day class along with the day picture.
 */
export function getMapThemeClass(): 'map-night' | 'map-day' {
  return getMapDaytime() === 'night' ? 'map-night' : 'map-day';
}

/** A copy of every place label with its text in the current language. */
export function getMapLabels(): MapLabel[] {
  // The order of the spreads matters: the row first, then its own copy of the style, and the
  // translated text last so that it wins over the English one. Without the style copy, a caller
  // moving a label would move it in the shared table. A row without a style gets no `style` key at
  // all: "palo-alto" comes out with just `key` and `text`.
  return MAP_LABELS.map((row) => ({ ...row, ...(row.style ? { style: { ...row.style } } : {}), text: getMapLabelText(row) }));
}

// This publishes the shared table itself, with its English texts, not a copy. Readers that want
// the current language need `getMapLabels`.
publish('MAP_LABELS', MAP_LABELS);
// From here on the functions are published, not their results, so a caller gets the state at the
// time of its call. The names are plain strings: renaming a function does not rename its published
// entry.
publish('getMapDaytime', getMapDaytime);
publish('getMapLanguage', getMapLanguage);
publish('getMapBackgroundAddress', getMapBackgroundAddress);
publish('getMapBackgroundStyle', getMapBackgroundStyle);
publish('getMapThemeClass', getMapThemeClass);
publish('getMapLabels', getMapLabels);
