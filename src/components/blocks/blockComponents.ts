import type { ComponentType } from 'react';
import type { PageContext } from '../../content';
import type { BlockProps } from './blockProps';
import { lazyBlock, lazyBlocksOf } from './lazyBlock';
import { AdviceBlock } from './adviceBlock';
import { Buttons } from './buttons';
import { CauseGlaucoma } from './causeGlaucoma';
import { Columns } from './columns';
import { CopyBlock } from './copyBlock';
import { Group } from './Group';
import { HeroImage } from './heroImage';
import { MediaText } from './mediaText';
import { NoteBlock } from './noteBlock';
import { Pagination } from './pagination';
import { ReferenceBlock } from './ReferenceBlock';
import { TeamBlock } from './teamBlock';
import { TitleBlock } from './titleBlock';

// The demonstrators and the media blocks stand on a few pages each: they come in bundles of their own.
const RubTest = lazyBlock('RubTest', () => import('../../demonstrators/RubTest').then((m) => m.RubTest));
const Carousel = lazyBlock('carousel', () => import('../../demonstrators/carousel').then((m) => m.Carousel));
const EyeTest = lazyBlock('eye-test', () => import('../../demonstrators/eye-test').then((m) => m.EyeTest));
const VideoPlayer = lazyBlock('videoPlayer', () => import('../../media/videoPlayer').then((m) => m.VideoPlayer));
const FurtherInfo = lazyBlock('furtherInfo', () => import('../../media/furtherInfo').then((m) => m.FurtherInfo));

/** The component of each block name. A name that is not here is never shown. */
export const blockComponents: Readonly<Record<string, ComponentType<BlockProps> | undefined>> = {
  'core/columns': Columns,
  'core/group': Group,
  'core/image': HeroImage,
  'core/paragraph': CopyBlock,
  'core/heading': TitleBlock,
  'core/media-text': MediaText,
  'acf/pagination': Pagination,
  'acf/notes': NoteBlock,
  'acf/team': TeamBlock,
  'acf/causes': CauseGlaucoma,
  'acf/advice': AdviceBlock,
  'core/buttons': Buttons,
  'acf/reference': ReferenceBlock,
  'acf/rubtest': RubTest,
  'acf/carousel': Carousel,
  'acf/eye': EyeTest,
  'acf/video': VideoPlayer,
  'acf/carouselend': FurtherInfo,
};

/** The component of a block name, or undefined for a name without an entry. */
export function blockComponentFor(name: string | undefined): ComponentType<BlockProps> | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(blockComponents, name)
    ? blockComponents[name]
    : undefined;
}

/** Loads the bundles of the blocks a page shows, so that the page renders whole at once. */
export async function preparePage(pageContext: PageContext): Promise<void> {
  await Promise.all(lazyBlocksOf(pageContext, blockComponentFor).map((block) => block.load()));
}

/** The names of the script bundles a page needs besides the app's own. */
export function pageBundles(pageContext: PageContext): string[] {
  return lazyBlocksOf(pageContext, blockComponentFor).map((block) => block.bundle);
}
