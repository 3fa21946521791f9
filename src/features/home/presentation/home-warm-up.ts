import { assetUrl } from '@/core/platform/asset-url';
import { CENTRE_BUTTON_PICTURE_URL } from '@/core/shell/navigation-shell';
import { GENERIC_AVATAR_URL } from '@/features/tasks/presentation/avatar-circle';
import { CATEGORY_ITEMS } from './category-section';
import { HEADER_PICTURE_URL } from './home-header';
import { MEETING_ICON_URL } from './upcoming-meeting-section';
import { WEATHER_PATTERN_URL, WEATHER_SUN_URL } from './weather-card';

/** Every picture the dashboard, and the shell it opens in, show as an image on arrival. */
export const HOME_PICTURES: readonly string[] = [
  CENTRE_BUTTON_PICTURE_URL,
  HEADER_PICTURE_URL,
  WEATHER_PATTERN_URL,
  WEATHER_SUN_URL,
  ...CATEGORY_ITEMS.map((item) => assetUrl(item.icon)),
  MEETING_ICON_URL,
  GENERIC_AVATAR_URL,
];

/** The faces (weight and family, as theme.css names them) the dashboard's texts are set in. */
export const HOME_TYPEFACES: readonly string[] = [
  '300 1em Lexend',
  '400 1em Lexend',
  '600 1em Lexend',
  '800 1em Lexend',
  '400 1em "DM Sans"',
  '600 1em "DM Sans"',
  '400 1em Abel',
  '400 1em ABeeZee',
  '400 1em "Abril Fatface"',
];

// Held for the app's life: the document reuses a loaded picture by its address while it is in use.
const warmed: HTMLImageElement[] = [];

/**
 * Fetches and decodes the dashboard's pictures and typefaces ahead, so the frame that shows it after
 * sign-in neither lays out again nor stalls as each one comes in. Once per process; whatever fails is
 * left for the dashboard to fetch itself.
 */
export async function warmHomeScreen(doc: Document = document): Promise<void> {
  if (warmed.length > 0) return;
  const pictures = HOME_PICTURES.map((src) => {
    const image = doc.createElement('img');
    image.src = src;
    warmed.push(image);
    return typeof image.decode === 'function' ? image.decode() : Promise.resolve();
  });
  const faces = doc.fonts ? HOME_TYPEFACES.map((face) => doc.fonts.load(face)) : [];
  await Promise.allSettled([...pictures, ...faces]);
}
