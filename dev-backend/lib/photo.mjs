// Ingredient extraction from a photo. There is no vision model here: any real
// picture yields the same sample, chosen so that it ranks several recipes.
import { HttpError } from './http.mjs';

export const SAMPLE_INGREDIENTS = {
  en: ['tomatoes', 'mozzarella', 'basil', 'eggs', 'baby spinach', 'red onion', 'garlic', 'lemon'],
  it: ['pomodori', 'mozzarella', 'basilico', 'uova', 'spinaci novelli', 'cipolla rossa', 'aglio', 'limone'],
};

// Told apart by their first bytes, since the app labels every upload
// application/octet-stream.
const SIGNATURES = [
  ['jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
  ['heic', (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' && /^(hei|hev|mif|msf|avi)/.test(b.subarray(8, 12).toString('latin1'))],
  ['bmp', (b) => b.subarray(0, 2).toString('latin1') === 'BM'],
];

export function imageKind(bytes) {
  if (bytes.length < 12) return null;
  return SIGNATURES.find(([, test]) => test(bytes))?.[0] ?? null;
}

export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

// `request` is a web Request holding the raw multipart body.
export async function extractIngredients(request) {
  const type = request.headers.get('content-type') ?? '';
  if (!/^multipart\/form-data/i.test(type)) {
    throw new HttpError(400, 'Send the picture as multipart/form-data in the field "input_image"');
  }
  let form;
  try {
    form = await request.formData();
  } catch {
    throw new HttpError(400, 'The multipart body cannot be read');
  }
  const file = form.get('input_image');
  if (file === null || typeof file === 'string') {
    throw new HttpError(400, 'No picture received: the form has no file in the field "input_image"');
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length === 0) throw new HttpError(400, 'The picture in "input_image" is empty');
  if (imageKind(bytes) === null) {
    throw new HttpError(415, 'The file in "input_image" is not a picture (JPEG, PNG, WebP, GIF, HEIC or BMP expected)');
  }
  const language = form.get('user_language');
  return { language: typeof language === 'string' ? language : null };
}
