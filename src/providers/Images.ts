/*
 * Pairs a light and a dark picture under each name and resolves them to one record per theme, in
 * the same way as the colours. The `require` calls take literal paths because Metro resolves
 * assets at build time.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ThemeName } from './Colors';

interface PicturePair {
  dark: ImageSourcePropType;
  light: ImageSourcePropType;
}

/** The themed pictures; each dark file carries "-dark" before its extension. */
export const Images = {
  matchingBackground1: {
    light: require('../../resources/images/matching-background-1.png'),
    dark: require('../../resources/images/matching-background-1-dark.png'),
  },
  matchingBackground2: {
    light: require('../../resources/images/matching-background-2.png'),
    dark: require('../../resources/images/matching-background-2-dark.png'),
  },
  matchingBackground3: {
    light: require('../../resources/images/matching-background-3.png'),
    dark: require('../../resources/images/matching-background-3-dark.png'),
  },
  selectPhoto: {
    light: require('../../resources/images/select-photo.png'),
    dark: require('../../resources/images/select-photo-dark.png'),
  },
} satisfies Record<string, PicturePair>;

export type ImageName = keyof typeof Images;

export type Pictures = Record<ImageName, ImageSourcePropType>;

/**
 * Keeps the names and takes one side of each pair: for "dark", `selectPhoto` becomes the source of
 * "select-photo-dark.png".
 */
function picturesOf(theme: ThemeName): Pictures {
  const entries = Object.entries(Images).map(([name, pair]) => [name, pair[theme]]);
  return Object.fromEntries(entries) as Pictures;
}

/**
 * Built once at load, so repeated lookups for a theme return the identical object and do not upset
 * memoised values.
 */
const pictures: Record<ThemeName, Pictures> = {
  light: picturesOf('light'),
  dark: picturesOf('dark'),
};

export function getImages(theme: ThemeName): Pictures {
  return pictures[theme];
}
