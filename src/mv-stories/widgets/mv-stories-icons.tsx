import { registerAssets } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';

const STAR = 'packages/mv_stories/assets/icons/star.svg';
const STAR_STROKE = 'packages/mv_stories/assets/icons/star-stroke.svg';

// Icon drawings are tinted when shown; their own fill only marks the shape.
const SHAPE = rgbHex(MvPalette.black);
const STAR_PATH = 'M16 1.5l4.3 9.1 9.9 1.3-7.3 6.9 1.9 9.8L16 23.8l-8.8 4.8 1.9-9.8-7.3-6.9 9.9-1.3z';

registerAssets({
  svgs: {
    [STAR]: `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="${STAR_PATH}" fill="${SHAPE}"/></svg>`,
    [STAR_STROKE]: `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="${STAR_PATH}" fill="none" stroke="${SHAPE}" stroke-width="1.2" stroke-linejoin="round"/></svg>`,
  },
});

/** The kit's icon view with the stories' two star drawings. */
export class StoryIcons extends KitIcons {
  static override get star() {
    return STAR;
  }
  static get starStroke() {
    return STAR_STROKE;
  }
}
