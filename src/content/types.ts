/**
 * The records of the content export, as the app reads them after
 * `readPageFile` has filled in the defaults for missing fields.
 */

export interface MediaItem {
  mediaItemUrl: string;
}

export interface MenuItemRecord {
  url: string;
  label: string;
}

export interface MenuRecord {
  id?: string;
  name?: string;
  menuItems?: { nodes?: MenuItemRecord[] };
}

export interface Menus {
  nodes: MenuRecord[];
}

export interface ChildPageEdge {
  node: { slug: string };
}

export interface ChildPages {
  edges?: ChildPageEdge[];
}

/** Custom fields of a block; which keys are present depends on the block name. */
export interface AcfFields {
  // acf/reference
  reference?: string;
  // acf/causes
  causes_block?: { text: string; icon: MediaItem | null }[];
  // acf/advice, acf/carousel
  content?: string;
  // acf/team
  team_member?: { image: MediaItem | null; name: string }[];
  // acf/carousel
  kitchen_label?: string;
  shopping_label?: string;
  stairs_label?: string;
  street_label?: string;
  scenario_label?: string;
  exit_scenario?: string;
  show_whats_missing?: string;
  start_again?: string;
  view_label?: string;
  // acf/carouselend
  carouselEnd?: { image: MediaItem | null; title: string; link: string }[];
  // acf/video
  video?: MediaItem | null;
  /** What the clip shows, in words; "" when the export has none. */
  video_description?: string;
  start?: string;
  continue_watching?: string;
  watch_again?: string;
  further_info_text?: string;
  further_info_url?: { uri: string } | null;
  // acf/pagination
  pagination?: string;
}

export interface BlockRecord {
  name?: string;
  originalContent?: string;
  saveContent?: string;
  attributes?: { className?: string };
  innerBlocks?: BlockRecord[];
  acf?: AcfFields;
  /** "acf/notes" carries its text colour on the record itself. */
  color?: string;
}

export interface PageRecord {
  id?: string;
  title?: string;
  uri?: string;
  childPages: ChildPages;
  blocks: BlockRecord[];
}

export interface PageData {
  menus: Menus;
  page: PageRecord;
}

export interface PageContext {
  id?: string;
  title?: string;
  uri?: string;
  slug?: string;
  pageData?: PageData;
}

export interface PageDataFile {
  componentChunkName?: string;
  path: string;
  result: { pageContext: PageContext };
  staticQueryHashes: string[];
}

export interface GlobalTranslations {
  nextButton: string;
  backButton: string;
  menu: string;
  termsAndConditions: string;
  startTheTest: string;
  skipTheTest: string;
  referencesTitle: string;
  exitPopupTitle: string;
  exitPopupCopy: string;
  exitPopupBackButton: string;
  exitPopupProceedButton: string;
  viewLabel: string;
  combinedBackgroundImage: MediaItem;
  leftEyeBackgroundImage: MediaItem;
  rightEyeBackgroundImage: MediaItem;
}

export interface AppData {
  webpackCompilationHash: string;
}
