import type { AssetImage } from '../../ui/screenChrome';

// The pictures of the app's own assets that open in the full-screen viewer, by the name its route
// is given.
export const VIEWER_ASSETS = {
  maplaout: require('../../../assets/imgs/maplaout.png') as AssetImage,
} as const;

export type ViewerAsset = keyof typeof VIEWER_ASSETS;
