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
}

export type ScenarioKey = 'Kitchen' | 'Shopping' | 'Stairs' | 'Street';

type ScenarioEntry = Omit<ScenarioDefinition, 'overlays'>;

const SCENARIOS: Record<ScenarioKey, ScenarioEntry> = {
  Kitchen: {
    name: 'kitchen',
    background: '/images/kitchen/background.jpg',
    objects: {
      centerLeft: '/images/kitchen/coffee-maker.png',
      centerCenter: '/images/kitchen/coffee-containers.png',
      centerRight: '/images/kitchen/kettle-stove.png',
    },
  },
  Stairs: {
    name: 'stairs',
    background: '/images/stairs/background.jpg',
    objects: {
      centerLeft: '/images/stairs/book-phone.png',
      centerRight: '/images/stairs/plant-pot.png',
    },
  },
  Shopping: {
    name: 'supermarket',
    background: '/images/supermarket/background.jpg',
    objects: {
      centerCenter: '/images/supermarket/person.png',
      bottomRight: '/images/supermarket/basket.png',
      bottomLeft: '/images/supermarket/yellowsign.png',
    },
  },
  Street: {
    name: 'road',
    background: '/images/road/background.png',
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
  return { ...entry, objects: { ...entry.objects }, overlays: overlaysOf(entry.name) };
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
