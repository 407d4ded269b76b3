// The picture of the app's notification, written where the notifications module reads it: one file
// in the temporary directory, replaced by the next picture.
import { File, Paths } from 'expo-file-system';

const PICTURE_FILE = 'temp_image_vrn.png';

// What is used of expo-file-system's File; the web type check sees its empty web stand-ins.
interface PictureFile {
  readonly uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}

/** Writes the picture and gives the file's address. */
export async function writeNotificationPicture(picture: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, PICTURE_FILE) as unknown as PictureFile;
  file.create({ overwrite: true });
  file.write(picture);
  return file.uri;
}
