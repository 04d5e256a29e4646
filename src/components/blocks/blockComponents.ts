import type { ComponentType } from 'react';
import type { BlockProps } from './blockProps';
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
import { Carousel } from '../../demonstrators/carousel';
import { EyeTest } from '../../demonstrators/eye-test';
import { RubTest } from '../../demonstrators/RubTest';
import { FurtherInfo } from '../../media/furtherInfo';
import { VideoPlayer } from '../../media/videoPlayer';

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
  return name !== undefined && Object.hasOwn(blockComponents, name) ? blockComponents[name] : undefined;
}
