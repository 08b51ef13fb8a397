/**
 * Story-graph catalogs, one per game id: the titled story points of each episode (a node per
 * `@graph title` label, with that title) and the edges between them. Data only.
 *
 * The entries are merged into a table that may already exist on the page, replacing entries
 * of the same game id.
 */
import { getPublished, publish } from '../globals';
import { isRecord } from '../records';

type Catalog = Record<string, unknown>;

const CATALOGS: Record<string, Catalog> = {
  qlm: {
    version: 1,
    id: 'qlm',
    nodes: [
      { id: 1, label: '$Dream_2', title: 'A Message from Dream' },
      { id: 2, label: '$Zodaz_1', title: 'Zodaz Checks In' },
      { id: 3, label: '$Ep1_end_qlm', title: 'To Be Continued' },
      { id: 4, label: '$Ep1_start_qlm', title: 'Lantern Night' },
      { id: 5, label: '$intro_0_post_prologue', title: 'The Morning After' },
      { id: 6, label: '$Zozudoda_2', title: 'Zozudoda Wants to Talk' },
      { id: 7, label: '$Rira_2', title: 'The Gull Café' },
    ],
    episodes: [
      {
        key: 'ep1',
        number: 1,
        title: 'Episode 1',
        nodes: [1, 2, 3, 4, 5, 6, 7],
        edges: [
          [2, 7, 0],
          [4, 5, 0],
          [5, 1, 1],
          [5, 2, 1],
          [5, 6, 1],
          [6, 7, 0],
          [7, 3, 0],
        ],
      },
    ],
  },
  '48kvd': {
    version: 1,
    id: '48kvd',
    nodes: [],
    episodes: [],
  },
};

/** The version of the story-graph progress kept in the cross-save record. */
export const PERSISTENT_GRAPH_VERSION = 2;

const existing = getPublished('STORY_GRAPH_CATALOGS');

export const STORY_GRAPH_CATALOGS: Record<string, Catalog> = isRecord(existing) ? (existing as Record<string, Catalog>) : {};

for (const gameId of Object.keys(CATALOGS)) STORY_GRAPH_CATALOGS[gameId] = CATALOGS[gameId];

publish('STORY_GRAPH_CATALOGS', STORY_GRAPH_CATALOGS);
