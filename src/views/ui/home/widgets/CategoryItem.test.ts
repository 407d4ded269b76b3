/*
 * Checks which file name `categoryPictureFile` picks as the number of media files and the logo id
 * vary.
 */
import { Content } from '@/application/data/model/common/Content';
import { Media } from '@/application/data/model/common/Media';

import { categoryPictureFile } from './CategoryItem';

const media = (id: number) => Media.create({ id, fileName: `picture-${id}.png` });

// Columns: title, media ids, logo id, expected file. Id 99 matches nothing, yet the single file is
// used, as the logo id counts only among several.
test.each<[string, number[], number | undefined, string]>([
  ['no media', [], 12, ''],
  ['its only media file, whatever the logo id', [11], 99, 'picture-11.png'],
  ['among several, the logo', [11, 12], 12, 'picture-12.png'],
  ['among several, none being the logo', [11, 12], 13, ''],
  ['among several, no logo id', [11, 12], undefined, ''],
])('a category with %s shows %j', (_, ids, logoId, file) => {
  expect(categoryPictureFile(Content.create({ media: ids.map(media), logoId }))).toBe(file);
});
