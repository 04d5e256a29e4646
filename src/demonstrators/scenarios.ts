import { REGIONS, type RegionKey } from './previewRegions';

/** One everyday scene of the scenario demonstrator. */
export interface ScenarioDefinition {
  /** The scenario's folder under /images/. */
  name: string;
  background: string;
  /** Object pictures, for the regions that hold one. */
  objects: Partial<Record<RegionKey, string>>;
  /** Blur pictures, one per region. */
  overlays: Record<RegionKey, string>;
  /** What the scene's picture shows, without its objects. */
  description: string;
  /** What each object picture shows, for the regions that hold one. */
  objectNames: Partial<Record<RegionKey, string>>;
}

export type ScenarioKey = 'Kitchen' | 'Shopping' | 'Stairs' | 'Street';

type ScenarioEntry = Omit<ScenarioDefinition, 'overlays'>;

const SCENARIOS: Record<ScenarioKey, ScenarioEntry> = {
  Kitchen: {
    name: 'kitchen',
    background: '/images/kitchen/background.jpg',
    description: 'A kitchen: wall cupboards either side of a window, and a worktop over a row of cupboards.',
    objectNames: {
      centerLeft: 'the coffee maker',
      centerCenter: 'the three storage jars',
      centerRight: 'the red kettle on the hob',
    },
    objects: {
      centerLeft: '/images/kitchen/coffee-maker.png',
      centerCenter: '/images/kitchen/coffee-containers.png',
      centerRight: '/images/kitchen/kettle-stove.png',
    },
  },
  Stairs: {
    name: 'stairs',
    background: '/images/stairs/background.jpg',
    description: 'A staircase with a banister, a picture on the wall and a small table at the foot of the stairs.',
    objectNames: {
      centerLeft: 'the book and the phone on the table',
      centerRight: 'the potted plant on a step',
    },
    objects: {
      centerLeft: '/images/stairs/book-phone.png',
      centerRight: '/images/stairs/plant-pot.png',
    },
  },
  Shopping: {
    name: 'supermarket',
    background: '/images/supermarket/background.jpg',
    description: 'A supermarket aisle between shelves full of goods.',
    objectNames: {
      centerCenter: 'the person in the aisle',
      bottomRight: 'the red basket on the floor',
      bottomLeft: 'the yellow warning sign on the floor',
    },
    objects: {
      centerCenter: '/images/supermarket/person.png',
      bottomRight: '/images/supermarket/basket.png',
      bottomLeft: '/images/supermarket/yellowsign.png',
    },
  },
  Street: {
    name: 'road',
    background: '/images/road/background.png',
    description: 'A street: houses and a tree behind the pavement, and a road in front.',
    objectNames: {
      centerRight: 'the motorbike on the road',
      bottomLeft: 'the bench by the road',
    },
    objects: {
      centerRight: '/images/road/motorbike.png',
      bottomLeft: '/images/road/bench.png',
    },
  },
};

export function isScenarioKey(key: string): key is ScenarioKey {
  return Object.prototype.hasOwnProperty.call(SCENARIOS, key);
}

/** The blur pictures of a scenario folder, one per region. */
export function overlaysOf(folder: string): Record<RegionKey, string> {
  const overlays = {} as Record<RegionKey, string>;
  for (const { key, blurFile } of REGIONS) overlays[key] = `/images/${folder}/${blurFile}`;
  return overlays;
}

/** The full definition of a scenario; undefined for a key that names none. */
export function scenarioDefinition(key: string): ScenarioDefinition | undefined {
  if (!isScenarioKey(key)) return undefined;
  const entry = SCENARIOS[key];
  return {
    ...entry,
    objects: { ...entry.objects },
    objectNames: { ...entry.objectNames },
    overlays: overlaysOf(entry.name),
  };
}

/** The chooser's cards, in order; `label` is the scenario key. */
export const SCENARIO_CARDS: readonly {
  src: string;
  label: ScenarioKey;
  field: 'kitchen_label' | 'shopping_label' | 'stairs_label' | 'street_label';
}[] = [
  { src: '/static/kitchen-d981015187ecd0c47804f51af0edf34a.png', label: 'Kitchen', field: 'kitchen_label' },
  { src: '/static/shopping-658249d6577fd16c86c5238470bec0e3.png', label: 'Shopping', field: 'shopping_label' },
  { src: '/static/stairs-8fb563633f369761416f3c59b9e182eb.png', label: 'Stairs', field: 'stairs_label' },
  { src: '/static/street-076f56927f7e3042f7e5ca5835548c3f.png', label: 'Street', field: 'street_label' },
];
