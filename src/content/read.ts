import type { BlockRecord, GlobalTranslations, MediaItem, Menus, PageContext, PageData, PageDataFile } from './types';

/**
 * The one place where incomplete records get their defaults, so that every
 * component receives complete, typed records.
 */

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readBlock(raw: unknown): BlockRecord {
  if (!isRecord(raw)) return {};
  const block = { ...raw } as BlockRecord & Json;
  block.innerBlocks = Array.isArray(raw.innerBlocks) ? raw.innerBlocks.map(readBlock) : [];
  if (raw.name === 'acf/video') {
    // Older exports carry no description; the clip then says only that it plays or has ended.
    const acf = isRecord(raw.acf) ? raw.acf : {};
    block.acf = { ...acf, video_description: text(acf.video_description) };
  }
  return block;
}

function readMenus(raw: unknown): Menus {
  if (!isRecord(raw) || !Array.isArray(raw.nodes)) return { nodes: [] };
  return { nodes: raw.nodes.filter(isRecord) as Menus['nodes'] };
}

function readPageData(raw: unknown): PageData {
  const data = isRecord(raw) ? raw : {};
  const page = isRecord(data.page) ? data.page : {};
  return {
    menus: readMenus(data.menus),
    page: {
      ...(page as object),
      childPages: isRecord(page.childPages) ? (page.childPages as PageData['page']['childPages']) : {},
      blocks: Array.isArray(page.blocks) ? page.blocks.map(readBlock) : [],
    },
  };
}

/** A page-data file with defaults filled in; null when the file is not a page. */
export function readPageFile(raw: unknown): PageDataFile | null {
  if (!isRecord(raw) || typeof raw.path !== 'string') return null;
  const result = isRecord(raw.result) ? raw.result : {};
  const context = isRecord(result.pageContext) ? result.pageContext : {};
  const pageContext: PageContext = { ...(context as PageContext) };
  pageContext.pageData = readPageData(context.pageData);
  return {
    componentChunkName: text(raw.componentChunkName),
    path: raw.path,
    result: { pageContext },
    staticQueryHashes: Array.isArray(raw.staticQueryHashes)
      ? raw.staticQueryHashes.filter((h): h is string => typeof h === 'string')
      : [],
  };
}

function readMedia(raw: unknown): MediaItem {
  return { mediaItemUrl: isRecord(raw) ? text(raw.mediaItemUrl) : '' };
}

/** The interface texts of a static query result; missing texts are empty. */
export function readGlobalTranslations(raw: unknown): GlobalTranslations {
  const data = isRecord(raw) && isRecord(raw.data) ? raw.data : {};
  const wordpress = isRecord(data.wordpress) ? data.wordpress : {};
  const options = isRecord(wordpress.options) ? wordpress.options : {};
  const t = isRecord(options.GlobalTranslations) ? options.GlobalTranslations : {};
  return {
    nextButton: text(t.nextButton),
    backButton: text(t.backButton),
    menu: text(t.menu),
    termsAndConditions: text(t.termsAndConditions),
    startTheTest: text(t.startTheTest),
    skipTheTest: text(t.skipTheTest),
    referencesTitle: text(t.referencesTitle),
    exitPopupTitle: text(t.exitPopupTitle),
    exitPopupCopy: text(t.exitPopupCopy),
    exitPopupBackButton: text(t.exitPopupBackButton),
    exitPopupProceedButton: text(t.exitPopupProceedButton),
    viewLabel: text(t.viewLabel),
    combinedBackgroundImage: readMedia(t.combinedBackgroundImage),
    leftEyeBackgroundImage: readMedia(t.leftEyeBackgroundImage),
    rightEyeBackgroundImage: readMedia(t.rightEyeBackgroundImage),
  };
}

/** The address of a media field; a null or missing field gives an empty address. */
export function mediaUrl(item: MediaItem | null | undefined): string {
  return item?.mediaItemUrl ?? '';
}
