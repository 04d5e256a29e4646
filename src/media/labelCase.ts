/**
 * Kebab case for analytics labels: lower-case words joined by hyphens, the
 * form of every other label the app reports ("start-video").
 * "Glaucoma UK: Living with Glaucoma" gives "glaucoma-uk-living-with-glaucoma".
 *
 * Words are runs of letters and digits in any script; everything else
 * separates them, except apostrophes, which stay inside their word
 * ("Children's" is "childrens", not "children-s"). A change from a small to a
 * capital letter also starts a word ("eyeDrops", "NHSLeaflet").
 */
export function kebabCase(text: string): string {
  const words = text
    .replace(/['\u2019]/g, '')
    .replace(/(\p{Ll}|\p{N})(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
    .match(/[\p{L}\p{N}\p{M}]+/gu);
  return (words ?? []).map((word) => word.toLowerCase()).join('-');
}
