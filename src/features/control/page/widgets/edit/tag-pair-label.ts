import type { TagPairModel } from '#features/home/domain/model/tag-pair-model';

/**
 * The heading of a tag pair's row in the save dialog: the pair's name as words, first letter
 * upper-cased; none when the name is blank or made only of its own tags' words.
 */
export function tagPairLabel(
  pair: Pick<TagPairModel, 'name' | 'firstTag' | 'secondTag'>,
): string | undefined {
  const name = pair.name.trim();
  if (name === '') return undefined;
  const words = name.split(/[_\-\s]+/).filter((word) => word !== '');
  const tagWords = new Set(
    [pair.firstTag, pair.secondTag].flatMap((tag) => (tag ? [tag.name.trim().toLowerCase()] : [])),
  );
  if (words.length > 0 && words.every((word) => tagWords.has(word.toLowerCase()))) return undefined;
  const label = words.join(' ');
  return label === '' ? undefined : label.charAt(0).toUpperCase() + label.slice(1);
}
