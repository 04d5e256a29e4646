export * from './types';
export * from './addressing';
export { readPageFile, readGlobalTranslations, mediaUrl } from './read';
export { useGlobalTranslations, setGlobalTranslations } from './globalTranslations';
export { appName, documentTitle, pageName } from './pageTitle';
export { decodeEntities } from './entities';
